import { ignoreFailure, settledAnyway } from '../../utils/nuv_log';
import type { NuvPaymentGateways, PayPalDropInRequest, PayPalDropInResult } from './index';

/** The options of the drop-in's `create` that the adapter sets, as the drop-in documents them. */
export interface DropInCreateOptions {
  authorization: string;
  container: HTMLElement;
  paypal: { flow: 'checkout'; amount: string; currency: string };
  /** PayPal only: the step's PayPal card is this drop-in. */
  card: false;
}

/** What `paymentMethodRequestable` reports. */
export interface DropInRequestableEvent {
  type: string;
  paymentMethodIsSelected: boolean;
}

/** What the adapter uses of a created drop-in. */
export interface DropInInstance {
  on(event: 'paymentMethodRequestable', handler: (event: DropInRequestableEvent) => void): void;
  requestPaymentMethod(): Promise<{ nonce: string }>;
  teardown(): Promise<void>;
}

/** The drop-in module's default export. */
export interface DropInSurface {
  create(options: DropInCreateOptions): Promise<DropInInstance>;
}

/** The sheet that holds the drop-in while it is open; the customer can close it at any time. */
export interface DropInSheet {
  /** Where the drop-in draws itself. */
  readonly container: HTMLElement;
  /** Settles when the customer closes the sheet. */
  readonly closed: Promise<void>;
  /** Closes the sheet from the adapter's side. */
  close(): void;
}

export interface DropInSheetHost {
  open(request: { amount: string; currency: string }): Promise<DropInSheet>;
}

const closedBySheet = Symbol('closed');

/**
 * The PayPal drop-in: drawn in a sheet of the app's own for the order's
 * amount and currency. Once the customer has approved in PayPal's window,
 * the drop-in is asked for the nonce; closing the sheet first is a cancel,
 * and a drop-in that cannot start or answer is a decline. The drop-in is
 * torn down and the sheet closed however it ends.
 */
export class PayPalWebDropIn implements Pick<NuvPaymentGateways, 'payPalDropIn'> {
  constructor(
    private readonly load: () => Promise<DropInSurface>,
    private readonly host: DropInSheetHost,
  ) {}

  async payPalDropIn(request: PayPalDropInRequest): Promise<PayPalDropInResult> {
    const sheet = await this.host.open({ amount: request.amount, currency: request.currency });
    const closed = sheet.closed.then((): typeof closedBySheet => closedBySheet);
    let instance: DropInInstance | null = null;
    try {
      const creating = this.load().then((dropin) =>
        dropin.create({
          authorization: request.clientToken,
          container: sheet.container,
          paypal: { flow: 'checkout', amount: request.amount, currency: request.currency },
          card: false,
        }),
      );
      const created = await Promise.race([creating, closed]);
      if (created === closedBySheet) {
        // A drop-in still starting when the sheet closed is torn down once it has.
        ignoreFailure(
          'Tearing down a drop-in that started late',
          creating.then((late) => late.teardown()),
        );
        return { kind: 'cancel' };
      }
      instance = created;
      const approved = new Promise<true>((resolve) =>
        created.on('paymentMethodRequestable', (event) => {
          if (event.paymentMethodIsSelected) resolve(true);
        }),
      );
      if ((await Promise.race([approved, closed])) === closedBySheet) return { kind: 'cancel' };
      const { nonce } = await created.requestPaymentMethod();
      return typeof nonce === 'string' && nonce !== '' ? { kind: 'nonce', nonce } : { kind: 'decline' };
    } catch {
      return { kind: 'decline' };
    } finally {
      sheet.close();
      if (instance !== null) await settledAnyway('Tearing down the drop-in', instance.teardown());
    }
  }
}
