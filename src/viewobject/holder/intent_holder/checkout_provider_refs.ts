/**
 * The checkout's providers as the payment holders carry them. Records must not
 * import providers, so the holders know them only as change-notifying objects;
 * the payment screens give the concrete classes as the holders' type arguments.
 */
export interface ProviderRef {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The provider that submits the order. */
export type TransactionHeaderProviderRef = ProviderRef;

/** The signed-in customer's provider, which holds the delivery-or-pick-up choice. */
export type UserProviderRef = ProviderRef;

/** The basket's provider, which computes the totals. */
export type BasketProviderRef = ProviderRef;
