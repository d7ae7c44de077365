// The suite's one clock: the pages and the demo backends read it, so no outcome depends on the hour,
// the weekday or the time zone of the machine.

/**
 * The time zone of every page and of the backend's dates (the e2e config sets the test process's `TZ`
 * to it), so that no outcome depends on the machine's zone.
 */
export const SUITE_TIME_ZONE = 'UTC';

/** A Wednesday noon: every seeded shop is open. */
export const SHOPS_OPEN = '2026-06-10T12:00';
/** A Sunday at 01:30: every seeded shop is closed (the late ones closed at 02:00 on Saturday's hours). */
export const SHOPS_CLOSED = '2026-06-14T01:30';

/** A wall time of the suite's zone ("2026-06-10T12:00"), or a time with its own offset, as a date. */
export function suiteTime(text: string): Date {
  const at = new Date(/(Z|[+-]\d\d:?\d\d)$/.test(text) ? text : `${text}Z`);
  if (Number.isNaN(at.getTime())) throw new Error(`"${text}" is no time: write it as 2026-06-10T12:00`);
  return at;
}

/**
 * Where the suite's clock starts: `E2E_CLOCK` (a wall time of the suite's zone), by default
 * `SHOPS_OPEN`. Every page's clock and every file's backend start there and run on in real time.
 */
export function suiteClock(): Date {
  return suiteTime(process.env.E2E_CLOCK || SHOPS_OPEN);
}
