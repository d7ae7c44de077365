/*
 * Drives the PayPal and Razorpay web adapters, and the loader of the Razorpay script, without a
 * network or a real gateway. The helpers build fake gateway objects that keep the callbacks the
 * adapter hands over, and the test then calls those callbacks as the customer or the browser
 * would. The cases check that a checkout ends in one result, whichever of approval, closing or
 * failure comes first, and that the sheet, drop-in or modal is cleaned up as that ending requires.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RazorpayEvent, RazorpayOptions } from './index';
import {
  PayPalWebDropIn,
  type DropInCreateOptions,
  type DropInInstance,
  type DropInRequestableEvent,
  type DropInSheet,
} from './paypal_drop_in_web';
import {
  RazorpayWebCheckout,
  razorpayScriptLoader,
  razorpayScriptUrl,
  type RazorpayCheckoutOptions,
  type RazorpayConstructor,
} from './razorpay_web';

const request = { clientToken: 'sandbox_token', amount: '250.50', currency: 'USD', displayName: 'Ann' };

/** A stand-in of the drop-in module and of the app's sheet that holds it. */
function dropInStandIn(create: (options: DropInCreateOptions) => Promise<DropInInstance>) {
  // The promise executor below runs at once and puts the real resolver here, so calling it settles
  // `closed` as if the customer had shut the sheet.
  let closeSheet: () => void = () => {};
  const sheet: DropInSheet = {
    container: { id: 'drop-in-box' } as unknown as HTMLElement,
    closed: new Promise<void>((resolve) => (closeSheet = resolve)),
    close: vi.fn(),
  };
  const host = { open: vi.fn(async () => sheet) };
  const module = { create: vi.fn(create) };
  return {
    adapter: new PayPalWebDropIn(async () => module, host),
    host,
    sheet,
    module,
    closeSheet: () => closeSheet(),
  };
}

/** A created drop-in whose requestable event the test raises. */
function instance(nonce: () => Promise<{ nonce: string }> = async () => ({ nonce: 'nonce-1' })) {
  // Does nothing until the adapter registers its handler through `on`; an event raised earlier
  // would be lost, which is why the tests wait for `on` first.
  let requestable: (event: DropInRequestableEvent) => void = () => {};
  const made = {
    on: vi.fn((_event: string, handler: typeof requestable) => (requestable = handler)),
    requestPaymentMethod: vi.fn(nonce),
    teardown: vi.fn(async () => {}),
  };
  // Looks the handler up when called, so it reaches the one registered after this object was made.
  return { made, raise: (event: DropInRequestableEvent) => requestable(event) };
}

