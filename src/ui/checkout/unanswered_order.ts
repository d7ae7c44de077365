import type { NuvResource } from '../../api/common/nuv_resource';
import type { TransactionHeader } from '../../viewobject/transaction_header';

/**
 * An order submission whose answer never came: when the attempt began, and
 * the shop and total it was for. Until the customer's orders tell whether it
 * was made, no order is submitted again.
 */
export interface UnansweredOrder {
  /** Milliseconds since the epoch, on the device's clock. */
  readonly since: number;
  readonly shopId: string;
  /** The balance as it was posted. */
  readonly balance: string;
}

/**
 * The backend writes an order's time to the second, on its own clock: an
 * order is taken as made since the attempt began when its time is at most
 * this much earlier. Two identical orders of one customer this close are
 * far less likely than a clock a little behind.
 */
export const backendClockSlackMs = 2 * 60_000;

/** The backend's "yyyy-MM-dd HH:mm:ss", read in the device's time zone; null when it is not one. */
export function backendTime(text: string | null): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(text ?? '');
  if (match === null) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const time = new Date(year, month - 1, day, hour, minute, second).getTime();
  return Number.isNaN(time) ? null : time;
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
 * orders: at the attempt's shop, for its total, made since it began. The
 * newest such order when there are several.
 */
export function orderOfUnanswered(
  orders: readonly TransactionHeader[],
  attempt: UnansweredOrder,
): TransactionHeader | null {
  let found: { order: TransactionHeader; time: number } | null = null;
  for (const order of orders) {
    const time = backendTime(order.addedDate);
    if (time === null || time < attempt.since - backendClockSlackMs) continue;
    if (order.shop?.id !== attempt.shopId || !sameAmount(order.balanceAmount, attempt.balance)) continue;
    if (found === null || time > found.time) found = { order, time };
  }
  return found?.order ?? null;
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
      typeof value.since === 'number' &&
      Number.isFinite(value.since) &&
      typeof value.shopId === 'string' &&
      typeof value.balance === 'string'
    )
      return { since: value.since, shopId: value.shopId, balance: value.balance };
  } catch {
    // not JSON: nothing unanswered
  }
  return null;
}
