import type { ReactNode } from 'react';
import type { NuvCardCharge, NuvCardChargeResult, NuvCardEntry, NuvCardEntryState } from './index';

/** The options of `PaystackPop.newTransaction` that the adapter sets, as the inline script documents them. */
export interface PaystackTransactionOptions {
  key: string;
  email: string;
  /** In the currency's smallest unit. */
  amount: number;
  currency: string;
  reference: string;
  onSuccess: (transaction: { id: number; reference: string; message: string }) => void;
  onCancel: () => void;
  onError: (error: { message: string }) => void;
}

/** What the adapter uses of a `PaystackPop` instance. */
export interface PaystackSurface {
  newTransaction(options: PaystackTransactionOptions): unknown;
}

const ready: NuvCardEntryState = { complete: true, brand: 'unknown' };

/**
 * PayStack's inline checkout: the card is typed in PayStack's own frame when
 * the charge opens, so the app draws no fields and the entry is ready at once.
 * A charge's reference is its idempotency key: PayStack refuses a reference
 * it has seen, so a charge tried again after a lost answer is never made twice.
 */
export class PaystackCardEntry implements NuvCardEntry {
  constructor(
    private readonly popup: PaystackSurface,
    private readonly publicKey: string,
  ) {}

  renderFields(): ReactNode {
    return null;
  }

  onChange(listener: (state: NuvCardEntryState) => void): () => void {
    listener(ready);
    return () => {};
  }

  check(): string | null {
    return null;
  }

  charge(charge: NuvCardCharge): Promise<NuvCardChargeResult> {
    const reference = charge.idempotencyKey;
    return new Promise((resolve) => {
      this.popup.newTransaction({
        key: this.publicKey,
        email: charge.email,
        amount: charge.amountMinor,
        currency: charge.currency,
        reference,
        onSuccess: (transaction) => resolve({ kind: 'paid', reference: transaction.reference }),
        onCancel: () => resolve({ kind: 'declined', message: null }),
        onError: (error) => resolve({ kind: 'declined', message: error.message }),
      });
    });
  }

  clear(): void {}
}
