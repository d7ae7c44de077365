import type { NuvResource } from '../../api/common/nuv_resource';
import type { TransactionHeader } from '../../viewobject/transaction_header';

/**
 * An order submission whose answer never came: the customer's orders as
 * they stood before it was first sent, and the shop and total it was for.
 * Until the customer's orders tell whether it was made, no order is
 * submitted again.
 */
export interface UnansweredOrder {
  /** The ids of the customer's newest orders, read before the first submission. */
  readonly knownIds: readonly string[];
  readonly shopId: string;
  /** The balance as it was posted ("13.51", never the unrounded "13.508"). */
  readonly balance: string;
}

/** Two amount texts of one currency, "23.54" and "23.540" alike; anything that is not a number matches nothing. */
export function sameAmount(a: string | null, b: string | null): boolean {
  const x = Number(a ?? '');
  const y = Number(b ?? '');
  return (
    a !== null &&
    b !== null &&
    a.trim() !== '' &&
    b.trim() !== '' &&
    Number.isFinite(x) &&
    Math.abs(x - y) < 1e-9
  );
}

/**
 * The order that an unanswered attempt made, among the customer's newest
 * orders (newest first, as the backend lists them): the first one that was
 * not among the orders read before the attempt, at its shop, for the total
 * as it was posted. No clock enters the rule: the backend writes its times
 * in a zone of its own, which the protocol does not name, and the device's
 * clock and zone may be anything.
 */
export function orderOfUnanswered(
  orders: readonly TransactionHeader[],
  attempt: UnansweredOrder,
): TransactionHeader | null {
  const known = new Set(attempt.knownIds);
  return (
    orders.find(
      (order) =>
        order.id !== null &&
        !known.has(order.id) &&
        order.shop?.id === attempt.shopId &&
        sameAmount(order.balanceAmount, attempt.balance),
    ) ?? null
  );
}

/** The ids of a list of orders, as an attempt notes them. */
export function orderIds(orders: readonly TransactionHeader[]): string[] {
  return orders.flatMap((order) => (order.id === null ? [] : [order.id]));
}

/** The id of the order that a refused payment has already paid, when the refusal names one. */
export function paidOrderId(result: NuvResource<unknown>): string | null {
  const id = result.refusal?.['transaction_header_id'];
  return typeof id === 'string' && id !== '' ? id : null;
}

/** A stored unanswered attempt read back; anything malformed counts as none. */
export function readUnansweredOrder(text: string | null): UnansweredOrder | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<UnansweredOrder>;
    if (
      Array.isArray(value.knownIds) &&
      value.knownIds.every((id) => typeof id === 'string') &&
      typeof value.shopId === 'string' &&
      typeof value.balance === 'string'
    )
      return { knownIds: value.knownIds, shopId: value.shopId, balance: value.balance };
  } catch {
    // not JSON: nothing unanswered
  }
  return null;
}
