import type { NuvPaymentGateways, RazorpayEvent, RazorpayOptions } from './index';

/**
 * Razorpay's checkout script, from its own origin and at this fixed path
 * only. Razorpay publishes no integrity hash for it, so the script is
 * trusted by its origin, and what it defines is checked before use.
 */
export const razorpayScriptUrl = 'https://checkout.razorpay.com/v1/checkout.js';

/** What Razorpay answers to `handler` when a payment succeeded. */
export interface RazorpaySuccessResponse {
  razorpay_payment_id: string;
}

/** The options of `new Razorpay(options)` that the adapter sets, as the checkout script documents them. */
export interface RazorpayCheckoutOptions {
  key: string;
  /** In the currency's smallest unit. */
  amount: number;
  currency: string;
  name: string;
  description: string;
  prefill: { contact: string; email: string };
  handler: (response: RazorpaySuccessResponse) => void;
  modal: { ondismiss: () => void };
  external?: { wallets: string[]; handler: (data: { wallet: string }) => void };
}

/** What the adapter uses of a checkout instance. */
export interface RazorpayInstance {
  on(
    event: 'payment.failed',
    handler: (response: { error?: { code?: string; description?: string } }) => void,
  ): void;
  open(): void;
  close(): void;
}

export type RazorpayConstructor = new (options: RazorpayCheckoutOptions) => RazorpayInstance;

/** The window as the checkout script leaves it: it defines the one global `Razorpay`. */
type RazorpayWindow = Window & { Razorpay?: unknown };

function isInstance(value: unknown): value is RazorpayInstance {
  const instance = value as Partial<RazorpayInstance> | null;
  return (
    typeof instance === 'object' &&
    instance !== null &&
    typeof instance.on === 'function' &&
    typeof instance.open === 'function' &&
    typeof instance.close === 'function'
  );
}

/**
 * Loads the checkout script once, on the first payment: a script element of
 * the pinned address, then the global it defines, which must be a
 * constructor. A failed load may be tried again with the next payment.
 */
export function razorpayScriptLoader(
  doc: Document = document,
  win: RazorpayWindow = window,
): () => Promise<RazorpayConstructor> {
  let loading: Promise<RazorpayConstructor> | null = null;
  const defined = (): RazorpayConstructor => {
    if (typeof win.Razorpay !== 'function')
      throw new Error('The Razorpay script did not define its checkout');
    return win.Razorpay as RazorpayConstructor;
  };
  return () => {
    loading ??= new Promise<RazorpayConstructor>((resolve, reject) => {
      if (typeof win.Razorpay === 'function') {
        resolve(defined());
        return;
      }
      const script = doc.createElement('script');
      script.src = razorpayScriptUrl;
      script.async = true;
      script.addEventListener('load', () => {
        try {
          resolve(defined());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
      script.addEventListener('error', () => {
        script.remove();
        reject(new Error('The Razorpay script could not be loaded'));
      });
      doc.head.append(script);
    }).catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/**
 * Razorpay's web checkout: its own modal, opened with the order's amount in
 * minor units. Its ending decides the event: the success handler gives the
 * payment id, a failure or closing the modal is an error, and a wallet
 * outside the checkout is the external-wallet event.
 */
export class RazorpayWebCheckout implements Pick<NuvPaymentGateways, 'razorpayCheckout'> {
  constructor(
    private readonly load: () => Promise<RazorpayConstructor>,
    /** The wallets the checkout offers and hands back to the app when chosen; none by default. */
    private readonly externalWallets: readonly string[] = [],
  ) {}

  async razorpayCheckout(options: RazorpayOptions): Promise<RazorpayEvent> {
    let Razorpay: RazorpayConstructor;
    try {
      Razorpay = await this.load();
    } catch {
      return { kind: 'payment.error' };
    }
    return new Promise<RazorpayEvent>((resolve) => {
      let instance: RazorpayInstance | null = null;
      let settled = false;
      const settle = (event: RazorpayEvent) => {
        if (settled) return;
        settled = true;
        // The app's own dialog follows: the checkout's modal does not stay over it.
        if (event.kind !== 'payment.success') instance?.close();
        resolve(event);
      };
      try {
        const created: unknown = new Razorpay({
          key: options.key,
          amount: options.amount,
          currency: options.currency,
          name: options.name,
          description: options.description,
          prefill: { contact: options.prefill.contact, email: options.prefill.email },
          handler: (response) => {
            const paymentId = response?.razorpay_payment_id;
            settle(
              typeof paymentId === 'string' && paymentId !== ''
                ? { kind: 'payment.success', paymentId }
                : { kind: 'payment.error' },
            );
          },
          modal: { ondismiss: () => settle({ kind: 'payment.error' }) },
          ...(this.externalWallets.length > 0 && {
            external: {
              wallets: [...this.externalWallets],
              handler: (data) =>
                settle({ kind: 'payment.external_wallet', walletName: String(data?.wallet ?? '') }),
            },
          }),
        });
        if (!isInstance(created)) throw new Error('The Razorpay checkout has an unexpected shape');
        instance = created;
        instance.on('payment.failed', () => settle({ kind: 'payment.error' }));
        instance.open();
      } catch {
        settle({ kind: 'payment.error' });
      }
    });
  }
}
