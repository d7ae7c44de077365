// The drop-in ships no types of its own; the adapter states the members it uses (paypal_drop_in_web.ts).
declare module 'braintree-web-drop-in' {
  const dropin: { create(options: unknown): Promise<unknown> };
  export default dropin;
}
