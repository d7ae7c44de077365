/*
 * Lays out the shop page below its picture: a header card with the rating and today's hours, the
 * map, address and contact tiles, a branch card and the reviews. ShopInfoView follows the
 * animation controller and turns its value into opacity and offset for all of them together. The
 * smaller components take the record or the rating provider as props and keep no state. Presses on
 * ratings and branches go up through callbacks, so the navigation stays with the page that passes
 * them in.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Box, ButtonBase, Card, Divider, Typography } from '@mui/material';
import type { ShopRatingProvider } from '../../provider/shop_rating/shop_rating_provider';
import { Utils } from '../../utils/utils';
import { ratingSummaryText } from '../common/rating_summary_text';
import type { ShopInfo } from '../../viewobject/shop_info';
import { bodyOpacity, type NuvAnimationController } from '../common/nuv_animation_controller';
import { NuvPriceLevelMarks } from '../common/list/nuv_price_level_marks';
import { prefersReducedMotion } from '../common/list/reduced_motion';
import { NUVButtonWidget } from '../common/nuv_button_widget';
import { SmoothStarRating } from '../common/smooth_star_rating';
import { AddressTileView } from './address_tile_view';
import { ContactUsTileView } from './contact_us_tile_view';
import { CustomerReviewListItem } from './customer_review_list_item';
import { ShopLocationMap } from './shop_location_map';
import { hasBranches, mapPositionOf, starValueOf, todayHours } from './shop_info_rules';

export interface ShopInfoViewProps {
  shopInfo: ShopInfo;
  ratingProvider: ShopRatingProvider;
  /**
   * Made by the page, which also gives it to its back handler; this view starts it and follows its
   * value.
   */
  animationController: NuvAnimationController;
  /** Opens the shop's full review list for this id and reloads what it changed. */
  onOpenRatings: (shopId: string) => void;
  onOpenBranches: () => void;
  /** The page's own id, which the reviews header opens. */
  shopId: string;
}

const bodyLine = { lineHeight: 1.4 } as const;

function _HeaderRatingWidget({ shopInfo, onOpenRatings }: { shopInfo: ShopInfo; onOpenRatings: () => void }) {
  const detail = shopInfo.ratingDetail;
  // Without a rating detail the text is empty, which starValueOf turns into 0 stars. The text also
  // keys the star row, so a new average mounts new stars.
  const ratingText = detail?.totalRatingValue ?? '';
  // getDay gives the device's local weekday with 0 for Sunday, the numbering todayHours expects.
  // It is read again on each render.
  const hours = todayHours(shopInfo.shopSchedules, new Date().getDay());
  // Only the exact text '0' gives the "no rating" line; a null goes on to the summary text. The
  // stars do not look at this field, they follow the total value in the rating detail.
  const ratingLine =
    shopInfo.overallRating === '0'
      ? Utils.getString('product_detail__no_rating')
      : ratingSummaryText(ratingText, detail?.totalRatingCount ?? null);
  // Stars and rating line form one button. Its aria-label replaces the inner text for screen
  // readers, so the label has to carry the rating line too. The opening and closing lines are
  // tested separately, so a day with only a closing hour shows just that line.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', mt: 1 }}>
      <ButtonBase
        aria-label={`${Utils.getString('rating_list__customer_reviews')}: ${ratingLine}`}
        onClick={onOpenRatings}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', borderRadius: 1 }}
      >
        <SmoothStarRating
          key={ratingText}
          rating={starValueOf(ratingText)}
          starSize={16}
          readOnly
          filledColor="nuv.rating"
          emptyColor="nuv.ratingEmpty"
        />
        <Typography variant="body2" noWrap sx={{ maxWidth: '100%' }}>
          {ratingLine}
        </Typography>
      </ButtonBase>
      {hours.kind === 'closed' && (
        <Typography variant="body2" sx={bodyLine}>
          {Utils.getString('shop_info__closed')}
        </Typography>
      )}
      {hours.kind === 'open' && hours.openText !== null && (
        <Typography variant="body2" sx={bodyLine}>
          {`${Utils.getString('shop_info__opening_hour')}${hours.openText}`}
        </Typography>
      )}
      {hours.kind === 'open' && hours.closeText !== null && (
        <Typography variant="body2" sx={bodyLine}>
          {`${Utils.getString('shop_info__closing_hour')}${hours.closeText}`}
        </Typography>
      )}
      <Typography variant="body2" sx={{ ...bodyLine, mt: 1, whiteSpace: 'pre-line' }}>
        {shopInfo.description}
      </Typography>
    </Box>
  );
}

