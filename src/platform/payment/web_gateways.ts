import type {
  NuvPaymentGateways,
  PayPalDropInRequest,
  PayPalDropInResult,
  RazorpayEvent,
  RazorpayOptions,
} from './index';
import { PayPalWebDropIn, type DropInSheetHost, type DropInSurface } from './paypal_drop_in_web';
import { RazorpayWebCheckout, razorpayScriptLoader } from './razorpay_web';

/**
 * The gateways' web SDKs, for a deployment with live payments: the PayPal
 * drop-in module and Razorpay's checkout script, each fetched with its
 * first payment.
 */
export class WebPaymentGateways implements NuvPaymentGateways {
  private readonly payPal: PayPalWebDropIn;
  private readonly razorpay: RazorpayWebCheckout;

  constructor(dropInSheet: DropInSheetHost) {
    this.payPal = new PayPalWebDropIn(
      async () => (await import('braintree-web-drop-in')).default as DropInSurface,
      dropInSheet,
    );
    this.razorpay = new RazorpayWebCheckout(razorpayScriptLoader());
  }

  payPalDropIn(request: PayPalDropInRequest): Promise<PayPalDropInResult> {
    return this.payPal.payPalDropIn(request);
  }

  razorpayCheckout(options: RazorpayOptions): Promise<RazorpayEvent> {
    return this.razorpay.razorpayCheckout(options);
  }
}
