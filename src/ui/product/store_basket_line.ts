import type { BasketProvider } from '../../provider/basket/basket_provider';
import { Utils } from '../../utils/utils';
import type { Basket } from '../../viewobject/basket';

/**
 * Stores a new basket line, then removes `replacing` (another shop's lines):
 * the new line is safely stored before anything goes, so a failed write
 * leaves the basket as it was. False when the line could not be stored.
 */
export async function storeBasketLine(
  basketProvider: BasketProvider,
  line: Basket,
  replacing: readonly Basket[],
): Promise<boolean> {
  try {
    await basketProvider.addBasket(line);
    for (const other of replacing)
      if (other.id !== line.id) await basketProvider.deleteBasketByProduct(other);
    return true;
  } catch (error) {
    Utils.nuvPrint(`Basket line not stored: ${String(error)}`);
    return false;
  }
}
