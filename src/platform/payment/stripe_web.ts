import type { ReactNode } from 'react';
import { createElement } from 'react';
import type { Stripe, StripeCardElement, StripeCardElementChangeEvent } from '@stripe/stripe-js';
import type { CardBrand } from './card_checks';
import type { NuvCardCharge, NuvCardChargeResult, NuvCardEntry, NuvCardEntryState } from './index';

/** What the adapter uses of a loaded Stripe object (from `loadStripe(publishKey)`). */
export type StripeSurface = Pick<Stripe, 'elements' | 'createPaymentMethod'>;

const brands: Record<string, CardBrand> = {
  visa: 'visa',
  mastercard: 'mastercard',
  amex: 'amex',
  discover: 'discover',
};

/**
 * Stripe's card element: the card is typed in Stripe's own frame, so the app
 * learns only what the element reports (complete, brand) and gets a payment
 * method id for the order; the backend makes the charge with it.
 */
export class StripeCardEntry implements NuvCardEntry {
  private readonly card: StripeCardElement;
  private state: NuvCardEntryState = { complete: false, brand: 'unknown' };
  private warning: string | null = null;
  private readonly listeners = new Set<(state: NuvCardEntryState) => void>();

  constructor(private readonly stripe: StripeSurface) {
    this.card = stripe.elements().create('card', { hidePostalCode: true });
    this.card.on('change', (event: StripeCardElementChangeEvent) => {
      this.state = { complete: event.complete, brand: brands[event.brand] ?? 'unknown' };
      this.warning = event.error?.message ?? null;
      for (const listener of this.listeners) listener(this.state);
    });
  }

  renderFields(): ReactNode {
    return createElement('div', {
      'data-stripe-card': '',
      ref: (element: HTMLDivElement | null) => {
        if (element !== null) this.card.mount(element);
      },
    });
  }

  onChange(listener: (state: NuvCardEntryState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stripe's own message for a wrong entry stands first; an incomplete one has the app's key. */
  check(): string | null {
    if (this.warning !== null) return this.warning;
    return this.state.complete ? null : 'credit_card__incomplete';
  }

  async charge(_charge: NuvCardCharge): Promise<NuvCardChargeResult> {
    const result = await this.stripe.createPaymentMethod({ type: 'card', card: this.card });
    if (result.error !== undefined) return { kind: 'declined', message: result.error.message ?? null };
    return { kind: 'paid', reference: result.paymentMethod.id };
  }

  clear(): void {
    this.card.clear();
  }
}
