import { ProductCard, type ProductCardLook, type ProductCardProps } from './product_card';

const look: ProductCardLook = {
  priceVariant: 'subtitle2',
  priceOneLine: true,
  discountSpaces: 5,
  nameLines: 2,
  frame: { width: 180, flexShrink: 0, margin: '12px 4px' },
};

/** A product card of the home tab's horizontal strips: 180 wide, the name on up to two lines. */
export function ProductHorizontalListItem(props: ProductCardProps) {
  return <ProductCard {...props} look={look} />;
}
