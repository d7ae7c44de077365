import type { ReactNode } from 'react';
import type { CardBrand } from './card_checks';

/**
 * What a card screen learns from the card entry: whether the entry is
 * complete and the card's family. The typed digits stay inside the entry.
 */
export interface NuvCardEntryState {
  readonly complete: boolean;
  readonly brand: CardBrand;
}

/** The answer of one charge: the gateway's reference, or the message of a decline or failure. */
export type NuvCardChargeResult =
  | { readonly kind: 'paid'; readonly reference: string }
  | { readonly kind: 'declined'; readonly message: string | null };

/** The amount of one charge: minor units of the shop's currency, exactly the order's balance. */
export interface NuvCardCharge {
  readonly amountMinor: number;
  /** The shop's `currencyShortForm`, e.g. "USD"; the entry sets no default. */
  readonly currency: string;
  readonly email: string;
}

/**
 * A gateway's card entry (a Stripe card field, a PayStack charge): the entry
 * draws its own fields, reports its state on every change, and charges the
 * card it holds. `check` names the warning key of the first field to mend,
 * or null; a screen charges only after it.
 */
export interface NuvCardEntry {
  /** The entry's own fields (and card picture), drawn where the screen puts them. */
  renderFields(): ReactNode;
  onChange(listener: (state: NuvCardEntryState) => void): () => void;
  check(now: Date): string | null;
  charge(charge: NuvCardCharge): Promise<NuvCardChargeResult>;
  /** Forgets the typed card, when the screen closes. */
  clear(): void;
}
