import { Box, IconButton, Typography } from '@mui/material';
import { parseDecimalStrict } from '../../utils/nuv_number';
import { Utils } from '../../utils/utils';
import type { Shop } from '../../viewobject/shop';
import { NuvDirectionsIcon } from '../common/nuv_icons';
import { SmoothStarRating } from '../common/smooth_star_rating';

/**
 * A shop card's rating: five read-only stars (none lit for a rating that is
 * no number), the count as "  ( 12 )", and the maps icon at the far end,
 * a button only when `onMapsTap` is given.
 */
export function ShopStarRow({ shop, onMapsTap }: { shop: Shop; onMapsTap?: () => void }) {
  const ratingText = shop.ratingDetail?.totalRatingValue ?? '';
  const rating = parseDecimalStrict(ratingText) ?? 0;
  const icon = <NuvDirectionsIcon sx={{ fontSize: 32 }} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
      <SmoothStarRating
        key={ratingText}
        rating={rating}
        starSize={20}
        readOnly
        filledColor="nuv.rating"
        emptyColor="nuv.ratingEmpty"
      />
      <Typography variant="caption" sx={{ whiteSpace: 'pre', color: 'nuv.text' }}>
        {`  ( ${shop.ratingDetail?.totalRatingCount ?? ''} )`}
      </Typography>
      <Box sx={{ ml: 'auto', color: 'nuv.accent', display: 'flex' }}>
        {onMapsTap === undefined ? (
          <Box aria-hidden sx={{ display: 'flex', p: 1 }}>
            {icon}
          </Box>
        ) : (
          <IconButton
            aria-label={`${Utils.getString('shop_card__open_in_maps')} ${shop.name ?? ''}`}
            onClick={(event) => {
              event.stopPropagation();
              onMapsTap();
            }}
            sx={{ color: 'inherit' }}
          >
            {icon}
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
