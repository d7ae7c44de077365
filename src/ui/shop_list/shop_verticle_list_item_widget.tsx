/*
 * Stacks the parts of a large shop card in one column and leaves taps and the entrance animation
 * to whatever wraps it. Each part reads straight from the shop, and a shop without a photo gets a
 * blank DefaultPhoto.
 */
import { Box, Typography } from '@mui/material';
import { DefaultPhoto } from '../../viewobject/default_photo';
import type { Shop } from '../../viewobject/shop';
import { NuvNetworkImage } from '../common/nuv_network_image';
import { ShopPriceLevelRow } from './shop_price_level_row';
import { ShopStarRow } from './shop_star_row';

/** The body of the large shop card: photo, name, price level, description and rating. */
export function ShopVerticleListItemWidget({ shop }: { shop: Shop }) {
  // The star row gets no onMapsTap, so its maps icon stays a plain span. The list item wraps this
  // body in a ButtonBase, and a button may not hold another button.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, width: '100%', textAlign: 'start' }}>
      <Box sx={{ height: 200, borderRadius: 2, overflow: 'hidden' }}>
        <NuvNetworkImage
          defaultPhoto={shop.defaultPhoto ?? new DefaultPhoto()}
          width="100%"
          height={200}
          alt=""
        />
      </Box>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {shop.name}
      </Typography>
      <ShopPriceLevelRow shop={shop} oneLine={false} />
      <Typography
        variant="body2"
        sx={{ display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {shop.description}
      </Typography>
      <ShopStarRow shop={shop} />
    </Box>
  );
}
