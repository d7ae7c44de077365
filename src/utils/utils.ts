import { NuvObject } from '../viewobject/common/nuv_object';
import type { NuvConnectivity } from '../platform/connectivity/index';
import { LocalConnectivity } from '../platform/connectivity/local';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local time as "2026-12-16 08:23:45.123" (a browser clock has no microseconds). */
function logTime(now: Date): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`
  );
}

/** Static helpers that every layer calls. */
export class Utils {
  private static lastLogTime: number | null = null;

  /** Where the connection type comes from; tests put their own in its place. */
  static connectivity: NuvConnectivity = new LocalConnectivity();

  /**
   * One console line: the time, the milliseconds since the previous line, and
   * the message. Callers never pass passwords, keys, tokens or contact data.
   */
  static nuvPrint(message: string): void {
    const now = Date.now();
    const elapsed = Utils.lastLogTime === null ? 0 : Math.trunc(now - Utils.lastLogTime);
    Utils.lastLogTime = now;
    console.log(`${logTime(new Date(now))} (${elapsed})- ${message}`);
  }

  /** The signed-in user's id, or "nologinuser" when no one is signed in. */
  static checkUserLoginId(valueHolder: { readonly loginUserId?: string | null }): string {
    const id = valueHolder.loginUserId;
    return id === null || id === undefined || id === '' ? 'nologinuser' : id;
  }

  /** True on mobile data or Wi-Fi; never fails (a failing probe counts as offline). */
  static async checkInternetConnectivity(): Promise<boolean> {
    let type;
    try {
      type = await Utils.connectivity.checkConnectivity();
    } catch {
      type = 'none';
    }
    if (type === 'none') Utils.nuvPrint('No Connection');
    return type === 'mobile' || type === 'wifi';
  }

  /**
   * Keeps the first record of each primary key, in order, and drops whatever
   * is not a record; a resource without data ends with an empty list. The
   * resource itself is changed and returned.
   */
  static removeDuplicateObj<R extends { data: unknown }>(resource: R): R {
    const seen = new Set<string | null>();
    const kept: NuvObject<unknown>[] = [];
    const list = Array.isArray(resource.data) ? (resource.data as unknown[]) : [];
    for (const item of list) {
      if (!(item instanceof NuvObject)) continue;
      const key = (item as NuvObject<unknown>).getPrimaryKey();
      if (seen.has(key)) continue;
      seen.add(key);
      kept.push(item as NuvObject<unknown>);
    }
    (resource as { data: unknown }).data = kept;
    return resource;
  }
}