describe('the PayPal drop-in adapter', () => {
  it('opens the drop-in for PayPal with the token, amount and currency, and answers the approved nonce', async () => {
    const { made, raise } = instance();
    const { adapter, module, sheet, host } = dropInStandIn(async () => made);
    const result = adapter.payPalDropIn(request);
    await vi.waitFor(() => expect(made.on).toHaveBeenCalled());
    // A choice in the drop-in that is not yet an approval asks nothing.
    raise({ type: 'PayPalAccount', paymentMethodIsSelected: false });
    // Gives pending promise callbacks a turn, so that a wrongly started request would show before
    // the next line checks for none.
    await Promise.resolve();
    expect(made.requestPaymentMethod).not.toHaveBeenCalled();
    raise({ type: 'PayPalAccount', paymentMethodIsSelected: true });
    expect(await result).toEqual({ kind: 'nonce', nonce: 'nonce-1' });
    expect(host.open).toHaveBeenCalledWith({ amount: '250.50', currency: 'USD' });
    expect(module.create).toHaveBeenCalledWith({
      authorization: 'sandbox_token',
      container: sheet.container,
      paypal: { flow: 'checkout', amount: '250.50', currency: 'USD' },
      card: false,
    });
    expect(made.teardown).toHaveBeenCalledOnce();
    expect(sheet.close).toHaveBeenCalledOnce();
  });

  it('is a cancel when the customer closes the sheet, also before the drop-in has started', async () => {
    // First half: the drop-in is already listening when the sheet closes, so the cancel must also
    // tear it down.
    const open = instance();
    const waiting = dropInStandIn(async () => open.made);
    const cancelled = waiting.adapter.payPalDropIn(request);
    await vi.waitFor(() => expect(open.made.on).toHaveBeenCalled());
    waiting.closeSheet();
    expect(await cancelled).toEqual({ kind: 'cancel' });
    expect(open.made.requestPaymentMethod).not.toHaveBeenCalled();
    expect(open.made.teardown).toHaveBeenCalledOnce();

    // Second half: the sheet closes while `create` is still pending. The cancel is answered
    // without waiting for it, and a drop-in that arrives afterwards must still be torn down or it
    // would be left running with no sheet.
    const late = instance();
    let started: (made: DropInInstance) => void = () => {};
    const starting = dropInStandIn(() => new Promise((resolve) => (started = resolve)));
    const early = starting.adapter.payPalDropIn(request);
    // `started` receives its resolver when `create` is called, so the test must wait for that call
    // before using it.
    await vi.waitFor(() => expect(starting.module.create).toHaveBeenCalled());
    starting.closeSheet();
    expect(await early).toEqual({ kind: 'cancel' });
    started(late.made);
    await vi.waitFor(() => expect(late.made.teardown).toHaveBeenCalledOnce());
  });

  /** A drop-in whose PayPal approval is in place as soon as the adapter listens for it. */
  const approvedAt = (nonce: () => Promise<{ nonce: string }>) => {
    const { made } = instance(nonce);
    // Replaces the handler-saving version from `instance`: the approval is raised inside `on`
    // itself, before `on` has returned to the adapter.
    made.on.mockImplementation((_event, handler) => {
      handler({ type: 'PayPalAccount', paymentMethodIsSelected: true });
      return handler;
    });
    return Promise.resolve(made);
  };

  // The rows fail at three successive points: creating the drop-in, requesting the nonce, and
  // reading it. An empty nonce counts as a decline because there is nothing to pay the order with.
  it.each([
    [
      'a drop-in that cannot start (a refused token)',
      () => Promise.reject(new Error('Invalid authorization')),
    ],
    [
      'no nonce from the approved method',
      () => approvedAt(() => Promise.reject(new Error('No payment method'))),
    ],
    ['an empty nonce', () => approvedAt(async () => ({ nonce: '' }))],
  ])('is a decline on %s', async (_, create) => {
    const { adapter, sheet } = dropInStandIn(create);
    expect(await adapter.payPalDropIn(request)).toEqual({ kind: 'decline' });
    expect(sheet.close).toHaveBeenCalledOnce();
  });
});

/**
 * Razorpay takes the smallest currency unit, so 250.50 USD is 25050 here, while the PayPal request
 * above carries the decimal text.
 */
const options: RazorpayOptions = {
  key: 'rzp_test_1',
  amount: 25050,
  name: 'Ann',
  currency: 'USD',
  description: '',
  prefill: { contact: '+1 555 0100', email: 'ann@example.com' },
};

/** A stand-in of the script's `Razorpay` constructor; `act` plays the customer once the checkout opens. */
function razorpayStandIn(act: (given: RazorpayCheckoutOptions, failed: (response: object) => void) => void) {
  const made: {
    options?: RazorpayCheckoutOptions;
    close: ReturnType<typeof vi.fn>;
    open: ReturnType<typeof vi.fn>;
  } = {
    close: vi.fn(),
    open: vi.fn(),
  };
  // A plain function, not an arrow, because only the former can be called with `new`; the object
  // it returns then becomes the result in place of `this`.
  const Razorpay = vi.fn(function (this: unknown, given: RazorpayCheckoutOptions) {
    made.options = given;
    // `open` passes on whatever handler is held at that moment, so a failure listener registered
    // after opening would miss the event.
    let failed: (response: object) => void = () => {};
    return {
      on: (_event: string, handler: typeof failed) => (failed = handler),
      open: made.open.mockImplementation(() => act(given, failed)),
      close: made.close,
    };
  }) as unknown as RazorpayConstructor;
  return { Razorpay, made };
}

