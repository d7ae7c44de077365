import type { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import { FavouriteParameterHolder } from '../../viewobject/holder/favourite_parameter_holder';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { Product } from '../../viewobject/product';

/** The heart's next value: "0" becomes "1", anything else "0". */
export function toggledFavourite(isFavourited: string | null): '0' | '1' {
  return isFavourited === '0' ? '1' : '0';
}

export interface FavouriteTapSteps {
  isOnline(): Promise<boolean>;
  /** The sign-in gate: runs `toggle` for a signed-in customer only, else opens sign-in or verification. */
  gate(toggle: () => Promise<void>): Promise<void>;
  /** The signed-in user at the moment of the toggle, not at the screen's creation. */
  currentUserId(): string;
  /** Shows the heart as given at once, or as the product holds it again (null). */
  show(isFavourited: '0' | '1' | null): void;
  post(body: JsonMap): Promise<NuvResource<Product>>;
  reload(productId: string, userId: string): Promise<void>;
  showError(message: string): Promise<void>;
}

export type FavouriteTapOutcome = 'offline' | 'gated' | 'saved' | 'refused' | 'failed';

/**
 * One tap on the heart: the heart turns at once, and turns back with the
 * backend's message when the backend does not confirm the change, so the
 * heart never claims what was not saved.
 */
export async function runFavouriteTap(
  product: Product,
  steps: FavouriteTapSteps,
  offlineMessage: string,
  failedMessage: string,
): Promise<FavouriteTapOutcome> {
  if (!(await steps.isOnline())) {
    await steps.showError(offlineMessage);
    return 'offline';
  }
  let outcome: FavouriteTapOutcome = 'gated';
  await steps.gate(async () => {
    const userId = steps.currentUserId();
    steps.show(toggledFavourite(product.isFavourited));
    const body = new FavouriteParameterHolder({
      userId,
      productId: product.id,
      shopId: product.shop?.id ?? '',
    }).toMap();
    let answer: NuvResource<Product> | null = null;
    try {
      answer = await steps.post(body);
    } catch {
      answer = null;
    }
    if (answer !== null && answer.status === NuvStatus.SUCCESS && answer.data !== null) {
      await steps.reload(product.id ?? '', userId);
      steps.show(null);
      outcome = 'saved';
      return;
    }
    steps.show(null);
    outcome = answer === null ? 'failed' : 'refused';
    await steps.showError(answer?.message || failedMessage);
  });
  return outcome;
}
