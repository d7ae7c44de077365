import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import { ProductCard, type ProductCardLook, type ProductCardProps } from './product_card';

const look: ProductCardLook = {
  priceVariant: 'subtitle2',
  priceOneLine: true,
  discountSpaces: 2,
  nameLines: 1,
  frame: { margin: '8px' },
  lazyImage: true,
};

export interface ProductVeticalListItemProps extends ProductCardProps {
  /** The screen's 500 ms controller; the screen starts it with `useEntranceRun`. */
  animationController: NuvAnimationController;
  /** This card's place in the list and the list's length, for the staggered entrance. */
  index: number;
  count: number;
}

/** A product card of the product grids (collections, favourites, the filtered list); it fades and rises in. */
export function ProductVeticalListItem({
  animationController,
  index,
  count,
  ...card
}: ProductVeticalListItemProps) {
  const style = useStaggeredEntrance(animationController, index, count);
  // The entrance moves a box around the card: each frame of it restyles one box, not the whole card.
  return (
    <div style={{ display: 'grid', ...style }}>
      <ProductCard {...card} look={look} />
    </div>
  );
}
