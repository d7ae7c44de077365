/*
 * Pins the rules that decide whether an order submission without an answer went through. Lists of
 * orders are matched against one fixed attempt by orderOfUnanswered, and further cases read a
 * stored attempt back and take an order id from a refused payment. In all of them, input that does
 * not clearly fit must give null rather than a guess.
 */
import { describe, expect, it } from 'vitest';
import { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import { Shop } from '../../viewobject/shop';
import { TransactionHeader } from '../../viewobject/transaction_header';
import { orderOfUnanswered, paidOrderId, readUnansweredOrder } from './unanswered_order';

// Before the attempt the customer had orders 1 to 3; 3 is an identical order of the day before.
const attempt = { knownIds: ['3', '2', '1'], shopId: '2', balance: '13.51' };
/**
 * The defaults match the attempt's shop and total, so each case states only what differs.
 * order('3') fails by its id alone, because 3 is among the knownIds.
 */
const order = (id: string, shopId = '2', balance = '13.51', addedDate = '2026-12-27 22:12:59') =>
  new TransactionHeader({ id, addedDate, balanceAmount: balance, shop: new Shop({ id: shopId }) });

describe('the order of an unanswered attempt', () => {
  // Totals are compared as numbers with a tolerance of 1e-9: 13.510 equals 13.51, while 13.508 is
  // 0.002 away and does not match. With 6, 5 and 3 in the list both 6 and 5 fit, and the first one
  // wins, so the order within these arrays matters.
  it.each<[string, TransactionHeader[], string | null]>([
    ['a new order at the shop for the posted total', [order('4'), order('3')], '4'],
    ['the total written with another number of places', [order('4', '2', '13.510')], '4'],
    // The backend's times are its own zone's: one "earlier" than the device's clock still counts.
    [
      'a new order whose time reads hours before the device clock',
      [order('4', '2', '13.51', '2026-12-27 01:00:00')],
      '4',
    ],
    ['only the identical order from before the attempt', [order('3'), order('2')], null],
    ['a new order at another shop', [order('4', '1')], null],
    ['a new order for the unrounded total that was never posted', [order('4', '2', '13.508')], null],
    ['a new order for another total', [order('4', '2', '13.52')], null],
    ['the newest of two new ones, as the backend lists them', [order('6'), order('5'), order('3')], '6'],
    [
      'an order without an id',
      [new TransactionHeader({ balanceAmount: '13.51', shop: new Shop({ id: '2' }) })],
      null,
    ],
    ['no orders at all', [], null],
  ])('%s', (_label, orders, id) => {
    expect(orderOfUnanswered(orders, attempt)?.id ?? null).toBe(id);
  });

  it('reads back only a well-formed stored attempt', () => {
    expect(readUnansweredOrder(JSON.stringify(attempt))).toEqual(attempt);
    // These fail at different points: null returns before parsing, the empty text and "{" make
    // JSON.parse throw, and the objects parse but have a missing knownIds, a numeric id or a
    // numeric shopId.
    for (const bad of [
      null,
      '',
      '{',
      '{"since":1,"shopId":"2","balance":"1"}',
      '{"knownIds":[1],"shopId":"2","balance":"1"}',
      '{"knownIds":[],"shopId":2,"balance":"1"}',
    ])
      expect(readUnansweredOrder(bad)).toBeNull();
  });

  it('takes the paid order from a refusal that names it, and nothing from other refusals', () => {
    // paidOrderId looks only at the refusal fields; the status and message merely complete the
    // resource.
    const refusal = (fields: Record<string, unknown> | null) => {
      const resource = new NuvResource(NuvStatus.ERROR, 'This payment has already paid an order.', null);
      resource.refusal = fields;
      return resource;
    };
    expect(paidOrderId(refusal({ transaction_header_id: '4' }))).toBe('4');
    expect(paidOrderId(refusal({ transaction_header_id: '' }))).toBeNull();
    // A numeric id is refused, not converted to "4": only a non-empty string counts.
    expect(paidOrderId(refusal({ transaction_header_id: 4 }))).toBeNull();
    expect(paidOrderId(refusal(null))).toBeNull();
  });
});
