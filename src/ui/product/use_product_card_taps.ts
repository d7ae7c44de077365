import { useCallback } from 'react';
import type { Product } from '../../viewobject/product';
import { productCoreTagKey } from './product_card_text';

/**
 * A list's card's key and taps, kept the same across the list's redraws while the product and the list's
 * own handlers stay, so that a memoised card is not drawn again.
 */
export function useProductCardTaps(
  product: Product,
  providerHashCode: number,
  onOpen: (product: Product, coreTagKey: string) => void,
  onBasketTap: (product: Product) => void,
) {
  const coreTagKey = productCoreTagKey(providerHashCode, product);
  const open = useCallback(() => onOpen(product, coreTagKey), [onOpen, product, coreTagKey]);
  const basketTap = useCallback(() => onBasketTap(product), [onBasketTap, product]);
  return { coreTagKey, open, basketTap };
}
