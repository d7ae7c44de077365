import { parseDecimalStrict } from '../../utils/nuv_number';
import { Utils } from '../../utils/utils';
import type { Basket } from '../../viewobject/basket';
import type { ShopInfo } from '../../viewobject/shop_info';
import { basketFigures } from './basket_rules';

/** What the checkout start needs of the screen: each step of the road, in the order it is taken. */
export interface BasketCheckoutPorts {
  isOnline(): Promise<boolean>;
  showProgress(): Promise<unknown>;
  dismissProgress(): void;
  /** Loads the shop's record (which stores its checkout settings); null when none could be had. */
  loadShop(shopId: string): Promise<ShopInfo | null>;
  showError(message: string): Promise<unknown>;
  /** The sign-in gate: runs `proceed` only for a signed-in, verified customer. */
  passSignInGate(proceed: () => Promise<unknown>): Promise<unknown>;
  openCheckout(lines: Basket[]): Promise<unknown>;
}

/**
 * Whether a basket total reaches a shop's minimum order. A minimum that is
 * absent, empty, unreadable or 0 never blocks; an equal total passes.
 */
export function reachesMinimumOrder(total: number, minimumText: string | null | undefined): boolean {
  const minimum = parseDecimalStrict(minimumText) ?? 0;
  return minimum === 0 || total >= minimum;
}

/** The refusal names the shop's minimum as the shop wrote it, after its currency symbol. */
export function minimumOrderMessage(currencySymbol: string, minimumText: string | null): string {
  return `${Utils.getString('basket_list__error_minimum_order_amount')}${currencySymbol}${minimumText ?? ''}`;
}

/**
 * The gate between the basket and the checkout: connectivity, a readable
 * basket, the shop's current settings, its minimum order, then the sign-in
 * gate. Each refusal says why; nothing is opened half-checked.
 */
export async function startBasketCheckout(
  lines: readonly Basket[],
  ports: BasketCheckoutPorts,
): Promise<void> {
  if (!(await ports.isOnline())) {
    await ports.showError(Utils.getString('error_dialog__no_internet'));
    return;
  }
  // The last line may have gone since the footer was drawn.
  if (lines.length === 0) return;
  const { total } = basketFigures(lines);
  if (total === null) {
    await ports.showError(Utils.getString('basket_list__invalid_line'));
    return;
  }
  const first = lines[0];
  const currencySymbol = first.product?.currencySymbol ?? '';
  const shopId = first.product?.shop?.id ?? '';

  let shop: ShopInfo | null = null;
  await ports.showProgress();
  try {
    shop = await ports.loadShop(shopId);
  } catch (error) {
    Utils.nuvPrint(`Shop not loaded: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    ports.dismissProgress();
  }
  if (shop === null) {
    await ports.showError(Utils.getString('basket_list__shop_not_loaded'));
    return;
  }

  Utils.nuvPrint(`Minimum order amount: ${shop.minimumOrderAmount ?? ''}`);
  if (!reachesMinimumOrder(total, shop.minimumOrderAmount)) {
    await ports.showError(minimumOrderMessage(currencySymbol, shop.minimumOrderAmount));
    return;
  }
  const ordered = [...lines];
  await ports.passSignInGate(() => ports.openCheckout(ordered));
}
