import { memo, type CSSProperties } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import { DefaultPhoto } from '../../viewobject/default_photo';
import type { Product } from '../../viewobject/product';
import { NuvAddCircleIcon } from '../common/nuv_icons';
import { NuvHero } from '../common/nuv_hero';
import { NuvNetworkImage } from '../common/nuv_network_image';
import { cardDiscountText, cardPriceText, productHeroTags } from './product_card_text';

/** What every product card takes. */
export interface ProductCardProps {
  product: Product;
  /** Opens the product; run by the card, its image and its name. */
  onTap: () => void;
  /** Runs the list's quick add (`useProductQuickAdd`). */
  onBasketTap: () => void;
  /** `productCoreTagKey(listProvider.hashCode, product)`. */
  coreTagKey: string;
  /** A card the first screen shows at once, its photo the largest there: fetched ahead of the page's others. */
  urgentPhoto?: boolean;
}

/** Where the three cards differ. */
export interface ProductCardLook {
  readonly priceVariant: 'subtitle1' | 'subtitle2';
  readonly priceOneLine: boolean;
  readonly discountSpaces: number;
  readonly nameLines: 1 | 2;
  readonly frame: CSSProperties;
  readonly style?: CSSProperties;
  /** The cards of long lists fetch their photo only as it nears the screen. */
  readonly lazyImage?: boolean;
}

const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/**
 * The body the three product cards share: image, price with discount, name,
 * and the shop's name beside the basket button. The product's name is the
 * card's button; the basket button stands apart from it.
 */
export const ProductCard = memo(function ProductCard({
  product,
  onTap,
  onBasketTap,
  coreTagKey,
  urgentPhoto,
  look,
}: ProductCardProps & { look: ProductCardLook }) {
  const tags = productHeroTags(coreTagKey);
  const discount = cardDiscountText(product, look.discountSpaces);
  return (
    <Box
      data-product-id={product.id ?? ''}
      onClick={onTap}
      style={look.style}
      sx={{
        ...look.frame,
        bgcolor: 'nuv.surface',
        borderRadius: '8px',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        minWidth: 0,
      }}
    >
      {/* The photo and the price open the product too, through the card; the button is the name alone, so
          that what it shows is what it is called. */}
      <Box sx={{ height: 160, borderRadius: '8px 8px 0 0', overflow: 'hidden' }}>
        <NuvNetworkImage
          defaultPhoto={product.defaultPhoto ?? new DefaultPhoto()}
          width="100%"
          height={160}
          photoKey={tags.image}
          alt=""
          lazy={look.lazyImage}
          urgent={urgentPhoto}
        />
      </Box>
      {/* The discount goes under the price when both do not fit on one line. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', px: 1, pt: 1, minWidth: 0 }}>
        <NuvHero
          tag={tags.unitPrice}
          child={
            <Typography
              variant={look.priceVariant}
              component="p"
              noWrap={look.priceOneLine}
              sx={{ color: 'nuv.accent', fontWeight: 700, flexShrink: 0 }}
            >
              {cardPriceText(product)}
            </Typography>
          }
        />
        {discount !== '' && (
          <Typography variant="caption" sx={{ color: 'nuv.discount', whiteSpace: 'pre-wrap' }}>
            {discount}
          </Typography>
        )}
      </Box>
      <ButtonBase
        aria-label={product.name ?? ''}
        sx={{
          display: 'block',
          textAlign: 'start',
          '&.Mui-focusVisible': { outline: 2, outlineColor: 'nuv.focus', outlineOffset: -2 },
        }}
      >
        <NuvHero
          tag={tags.title}
          child={
            <Typography
              variant="body1"
              component="span"
              sx={{ px: 1, fontWeight: 600, ...clamp(look.nameLines) }}
            >
              {product.name}
            </Typography>
          }
        />
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 1, mt: 'auto' }}>
        <NuvHero
          tag={tags.shopName}
          child={
            <Typography variant="body2" sx={{ flex: 1, color: 'nuv.accent', ...clamp(2) }}>
              {product.shop?.name}
            </Typography>
          }
        />
        <IconButton
          aria-label={`${Utils.getString('product_card__add_to_basket')} ${product.name ?? ''}`}
          onClick={(event) => {
            event.stopPropagation();
            onBasketTap();
          }}
          sx={{ color: 'nuv.accent', ml: 'auto' }}
        >
          <NuvAddCircleIcon sx={{ fontSize: 32 }} />
        </IconButton>
      </Box>
    </Box>
  );
});
