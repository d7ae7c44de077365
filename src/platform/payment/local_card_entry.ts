import type { ReactNode } from 'react';
import { createElement } from 'react';
import { currencyMinorDigits, formatMajorUnits } from '../../utils/nuv_number';
import { cardBrand, cardDigits, cardWarning, type CardFields } from './card_checks';
import type { NuvCardCharge, NuvCardChargeResult, NuvCardEntry, NuvCardEntryState } from './index';
import { takeDemoPayment } from './local';
import { LocalCardFields } from './local_card_fields';

/** The test card that every gateway's sandbox declines. */
export const declinedTestCard = '4000000000000002';

/** Asks the demo gateway for the reference of an approved charge of exactly this amount. */
export type NuvReferenceRequest = (
  amountMinor: number,
  currency: string,
  idempotencyKey: string,
) => Promise<string>;

/**
 * The reference request of a card method on the demo gateway: the charge
 * in major units, as the gateway takes amounts. A refusal rejects without a
 * message of its own, so the screen tells its own.
 */
export function demoCardReference(
  method: 'stripe' | 'paystack',
  paymentsUrl: () => string,
  timeoutMs: number,
  fetcher: typeof fetch = (...args) => fetch(...args),
): NuvReferenceRequest {
  return async (amountMinor, currency, idempotencyKey) => {
    const amount = formatMajorUnits(amountMinor / 10 ** currencyMinorDigits(currency), currency);
    const payment = { method, amount, currency, idempotency_key: idempotencyKey };
    const answer = await takeDemoPayment(fetcher, paymentsUrl(), payment, timeoutMs);
    if (answer.kind === 'unknown') throw new ChargeUnknownError();
    if (answer.kind === 'refused') throw answer.signInLapsed ? new SignInLapsedError() : new Error('');
    return answer.reference;
  };
}

/** The gateway refused before charging, as the backend no longer knows the customer's session. */
export class SignInLapsedError extends Error {
  constructor() {
    super('');
    this.name = 'SignInLapsedError';
  }
}

/** The gateway gave no answer to go by: whether it charged the card is not known. */
export class ChargeUnknownError extends Error {
  constructor() {
    super('');
    this.name = 'ChargeUnknownError';
  }
}

const empty: CardFields = { number: '', expiry: '', holderName: '', securityCode: '' };

/**
 * The card entry inside the browser: the app's own fields under a card
 * picture, checked here; the typed card never leaves this object and the
 * inputs, and is forgotten by `clear`. A charge of the declined test card is
 * declined; any other card that passes the checks is approved by the demo
 * gateway, which gives the reference.
 */
export class LocalCardEntry implements NuvCardEntry {
  private fields: CardFields = empty;
  private readonly listeners = new Set<(state: NuvCardEntryState) => void>();

  constructor(private readonly requestReference: NuvReferenceRequest) {}

  renderFields(): ReactNode {
    return createElement(LocalCardFields, { entry: this });
  }

  /** The typed card, for the entry's own fields and picture only. */
  get card(): CardFields {
    return this.fields;
  }

  /** Called by the entry's own fields as the customer types. */
  setField(name: keyof CardFields, value: string): void {
    this.fields = { ...this.fields, [name]: value };
    const state = this.state();
    for (const listener of this.listeners) listener(state);
  }

  onChange(listener: (state: NuvCardEntryState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  check(now: Date): string | null {
    return cardWarning(this.fields, now);
  }

  async charge(charge: NuvCardCharge): Promise<NuvCardChargeResult> {
    if (this.check(new Date()) !== null) return { kind: 'declined', message: null };
    if (cardDigits(this.fields.number) === declinedTestCard) return { kind: 'declined', message: null };
    try {
      const reference = await this.requestReference(
        charge.amountMinor,
        charge.currency,
        charge.idempotencyKey,
      );
      return { kind: 'paid', reference };
    } catch (error) {
      if (error instanceof ChargeUnknownError)
        return { kind: 'declined', message: null, chargeUnknown: true };
      if (error instanceof SignInLapsedError) return { kind: 'declined', message: null, signInLapsed: true };
      // The reason is the gateway's, never the card's: nothing typed is in it.
      return { kind: 'declined', message: error instanceof Error ? error.message : null };
    }
  }

  clear(): void {
    this.fields = empty;
    const state = this.state();
    for (const listener of this.listeners) listener(state);
  }

  private state(): NuvCardEntryState {
    return { complete: cardWarning(this.fields, new Date()) === null, brand: cardBrand(this.fields.number) };
  }
}
