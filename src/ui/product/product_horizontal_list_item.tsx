import { ProductCard, type ProductCardLook, type ProductCardProps } from './product_card';

const look: ProductCardLook = {
  priceVariant: 'subtitle2',
  priceOneLine: true,
  discountSpaces: 5,
  nameLines: 2,
  frame: { width: 180, flexShrink: 0, margin: '12px 4px' },
};

const lazyLook: ProductCardLook = { ...look, lazyImage: true };

/**
 * A product card of the home tab's horizontal strips: 180 wide, the name on up to two lines. A card
 * off the screen to the right takes `lazyImage`: its photo is fetched only as it nears the screen.
 */
export function ProductHorizontalListItem({
  lazyImage = false,
  ...props
}: ProductCardProps & { lazyImage?: boolean }) {
  return <ProductCard {...props} look={lazyImage ? lazyLook : look} />;
}