describe('the Razorpay checkout adapter', () => {
  it("opens the checkout with the order's options and answers the payment id of its success handler", async () => {
    const { Razorpay, made } = razorpayStandIn((given) => given.handler({ razorpay_payment_id: 'pay_1' }));
    const checkout = new RazorpayWebCheckout(async () => Razorpay);
    expect(await checkout.razorpayCheckout(options)).toEqual({ kind: 'payment.success', paymentId: 'pay_1' });
    expect(made.options).toMatchObject(options);
    // No wallets were given to this adapter, so the option is left out altogether; the cases below
    // pass 'paytm' and expect it.
    expect(made.options).not.toHaveProperty('external');
    // After a success the adapter leaves the modal alone, unlike the endings below, which close
    // it.
    expect(made.close).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<typeof razorpayStandIn>[0], RazorpayEvent]>([
    [
      'a failed payment',
      (_, failed) => failed({ error: { code: 'BAD_REQUEST_ERROR', description: 'declined' } }),
      { kind: 'payment.error' },
    ],
    ['the modal closed', (given) => given.modal.ondismiss(), { kind: 'payment.error' }],
    [
      'a success without its id',
      (given) => given.handler({ razorpay_payment_id: '' }),
      { kind: 'payment.error' },
    ],
    [
      'another wallet chosen',
      (given) => given.external?.handler({ wallet: 'paytm' }),
      { kind: 'payment.external_wallet', walletName: 'paytm' },
    ],
  ])('answers %s with its event, once, and closes the modal', async (_, act, event) => {
    // Adds a dismissal after each ending, so two endings arrive per checkout. The first must
    // decide the answer, and `close` must still run once.
    const { Razorpay, made } = razorpayStandIn((given, failed) => {
      act(given, failed);
      given.modal.ondismiss();
    });
    expect(await new RazorpayWebCheckout(async () => Razorpay, ['paytm']).razorpayCheckout(options)).toEqual(
      event,
    );
    expect(made.options?.external?.wallets).toEqual(['paytm']);
    expect(made.close).toHaveBeenCalledOnce();
  });

  it('is an error when the script is missing or its checkout has another shape', async () => {
    const offline = new RazorpayWebCheckout(() => Promise.reject(new Error('offline')));
    expect(await offline.razorpayCheckout(options)).toEqual({ kind: 'payment.error' });
    // This checkout has `open` but neither `on` nor `close`, so using it as a full checkout fails;
    // that must become an error event, not a rejection.
    const odd = vi.fn(function () {
      return { open: () => {} };
    }) as unknown as RazorpayConstructor;
    expect(await new RazorpayWebCheckout(async () => odd).razorpayCheckout(options)).toEqual({
      kind: 'payment.error',
    });
  });
});

describe('the Razorpay script', () => {
  /** A document whose script elements the test loads or fails; nothing is fetched. */
  function page() {
    // Collects the appended elements, so its length counts load attempts and the tests can fire
    // 'load' or 'error' on a chosen one.
    const scripts: (EventTarget & { src: string; async: boolean; remove: () => void })[] = [];
    const win: { Razorpay?: unknown } = {};
    const doc = {
      createElement: () => Object.assign(new EventTarget(), { src: '', async: false, remove: vi.fn() }),
      head: { append: (script: (typeof scripts)[number]) => scripts.push(script) },
    } as unknown as Document;
    return { load: razorpayScriptLoader(doc, win as Window), scripts, win };
  }

  it('is fetched once, from its pinned address, and gives the constructor it defines', async () => {
    const { load, scripts, win } = page();
    // Both calls come before the script has loaded, so they have to share one pending element.
    const first = load();
    const second = load();
    expect(scripts).toHaveLength(1);
    expect(scripts[0]?.src).toBe(razorpayScriptUrl);
    expect(razorpayScriptUrl).toBe('https://checkout.razorpay.com/v1/checkout.js');
    const Razorpay = function () {};
    // Set before the 'load' event, as a real script defines its global while it runs and the event
    // follows.
    win.Razorpay = Razorpay;
    scripts[0]?.dispatchEvent(new Event('load'));
    expect(await first).toBe(Razorpay);
    expect(await second).toBe(Razorpay);
  });

  it('refuses a script that failed or defined no constructor, and tries again next time', async () => {
    const { load, scripts, win } = page();
    const failed = load();
    scripts[0]?.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow(/could not be loaded/);
    // A failed load must not be remembered: this call has to append a second element, which is
    // `scripts[1]`.
    const odd = load();
    // An object instead of a function: the name exists on the window, but it cannot serve as the
    // constructor.
    win.Razorpay = { open: true };
    scripts[1]?.dispatchEvent(new Event('load'));
    await expect(odd).rejects.toThrow(/did not define/);
    expect(scripts).toHaveLength(2);
  });
});
