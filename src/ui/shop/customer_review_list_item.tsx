/*
 * Turns one rating record into a list item. The stored rating text goes through starValueOf, so an
 * unreadable text still gives a row, and the same text keys the stars, so a changed rating mounts
 * a new star row.
 */
import { Box, Typography } from '@mui/material';
import type { ShopRating } from '../../viewobject/shop_rating';
import { SmoothStarRating } from '../common/smooth_star_rating';
import { starValueOf } from './shop_info_rules';

/** One customer's review of the shop: stars, name, text; nothing without a rating. */
export function CustomerReviewListItem({ rating }: { rating: ShopRating | null }) {
  // Only null hides the row: an empty rating text passes and shows zero stars.
  if (rating === null || rating.rating === null) return null;
  return (
    <Box component="li" sx={{ px: 2, py: 1.25, borderTop: 1, borderColor: 'divider' }}>
      <SmoothStarRating
        key={rating.rating}
        rating={starValueOf(rating.rating)}
        starSize={16}
        readOnly
        filledColor="nuv.rating"
        emptyColor="nuv.ratingEmpty"
      />
      <Typography variant="subtitle2" sx={{ mt: 0.5 }}>
        {rating.user?.userName ?? ''}
      </Typography>
      <Typography variant="body2" sx={{ lineHeight: 1.4 }}>
        {rating.description}
      </Typography>
    </Box>
  );
}
