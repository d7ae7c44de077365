import { memo, type CSSProperties } from 'react';
import { css, type CSSObject, type SerializedStyles } from '@emotion/react';
import { alpha, styled, type Theme } from '@mui/material/styles';
import { focusRing } from '../../config/nuv_theme_data';
import { plainButton } from '../common/plain_button_style';
import { Utils } from '../../utils/utils';
import { DefaultPhoto } from '../../viewobject/default_photo';
import type { Product } from '../../viewobject/product';
import { addCirclePath } from '../common/nuv_icons';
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

/** In place of the ripple: the pressed button (and the focused round one) tinted with its own colour, as strong as the ripple. */
const pressTint = { backgroundColor: 'color-mix(in srgb, currentColor 30%, transparent)' };

type CardShape = Pick<ProductCardLook, 'priceVariant' | 'priceOneLine' | 'nameLines'>;

/** The whole card's look as one style, its parts picked by class. */
const cardLook = (theme: Theme, shape: CardShape) => ({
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
  '& .nuv-card-discount': {
    ...theme.typography.caption,
    color: theme.palette.nuv.discount,
    whiteSpace: 'pre-wrap',
  },
  '& .nuv-card-name-button': { ...plainButton, display: 'block', textAlign: 'start' },
  '& .nuv-card-name-button:active': pressTint,
  // Inside the card's edge, which clips what lies outside it.
  '& .nuv-card-name-button:focus-visible': {
    ...focusRing(theme.palette.mode),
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
  '& .nuv-card-shop-row': {
    display: 'flex',
    alignItems: 'center',
    paddingLeft: theme.spacing(1),
    marginTop: 'auto',
  },
  '& .nuv-card-shop': {
    ...theme.typography.body2,
    textAlign: 'left',
    margin: 0,
    flex: 1,
    color: theme.palette.nuv.accent,
    ...clamp(2),
  },
  '& .nuv-card-basket': {
    ...plainButton,
    textAlign: 'center',
    flex: '0 0 auto',
    padding: 8,
    borderRadius: '50%',
    color: theme.palette.nuv.accent,
    marginLeft: 'auto',
    transition: theme.transitions.create('background-color', {
      duration: theme.transitions.duration.shortest,
    }),
    '@media (hover: hover)': {
      '&:hover': { backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity) },
    },
    '&:active': pressTint,
    '&:focus-visible': { ...focusRing(theme.palette.mode), ...pressTint },
  },
  '& .nuv-card-basket svg': {
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    fill: 'currentColor',
    fontSize: 32,
    userSelect: 'none',
  },
  // Forced colours drop the tint: the pressed button is outlined instead.
  '@media (forced-colors: active)': {
    '& .nuv-card-name-button:active, & .nuv-card-basket:active': {
      outline: '2px solid Highlight',
      outlineOffset: -2,
    },
  },
});

const madeLooks = new WeakMap<Theme, Map<string, SerializedStyles>>();

/**
 * A card's style, made and serialised once per theme and look: a strip of cards then costs one style
 * rather than one per box and text, and a card that mounts while a long list pages spends nothing on it.
 */
function madeLook(theme: Theme, shape: CardShape): SerializedStyles {
  let looks = madeLooks.get(theme);
  if (looks === undefined) madeLooks.set(theme, (looks = new Map()));
  const key = `${shape.priceVariant} ${shape.priceOneLine} ${shape.nameLines}`;
  let made = looks.get(key);
  // The toolkit's typography is typed with its own copy of the CSS property types; the values are the same.
  if (made === undefined) looks.set(key, (made = css(cardLook(theme, shape) as unknown as CSSObject)));
  return made;
}

const CardFrame = styled('div', {
  shouldForwardProp: (prop) => prop !== 'shape',
})<{ shape: CardShape }>(({ theme, shape }) => madeLook(theme, shape));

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
      <button type="button" aria-label={product.name ?? ''} className="nuv-card-name-button">
        <NuvHero
          tag={tags.title}
          child={
            <span className="nuv-card-name" dir="auto">
              {product.name}
            </span>
          }
        />
      </button>
      <div className="nuv-card-shop-row">
        <NuvHero
          tag={tags.shopName}
          child={
            <p className="nuv-card-shop" dir="auto">
              {product.shop?.name}
            </p>
          }
        />
        <button
          type="button"
          aria-label={`${Utils.getString('product_card__add_to_basket')} ${product.name ?? ''}`}
          onClick={(event) => {
            event.stopPropagation();
            onBasketTap();
          }}
          className="nuv-card-basket"
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path fillRule="evenodd" d={addCirclePath} />
          </svg>
        </button>
      </div>
    </CardFrame>
  );
});
