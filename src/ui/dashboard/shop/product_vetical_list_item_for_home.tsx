import { ProductCard, type ProductCardLook, type ProductCardProps } from '../../product/public';

const look: ProductCardLook = {
  priceVariant: 'subtitle1',
  priceOneLine: false,
  discountSpaces: 2,
  nameLines: 1,
  frame: { margin: '8px' },
};

/** A product card of a shop-menu tab's grid: the price may wrap, no entrance. */
export function ProductVeticalListItemForHome(props: ProductCardProps) {
  return <ProductCard {...props} look={look} />;
}
