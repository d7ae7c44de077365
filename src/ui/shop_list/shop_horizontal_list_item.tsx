import { Box, ButtonBase, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import { DefaultPhoto } from '../../viewobject/default_photo';
import type { Shop } from '../../viewobject/shop';
import { NuvNetworkImage } from '../common/nuv_network_image';
import { ShopPriceLevelRow } from './shop_price_level_row';
import { shopMapsLink } from './shop_maps_link';
import { ShopStarRow } from './shop_star_row';
import { platformServices } from '../../platform/nuv_platform_services';

/** Opens the shop's position in the maps app; a position that is no number opens nothing. */
function openShopOnMap(shop: Shop): void {
  const link = shopMapsLink(shop.lat, shop.lng, Utils.isIOS);
  if (link === null) return Utils.nuvPrint('The shop has no position to show on a map');
  platformServices.links.open(link);
}

/**
 * The compact shop card of the home tab's strips and grids, 300 × 400: a tap
 * anywhere opens the shop (`onTap`), except the maps icon, which opens the
 * shop's position in the maps app.
 */
export function ShopHorizontalListItem({ shop, onTap }: { shop: Shop; onTap: () => void }) {
  return (
    <Box
      data-shop-id={shop.id ?? ''}
      onClick={onTap}
      sx={{
        width: 300,
        height: 400,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 2,
        overflow: 'hidden',
        cursor: 'pointer',
        bgcolor: 'transparent',
      }}
    >
      <ButtonBase
        aria-label={shop.name ?? ''}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'start',
          '&.Mui-focusVisible': { outline: 2, outlineColor: 'nuv.focus', outlineOffset: -2 },
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0, borderRadius: 2, overflow: 'hidden' }}>
          <NuvNetworkImage
            defaultPhoto={shop.defaultPhoto ?? new DefaultPhoto()}
            width="100%"
            height="100%"
            alt=""
          />
        </Box>
        {/* A name inside a button, not a heading of the page. */}
        <Typography variant="subtitle1" component="span" noWrap sx={{ display: 'block', fontWeight: 700, mt: 0.5 }}>
          {shop.name}
        </Typography>
        <ShopPriceLevelRow shop={shop} oneLine />
      </ButtonBase>
      <ShopStarRow shop={shop} onMapsTap={() => openShopOnMap(shop)} />
    </Box>
  );
}
