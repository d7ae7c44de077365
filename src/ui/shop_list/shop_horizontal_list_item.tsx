import { memo } from 'react';
import { ButtonBase } from '@mui/material';
import { styled } from '@mui/material/styles';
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

// The card's look as one style, its parts picked by class: a grid of shops costs one style per card.
const CardFrame = styled('div')(({ theme }) => ({
  width: 300,
  height: 400,
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  borderRadius: 8,
  overflow: 'hidden',
  cursor: 'pointer',
  backgroundColor: 'transparent',
  '& .nuv-shop-card-button': {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    textAlign: 'start',
  },
  '& .nuv-shop-card-button.Mui-focusVisible': {
    outline: `2px solid ${theme.palette.nuv.focus}`,
    outlineOffset: -2,
  },
  '& .nuv-shop-card-photo': { flex: 1, minHeight: 0, borderRadius: 8, overflow: 'hidden' },
  '& .nuv-shop-card-name': {
    ...theme.typography.subtitle1,
    display: 'block',
    fontWeight: 700,
    marginTop: theme.spacing(0.5),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
}));

/**
 * The compact shop card of the home tab's strips and grids, 300 × 400: a tap
 * anywhere opens the shop (`onTap`), except the maps icon, which opens the
 * shop's position in the maps app.
 */
export const ShopHorizontalListItem = memo(function ShopHorizontalListItem({
  shop,
  onTap,
}: {
  shop: Shop;
  onTap: () => void;
}) {
  return (
    <CardFrame data-shop-id={shop.id ?? ''} onClick={onTap}>
      <ButtonBase aria-label={shop.name ?? ''} className="nuv-shop-card-button">
        <div className="nuv-shop-card-photo">
          <NuvNetworkImage
            defaultPhoto={shop.defaultPhoto ?? new DefaultPhoto()}
            width="100%"
            height="100%"
            alt=""
          />
        </div>
        {/* A name inside a button, not a heading of the page. */}
        <span className="nuv-shop-card-name">{shop.name}</span>
        <ShopPriceLevelRow shop={shop} oneLine />
      </ButtonBase>
      <ShopStarRow shop={shop} onMapsTap={() => openShopOnMap(shop)} />
    </CardFrame>
  );
});
