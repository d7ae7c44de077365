/*
 * Lays out a rating screen purely from its props: it loads nothing and keeps no state, so the
 * product and shop views own their data and pass it down. The status and the refresh go to the
 * list body, which wraps the banner, the summary and the reviews. The single optional
 * `onWriteReview` drives two controls, the pen in the app bar and the button in the summary.
 */
import { Box, IconButton, SvgIcon } from '@mui/material';
import type { NuvStatus } from '../../api/common/nuv_status';
import { nuvBannerSize } from '../../platform/ads/index';
import { Utils } from '../../utils/utils';
import type { Rating } from '../../viewobject/rating';
import type { RatingDetail } from '../../viewobject/rating_detail';
import type { ShopRating } from '../../viewobject/shop_rating';
import { NuvPageFrame } from '../common/base/nuv_page_frame';
import { NuvListBody } from '../common/list/nuv_list_body';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { HeaderWidget } from './header_widget';
import { RatingListItem } from './rating_list_item';

/**
 * What the product and the shop rating lists draw alike: the app bar's pen, the banner, the summary
 * and one page of reviews. Writing is off (`onWriteReview` unset) until the reviewed record has loaded.
 */
export function RatingListPage({
  status,
  ratings,
  ratingDetail,
  onRefresh,
  onWriteReview,
}: {
  status: NuvStatus;
  /**
   * Each row is keyed by the review's id, with its index as the fallback for one that has none.
   */
  ratings: readonly (Rating | ShopRating)[];
  /**
   * Comes from the reviewed record, not from the reviews, so it may still be missing when they are
   * here; the summary is then an empty box.
   */
  ratingDetail: RatingDetail | null | undefined;
  onRefresh: () => Promise<unknown>;
  /**
   * Undefined is the off switch: it disables the pen and turns `canWrite` false, so both controls
   * change together.
   */
  onWriteReview: (() => void) | undefined;
}) {
  return (
    <NuvPageFrame
      appBar={{
        title: Utils.getString('rating_list__title'),
        color: 'nuv.heading',
        actions: [
          <IconButton
            key="write"
            color="inherit"
            aria-label={Utils.getString('rating_list__write_review')}
            disabled={onWriteReview === undefined}
            onClick={onWriteReview}
          >
            <SvgIcon aria-hidden>
              <path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75ZM20.7 7.04a1 1 0 0 0 0-1.41l-2.33-2.33a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75Z" />
            </SvgIcon>
          </IconButton>,
        ],
      }}
    >
      <Box
        sx={{
          flex: 1,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'nuv.page',
        }}
      >
        <NuvListBody status={status} onRefresh={onRefresh}>
          <NuvAdMobBannerWidget adSize={nuvBannerSize} />
          <HeaderWidget
            ratingDetail={ratingDetail}
            canWrite={onWriteReview !== undefined}
            onWriteReview={() => onWriteReview?.()}
          />
          <Box
            component="ul"
            aria-label={Utils.getString('rating_list__title')}
            sx={{ listStyle: 'none', m: 0, p: 0 }}
          >
            {ratings.map((rating, index) => (
              <li key={rating.id ?? index}>
                <RatingListItem rating={rating} />
              </li>
            ))}
          </Box>
        </NuvListBody>
      </Box>
    </NuvPageFrame>
  );
}
