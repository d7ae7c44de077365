/*
 * Draws a single review as a card from the fields that product and shop ratings share, with the
 * stars read from the rating's text. A review without a user still draws, only with no name and no
 * photo path.
 */
import { memo } from 'react';
import { Box, Card, Divider, Typography } from '@mui/material';
import type { Rating } from '../../viewobject/rating';
import type { ShopRating } from '../../viewobject/shop_rating';
import { NuvNetworkImageWithUrlForUser } from '../common/nuv_network_image_with_url_for_user';
import { SmoothStarRating } from '../common/smooth_star_rating';
import { summaryNumber } from './rating_rules';

/** One review, of a product or of a shop: its stars, title, message and author. */
export const RatingListItem = memo(function RatingListItem({ rating }: { rating: Rating | ShopRating }) {
  // `memo` compares the `rating` prop by reference, so a list that redraws with the same objects
  // skips its cards, and a review changed in place would not show until a new object is passed.
  // The message is clamped to three lines, and a long author name is cut so that the date keeps
  // its place.
  return (
    <Card elevation={0} sx={{ m: 1, p: 1.5, bgcolor: 'nuv.surface' }}>
      <SmoothStarRating
        rating={summaryNumber(rating.rating)}
        starSize={16}
        readOnly
        filledColor="nuv.rating"
        emptyColor="nuv.ratingEmpty"
      />
      <Typography variant="subtitle2" sx={{ fontWeight: 700, mt: 1 }}>
        {rating.title}
      </Typography>
      <Typography
        variant="body2"
        sx={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {rating.description}
      </Typography>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <NuvNetworkImageWithUrlForUser imagePath={rating.user?.userProfilePhoto} alt="" />
        </Box>
        <Typography variant="body2" noWrap sx={{ flex: 1 }}>
          {rating.user?.userName}
        </Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {rating.addedDateStr}
        </Typography>
      </Box>
    </Card>
  );
});
