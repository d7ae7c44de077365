import { createContext, memo, useContext, type ReactNode } from 'react';
import type { Product } from '../../viewobject/product';
import { NuvTileGrid } from '../common/list/nuv_tile_grid';
import { NuvWindowedCell } from '../common/list/nuv_windowed_cells';
import { useLatestCallback } from '../common/list/use_latest_callback';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { ProductVeticalListItem, type ProductVeticalListItemProps } from './product_vetical_list_item';
import { useProductCardTaps } from './use_product_card_taps';

/** About the height of a grid's product card: the photo, the price, the name and the shop. */
export const productCellHeight = 278;

/** The cards a grid draws before it knows where the screen is: about two screens of a phone. */
export const eagerProductCells = 12;

/**
 * The grid's length, for the cards' staggered entrance. Read by the drawn
 * cards alone, so that a new page redraws none of the cells it leaves as
 * they were.
 */
const ProductGridLengthContext = createContext(0);

/** Around the cells of one product grid: tells its drawn cards how long the list is. */
export function ProductGridLength({ count, children }: { count: number; children: ReactNode }) {
  return <ProductGridLengthContext.Provider value={count}>{children}</ProductGridLengthContext.Provider>;
}

function ProductGridCard(props: Omit<ProductVeticalListItemProps, 'count'>) {
  return <ProductVeticalListItem {...props} count={useContext(ProductGridLengthContext)} />;
}

export interface ProductGridCellProps {
  /** The same object as long as the record is unchanged, so that the cell is drawn once. */
  product: Product;
  index: number;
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
  providerHashCode,
  animationController,
  onOpen,
  onBasketTap,
}: ProductGridCellProps) {
  const { coreTagKey, open, basketTap } = useProductCardTaps(product, providerHashCode, onOpen, onBasketTap);
  return (
    <NuvWindowedCell estimate={productCellHeight} eager={index < eagerProductCells}>
      <ProductGridCard
        product={product}
        coreTagKey={coreTagKey}
        animationController={animationController}
        index={index}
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
      <ProductGridLength count={products.length}>
        {products.map((product, index) => (
          <ProductGridCell
            key={product.id}
            product={product}
            index={index}
            providerHashCode={providerHashCode}
            animationController={animationController}
            onOpen={open}
            onBasketTap={basketTap}
          />
        ))}
      </ProductGridLength>
    </NuvTileGrid>
  );
}
