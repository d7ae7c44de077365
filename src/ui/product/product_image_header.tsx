import { useState } from 'react';
import { Box, IconButton, Menu, MenuItem, useMediaQuery } from '@mui/material';
import { Utils } from '../../utils/utils';
import { DefaultPhoto } from '../../viewobject/default_photo';
import type { Product } from '../../viewobject/product';
import { NuvBackButtonWithCircleBgWidget } from '../common/nuv_back_button_with_circle_bg_widget';
import { NuvBasketBadge } from '../common/list/nuv_basket_badge';
import { NuvMoreVertIcon } from '../common/nuv_icons';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NuvNetworkImage } from '../common/nuv_network_image';
import { productShareText } from './product_share';
import { platformServices } from '../../platform/nuv_platform_services';

export interface ProductImageHeaderProps {
  /** None while the product is not there: only Back is drawn then. */
  product: Product | null;
  heroTagImage: string | null;
  /** Back, the basket and the menu appear only a moment after the screen opens. */
  showIcons: boolean;
}

const noPhoto = new DefaultPhoto();
const imageHeight = 300;
const overImage = {
  backgroundColor: 'rgba(0, 0, 0, 0.392)',
  color: 'common.white',
  '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
} as const;

/** The product's photo across the top of its page, with Back, the basket and the share menu over it. */
export function ProductImageHeader({ product, heroTagImage, showIcons }: ProductImageHeaderProps) {
  const navigator = useNuvNavigator();
  return (
    <Box component="header" sx={{ position: 'relative', height: product ? imageHeight : 56 }}>
      {product && (
        <NuvNetworkImage
          defaultPhoto={product.defaultPhoto ?? noPhoto}
          width="100%"
          height={imageHeight}
          photoKey={heroTagImage}
          alt={product.name ?? ''}
          onTap={() => void navigator.pushNamed('/galleryGrid', product)}
        />
      )}
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          insetInline: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          pr: 1,
        }}
      >
        <NuvBackButtonWithCircleBgWidget isVisible={showIcons} />
        <Box sx={{ flex: 1 }} />
        {showIcons && product && (
          <>
            <Box sx={{ ...overImage, borderRadius: '50%' }}>
              <NuvBasketBadge hideWhenEmpty />
            </Box>
            <ShareMenu text={productShareText(product.dynamicLink, location.origin)} />
          </>
        )}
      </Box>
    </Box>
  );
}

/** The menu of one item, which shares the product's link; a product without a link has none. */
function ShareMenu({ text }: { text: string | null }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  if (text === null) return null;
  const share = () => {
    setAnchor(null);
    const sheetAnchor = { left: 0, top: 0, width: innerWidth, height: innerHeight / 2 };
    // A sheet the customer dismisses rejects; nothing is left to do then.
    platformServices.share
      .shareText(text, sheetAnchor)
      .catch((error: unknown) => Utils.nuvPrint(`Share: ${String(error)}`));
  };
  return (
    <>
      <IconButton
        aria-label={Utils.getString('product_detail__more_options')}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={overImage}
      >
        <NuvMoreVertIcon />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        transitionDuration={reduceMotion ? 0 : 'auto'}
        slotProps={{ paper: { elevation: 4 } }}
      >
        <MenuItem onClick={share}>{Utils.getString('product_detail__share')}</MenuItem>
      </Menu>
    </>
  );
}
