/*
 * Checks the minimum-order rule on its own, then the whole checkout start against fake ports. Each
 * fake port appends a word to one shared list, so a single comparison proves which steps ran, in
 * what order, and that no other recorded step followed. The cases vary only the connection, the
 * shop's answer, the sign-in state and the basket.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ShopInfo } from '../../viewobject/shop_info';
import type { Basket } from '../../viewobject/basket';
import { loadEnglish } from '../common/testing/nuv_component_harness';
import {
  minimumOrderMessage,
  reachesMinimumOrder,
  startBasketCheckout,
  type BasketCheckoutPorts,
} from './basket_checkout_gate';
import { basketLine } from './testing/basket_lines';

// The expectations compare full English sentences, so the strings must be loaded before the first
// case runs.
beforeAll(loadEnglish);

describe('minimum order', () => {
  // Text such as 'fifteen' parses to null, which becomes 0 and never blocks. The 0.3 against
  // '0.30' row holds the equal-total rule for a decimal fraction: both give the same number, so no
  // tolerance is needed.
  it.each([
    [15, '15.00', true],
    [14.99, '15.00', false],
    [16.5, '15.00', true],
    [12, '0', true],
    [12, '', true],
    [12, null, true],
    [12, 'fifteen', true],
    [0.3, '0.30', true],
  ])('a total of %d against the minimum %j passes: %j', (total, minimum, passes) => {
    expect(reachesMinimumOrder(total, minimum)).toBe(passes);
  });

  it('names the symbol and the raw minimum straight after the text', () => {
    // The function joins its three parts without a separator, so the space before the symbol has
    // to come from the localised text.
    expect(minimumOrderMessage('$', '25')).toBe('The minimum order amount of this shop is $25');
  });
});

/** The road's ports, recording every step taken. */
function road(options: { online?: boolean; shop?: ShopInfo | null | Error; signedIn?: boolean } = {}) {
  const steps: string[] = [];
  const opened: Basket[][] = [];
  const ports: BasketCheckoutPorts = {
    isOnline: async () => options.online ?? true,
    showProgress: async () => steps.push('progress'),
    dismissProgress: () => void steps.push('dismiss'),
    loadShop: async (shopId) => {
      steps.push(`load ${shopId}`);
      // Compared with undefined rather than defaulted with ??, so that an explicit null still
      // reaches the gate as "no record".
      const shop =
        options.shop === undefined ? new ShopInfo({ id: shopId, minimumOrderAmount: '15.00' }) : options.shop;
      // Thrown inside an async function, this becomes a rejected promise, which takes the gate
      // through its catch and still through its dismiss step.
      if (shop instanceof Error) throw shop;
      return shop;
    },
    showError: async (message) => steps.push(`error ${message}`),
    passSignInGate: async (proceed) => {
      if (options.signedIn ?? true) await proceed();
      else steps.push('sign-in');
    },
    openCheckout: async (lines) => {
      steps.push('checkout');
      opened.push(lines);
    },
  };
  return { ports, steps, opened };
}

/**
 * Each line costs 4.50 times its quantity: '2' and '2' make 18 and pass the default minimum of
 * 15.00, while a single '3' makes 13.50 and is refused.
 */
const lines = (...qty: string[]) => qty.map((q, i) => basketLine({ id: `l${i}`, price: '4.50', qty: q }));

describe('checkout start', () => {
  it('at or above the minimum, a signed-in customer reaches the checkout with the lines', async () => {
    const { ports, steps, opened } = road();
    const basket = lines('2', '2');
    await startBasketCheckout(basket, ports);
    expect(steps).toEqual(['progress', 'load 4', 'dismiss', 'checkout']);
    expect(opened[0].map((line) => line.id)).toEqual(['l0', 'l1']);
  });

  // Expected lists are complete, so a missing 'progress' shows that the gate stopped before
  // loading, and a missing 'checkout' that nothing was opened.
  it.each([
    [
      'offline',
      { online: false },
      lines('4'),
      ['error No internet connection. Please check your connection and try again.'],
    ],
    ['an empty basket', {}, [], []],
    [
      'below the minimum',
      {},
      lines('3'),
      ['progress', 'load 4', 'dismiss', 'error The minimum order amount of this shop is $15.00'],
    ],
    [
      'no shop record',
      { shop: null },
      lines('4'),
      ['progress', 'load 4', 'dismiss', "error The shop's details could not be loaded. Please try again."],
    ],
    [
      'a failing load',
      { shop: new Error('store') },
      lines('4'),
      ['progress', 'load 4', 'dismiss', "error The shop's details could not be loaded. Please try again."],
    ],
    ['a signed-out customer', { signedIn: false }, lines('4'), ['progress', 'load 4', 'dismiss', 'sign-in']],
    [
      'a shop without a minimum',
      { shop: new ShopInfo({ id: '4', minimumOrderAmount: '' }) },
      lines('1'),
      ['progress', 'load 4', 'dismiss', 'checkout'],
    ],
  ] as const)('%s', async (_case, options, basket, expected) => {
    const { ports, steps } = road(options);
    await startBasketCheckout(basket, ports);
    expect(steps).toEqual(expected);
  });

  it('a line that cannot be priced is refused before anything loads', async () => {
    const { ports, steps } = road();
    // The readable line alone is worth 18, enough for the minimum, so the refusal can only come
    // from the bad line, which makes the whole total null.
    await startBasketCheckout([...lines('4'), basketLine({ id: 'bad', price: 'n/a' })], ports);
    expect(steps).toEqual([
      'error An item in your basket has a price or quantity that cannot be read. Please remove it and add it again.',
    ]);
  });
});