function _HeaderBoxWidget({ shopInfo, onOpenRatings }: { shopInfo: ShopInfo; onOpenRatings: () => void }) {
  // The highlighted text is cut after two lines. The line clamp takes effect only together with
  // the -webkit-box display, the vertical orientation and the hidden overflow, so these four
  // styles belong together.
  return (
    <Card sx={{ mx: 1.25, mt: 1.25, p: 1.5, borderRadius: 2 }}>
      <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
        {shopInfo.name}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <NuvPriceLevelMarks priceLevel={shopInfo.priceLevel} />
        <Typography
          variant="body2"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {shopInfo.highlightedInfo}
        </Typography>
      </Box>
      <Divider sx={{ my: 1, borderColor: 'primary.main' }} />
      <_HeaderRatingWidget shopInfo={shopInfo} onOpenRatings={onOpenRatings} />
    </Card>
  );
}

function _ShopInfoViewWidget({ shopInfo, onOpenRatings }: { shopInfo: ShopInfo; onOpenRatings: () => void }) {
  // Coordinates that give no position, such as '91' and '0', leave out the map, and the address
  // tile follows the header directly.
  const position = mapPositionOf(shopInfo.lat, shopInfo.lng);
  return (
    <Box>
      <_HeaderBoxWidget shopInfo={shopInfo} onOpenRatings={onOpenRatings} />
      {position !== null && <ShopLocationMap position={position} label={Utils.getString('shop_info__map')} />}
      <AddressTileView shopInfo={shopInfo} />
      <ContactUsTileView shopInfo={shopInfo} />
    </Box>
  );
}

function _ShopBranchWidget({ shopInfo, onOpenBranches }: { shopInfo: ShopInfo; onOpenBranches: () => void }) {
  // The branch page's list applies the same rule, so the button is not offered where that list
  // would be empty.
  if (!hasBranches(shopInfo)) return null;
  return (
    <Card sx={{ mx: 1.25, mt: 1.25, p: 1.5, borderRadius: 2 }}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        {Utils.getString('shop_info__branch')}
      </Typography>
      <NUVButtonWidget titleText={Utils.getString('shop_branch_view_all')} onPressed={onOpenBranches} />
    </Card>
  );
}

function _CustomerReviewHeaderWidget({ onOpen }: { onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={`${Utils.getString('rating_list__customer_reviews')}: ${Utils.getString('customer_review__view_all')}`}
      sx={{ display: 'flex', width: '100%', justifyContent: 'space-between', px: 2, py: 1.5 }}
    >
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {Utils.getString('rating_list__customer_reviews')}
      </Typography>
      <Typography variant="body2" sx={{ color: 'primary.main' }}>
        {Utils.getString('customer_review__view_all')}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Reads the provider while rendering and sets up no subscription of its own, so it shows new
 * reviews only when a component above it renders again.
 */
function _CustomerReviewListViewWidget({
  provider,
  onOpen,
}: {
  provider: ShopRatingProvider;
  onOpen: () => void;
}) {
  const ratings = provider.shopRatingList.data;
  // Null hides the whole card, header included. An empty list still shows the header, which keeps
  // the way to the full review page open.
  if (ratings === null) return null;
  // The index serves as key only for a review whose id is null or undefined.
  return (
    <Card sx={{ mx: 1.25, my: 1.25, borderRadius: 2 }}>
      <_CustomerReviewHeaderWidget onOpen={onOpen} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {ratings.map((rating, index) => (
          <CustomerReviewListItem key={rating.id ?? index} rating={rating} />
        ))}
      </Box>
    </Card>
  );
}

/** The shop's details, its branch entry and its reviews, fading in and rising 30 px as the page opens. */
export function ShopInfoView({
  shopInfo,
  ratingProvider,
  animationController,
  onOpenRatings,
  onOpenBranches,
  shopId,
}: ShopInfoViewProps) {
  const reduced = prefersReducedMotion();
  // React calls subscribe as a plain function, so it must work without its controller as receiver.
  // It should also keep its identity between renders, since a new function makes React subscribe
  // again.
  const value = useSyncExternalStore(animationController.subscribe, () => animationController.value);
  // With reduced motion the controller is not started here, and its value is ignored below.
  useEffect(() => {
    if (!reduced) void animationController.forward();
  }, [animationController, reduced]);
  // An opacity of 0 puts the content 30 px down, 0.5 puts it 15 px down. At 1 the transform
  // becomes 'none' and not a shift of zero, because any transform makes the box the containing
  // block for fixed descendants.
  const shown = reduced ? 1 : bodyOpacity(value);
  // The header opens the ratings by the record's id and falls back to the page's id only when that
  // is null or undefined; the review card passes the page's id directly.
  const recordId = shopInfo.id ?? shopId;
  return (
    <Box sx={{ opacity: shown, transform: shown === 1 ? 'none' : `translateY(${(1 - shown) * 30}px)` }}>
      <_ShopInfoViewWidget shopInfo={shopInfo} onOpenRatings={() => onOpenRatings(recordId)} />
      <_ShopBranchWidget shopInfo={shopInfo} onOpenBranches={onOpenBranches} />
      <_CustomerReviewListViewWidget provider={ratingProvider} onOpen={() => onOpenRatings(shopId)} />
    </Box>
  );
}
