import { memo } from 'react';
import type { Product } from '../../viewobject/product';
import { NuvTileGrid } from '../common/list/nuv_tile_grid';
import { NuvWindowedCell } from '../common/list/nuv_windowed_cells';
import { useLatestCallback } from '../common/list/use_latest_callback';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { ProductVeticalListItem } from './product_vetical_list_item';
import { useProductCardTaps } from './use_product_card_taps';

/** About the height of a grid's product card: the photo, the price, the name and the shop. */
export const productCellHeight = 278;

/** The cards a grid draws before it knows where the screen is: about two screens of a phone. */
export const eagerProductCells = 12;

export interface ProductGridCellProps {
  product: Product;
  index: number;
  count: number;
  providerHashCode: number;
  animationController: NuvAnimationController;
  /** Both kept the same across the list's redraws, so that a new page redraws only the new cells. */
  onOpen: (product: Product, coreTagKey: string) => void;
  onBasketTap: (product: Product) => void;
}

/** One product of a long grid: its card while it is near the screen, an empty cell of its size elsewhere. */
export const ProductGridCell = memo(function ProductGridCell({
  product,
  index,
  count,
  providerHashCode,
  animationController,
  onOpen,
  onBasketTap,
}: ProductGridCellProps) {
  const { coreTagKey, open, basketTap } = useProductCardTaps(product, providerHashCode, onOpen, onBasketTap);
  return (
    <NuvWindowedCell estimate={productCellHeight} eager={index < eagerProductCells}>
      <ProductVeticalListItem
        product={product}
        coreTagKey={coreTagKey}
        animationController={animationController}
        index={index}
        count={count}
        onTap={open}
        onBasketTap={basketTap}
      />
    </NuvWindowedCell>
  );
});

/** A list provider's products as a grid of entering cards; each card carries the list's hero tags. */
export function ProductVeticalGrid({
  products,
  providerHashCode,
  animationController,
  onOpen,
  onBasketTap,
}: {
  products: readonly Product[];
  providerHashCode: number;
  animationController: NuvAnimationController;
  onOpen: (product: Product, coreTagKey: string) => void;
  onBasketTap: (product: Product) => void;
}) {
  const open = useLatestCallback(onOpen);
  const basketTap = useLatestCallback(onBasketTap);
  return (
    <NuvTileGrid minTileWidth={160} windowed>
      {products.map((product, index) => (
        <ProductGridCell
          key={product.id}
          product={product}
          index={index}
          count={products.length}
          providerHashCode={providerHashCode}
          animationController={animationController}
          onOpen={open}
          onBasketTap={basketTap}
        />
      ))}
    </NuvTileGrid>
  );
}
