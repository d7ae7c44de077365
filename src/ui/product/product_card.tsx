import { memo, type CSSProperties } from 'react';
import { ButtonBase, IconButton } from '@mui/material';
import { styled } from '@mui/material/styles';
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

const noWrap = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

type CardShape = Pick<ProductCardLook, 'priceVariant' | 'priceOneLine' | 'nameLines'>;

/**
 * The whole card's look as one style, its parts picked by class: a strip of cards then costs one style
 * per card rather than one per box and text, and the three looks are three rules, made once.
 */
const CardFrame = styled('div', {
  shouldForwardProp: (prop) => prop !== 'shape',
})<{ shape: CardShape }>(({ theme, shape }) => ({
  backgroundColor: theme.palette.nuv.surface,
  borderRadius: 8,
  cursor: 'pointer',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  minWidth: 0,
  '& .nuv-card-photo': { height: 160, borderRadius: '8px 8px 0 0', overflow: 'hidden' },
  // The discount goes under the price when both do not fit on one line.
  '& .nuv-card-prices': {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    padding: theme.spacing(1, 1, 0),
    minWidth: 0,
  },
  '& .nuv-card-price': {
    ...theme.typography[shape.priceVariant],
    ...(shape.priceOneLine ? noWrap : {}),
    margin: 0,
    color: theme.palette.nuv.accent,
    fontWeight: 700,
    flexShrink: 0,
  },
  '& .nuv-card-discount': { ...theme.typography.caption, color: theme.palette.nuv.discount, whiteSpace: 'pre-wrap' },
  '& .nuv-card-name-button': { display: 'block', textAlign: 'start' },
  // Inside the card's edge, which clips what lies outside it.
  '& .nuv-card-name-button.Mui-focusVisible': {
    outline: `2px solid ${theme.palette.nuv.focus}`,
    outlineOffset: -2,
  },
  // A name in another script than the page's reads and is cut at its own end (dir="auto"), but lines
  // up with the page's start like the other rows: the right-to-left style cache mirrors "left".
  '& .nuv-card-name': {
    ...theme.typography.body1,
    textAlign: 'left',
    padding: theme.spacing(0, 1),
    fontWeight: 600,
    ...clamp(shape.nameLines),
  },
  '& .nuv-card-shop-row': { display: 'flex', alignItems: 'center', paddingLeft: theme.spacing(1), marginTop: 'auto' },
  '& .nuv-card-shop': { ...theme.typography.body2, textAlign: 'left', margin: 0, flex: 1, color: theme.palette.nuv.accent, ...clamp(2) },
  '& .nuv-card-basket': { color: theme.palette.nuv.accent, marginLeft: 'auto' },
  '& .nuv-card-basket svg': { fontSize: 32 },
}));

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
    <CardFrame
      data-product-id={product.id ?? ''}
      onClick={onTap}
      shape={look}
      style={look.style === undefined ? look.frame : { ...look.frame, ...look.style }}
    >
      {/* The photo and the price open the product too, through the card; the button is the name alone, so
          that what it shows is what it is called. */}
      <div className="nuv-card-photo">
        <NuvNetworkImage
          defaultPhoto={product.defaultPhoto ?? new DefaultPhoto()}
          width="100%"
          height={160}
          photoKey={tags.image}
          alt=""
          lazy={look.lazyImage}
          urgent={urgentPhoto}
        />
      </div>
      <div className="nuv-card-prices">
        <NuvHero tag={tags.unitPrice} child={<p className="nuv-card-price">{cardPriceText(product)}</p>} />
        {discount !== '' && <span className="nuv-card-discount">{discount}</span>}
      </div>
      <ButtonBase aria-label={product.name ?? ''} className="nuv-card-name-button">
        <NuvHero tag={tags.title} child={<span className="nuv-card-name" dir="auto">{product.name}</span>} />
      </ButtonBase>
      <div className="nuv-card-shop-row">
        <NuvHero tag={tags.shopName} child={<p className="nuv-card-shop" dir="auto">{product.shop?.name}</p>} />
        <IconButton
          aria-label={`${Utils.getString('product_card__add_to_basket')} ${product.name ?? ''}`}
          onClick={(event) => {
            event.stopPropagation();
            onBasketTap();
          }}
          className="nuv-card-basket"
        >
          <NuvAddCircleIcon />
        </IconButton>
      </div>
    </CardFrame>
  );
});
