import type { Product } from '../../viewobject/product';
import { NuvTileGrid } from '../common/list/nuv_tile_grid';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { productCoreTagKey } from './product_card_text';
import { ProductVeticalListItem } from './product_vetical_list_item';

/** About the height of a grid's product card: the photo, the price, the name and the shop. */
export const productCellHeight = 278;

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
  return (
    <NuvTileGrid minTileWidth={160} cellHeight={productCellHeight}>
      {products.map((product, index) => {
        const coreTagKey = productCoreTagKey(providerHashCode, product);
        return (
          <li key={product.id}>
            <ProductVeticalListItem
              product={product}
              coreTagKey={coreTagKey}
              animationController={animationController}
              index={index}
              count={products.length}
              onTap={() => onOpen(product, coreTagKey)}
              onBasketTap={() => onBasketTap(product)}
            />
          </li>
        );
      })}
    </NuvTileGrid>
  );
}
