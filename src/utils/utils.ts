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
}
