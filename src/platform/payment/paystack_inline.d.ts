/** The part of PayStack's inline script that the card entry uses, as the script documents it. */
declare module '@paystack/inline-js' {
  export default class PaystackPop {
    newTransaction(options: object): unknown;
  }
}
