import { IconButton } from '@mui/material';
import { styled } from '@mui/material/styles';
import { parseDecimalStrict } from '../../utils/nuv_number';
import { Utils } from '../../utils/utils';
import type { Shop } from '../../viewobject/shop';
import { NuvDirectionsIcon } from '../common/nuv_icons';
import { SmoothStarRating } from '../common/smooth_star_rating';

// One style for the row and its parts: every shop card holds one.
const Row = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  minHeight: 48,
  '& .nuv-star-count': { ...theme.typography.caption, whiteSpace: 'pre', color: theme.palette.nuv.text },
  '& .nuv-star-maps': { marginLeft: 'auto', color: theme.palette.nuv.accent, display: 'flex' },
  '& .nuv-star-maps > span': { display: 'flex', padding: theme.spacing(1) },
  '& .nuv-star-maps > button': { color: 'inherit' },
  '& .nuv-star-maps svg': { fontSize: 32 },
}));

/**
 * A shop card's rating: five read-only stars (none lit for a rating that is
 * no number), the count as "  ( 12 )", and the maps icon at the far end,
 * a button only when `onMapsTap` is given.
 */
export function ShopStarRow({ shop, onMapsTap }: { shop: Shop; onMapsTap?: () => void }) {
  const ratingText = shop.ratingDetail?.totalRatingValue ?? '';
  const rating = parseDecimalStrict(ratingText) ?? 0;
  const icon = <NuvDirectionsIcon />;
  return (
    <Row>
      <SmoothStarRating
        key={ratingText}
        rating={rating}
        starSize={20}
        readOnly
        filledColor="nuv.rating"
        emptyColor="nuv.ratingEmpty"
      />
      <span className="nuv-star-count">{`  ( ${shop.ratingDetail?.totalRatingCount ?? ''} )`}</span>
      <div className="nuv-star-maps">
        {onMapsTap === undefined ? (
          <span aria-hidden>{icon}</span>
        ) : (
          <IconButton
            aria-label={`${Utils.getString('shop_card__open_in_maps')} ${shop.name ?? ''}`}
            onClick={(event) => {
              event.stopPropagation();
              onMapsTap();
            }}
          >
            {icon}
          </IconButton>
        )}
      </div>
    </Row>
  );
}
