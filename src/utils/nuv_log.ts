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

let lastLogTime: number | null = null;

/**
 * One console line in development builds: the time, the milliseconds since the previous line, and
 * the message. Callers never pass passwords, keys, tokens or contact data.
 */
export function nuvPrint(message: string): void {
  // A production build logs errors only: the lines cost the start time on a phone.
  if (import.meta.env.PROD) return;
  const now = Date.now();
  const elapsed = lastLogTime === null ? 0 : Math.trunc(now - lastLogTime);
  lastLogTime = now;
  console.log(`${logTime(new Date(now))} (${elapsed})- ${message}`);
}

/** The kind of a thrown value, for a log line: a message may carry an address with the API key or contact data. */
function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Lets a promise run on with no one waiting for it: a failure is one that nothing further hangs on
 * (a screen's code fetched ahead, a tidy-up), named in a development log line rather than dropped
 * without a word or left as an unhandled rejection. The line names the error's kind only: a message
 * may carry an address with the API key or the customer's contact data.
 */
export function ignoreFailure(what: string, work: PromiseLike<unknown>): void {
  void settledAnyway(what, work);
}

/**
 * The same for a caller that waits for the work but not for its result: resolves once `work` has
 * settled, either way, and a failure is logged as by ignoreFailure.
 */
export function settledAnyway(what: string, work: PromiseLike<unknown>): Promise<void> {
  return Promise.resolve(work).then(
    () => undefined,
    (error: unknown) => nuvPrint(`${what} failed: ${errorKind(error)}`),
  );
}
