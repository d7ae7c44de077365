import { describe, expect, it } from 'vitest';
import { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import { Shop } from '../../viewobject/shop';
import { TransactionHeader } from '../../viewobject/transaction_header';
import { backendClockSlackMs, orderOfUnanswered, paidOrderId, readUnansweredOrder } from './unanswered_order';

const since = new Date(2026, 11, 24, 12, 0, 30).getTime();
const attempt = { since, shopId: '2', balance: '23.54' };
const order = (id: string, addedDate: string | null, shopId = '2', balance = '23.54') =>
  new TransactionHeader({ id, addedDate, balanceAmount: balance, shop: new Shop({ id: shopId }) });

describe('the order of an unanswered attempt', () => {
  it.each<[string, TransactionHeader[], string | null]>([
    ['made in the same second the attempt began', [order('4', '2026-12-24 12:00:30')], '4'],
    ['the total written with another number of places', [order('4', '2026-12-24 12:00:31', '2', '23.540')], '4'],
    ['a backend clock a minute behind', [order('4', '2026-12-24 11:59:30')], '4'],
    ['an identical order from before the attempt', [order('3', '2026-12-24 11:50:00')], null],
    ['another shop', [order('4', '2026-12-24 12:00:31', '1')], null],
    ['another total', [order('4', '2026-12-24 12:00:31', '2', '23.55')], null],
    ['a time that cannot be read', [order('4', null), order('5', 'yesterday')], null],
    ['the newest of two', [order('4', '2026-12-24 12:00:31'), order('5', '2026-12-24 12:00:52'), order('3', '2026-12-24 11:00:00')], '5'],
    ['no orders at all', [], null],
  ])('%s', (_label, orders, id) => {
    expect(orderOfUnanswered(orders, attempt)?.id ?? null).toBe(id);
  });

  it('allows the backend clock no more than its slack', () => {
    const edge = new Date(since - backendClockSlackMs - 1000);
    const text = `2026-12-24 ${String(edge.getHours()).padStart(2, '0')}:${String(edge.getMinutes()).padStart(2, '0')}:${String(edge.getSeconds()).padStart(2, '0')}`;
    expect(orderOfUnanswered([order('4', text)], attempt)).toBeNull();
  });

  it('reads back only a well-formed stored attempt', () => {
    expect(readUnansweredOrder(JSON.stringify(attempt))).toEqual(attempt);
    for (const bad of [null, '', '{', '{"since":"today","shopId":"2","balance":"1"}', '{"since":1,"shopId":2,"balance":"1"}'])
      expect(readUnansweredOrder(bad)).toBeNull();
  });

  it('takes the paid order from a refusal that names it, and nothing from other refusals', () => {
    const refusal = (fields: Record<string, unknown> | null) => {
      const resource = new NuvResource(NuvStatus.ERROR, 'This payment has already paid an order.', null);
      resource.refusal = fields;
      return resource;
    };
    expect(paidOrderId(refusal({ transaction_header_id: '4' }))).toBe('4');
    expect(paidOrderId(refusal({ transaction_header_id: '' }))).toBeNull();
    expect(paidOrderId(refusal({ transaction_header_id: 4 }))).toBeNull();
    expect(paidOrderId(refusal(null))).toBeNull();
  });
});
