import { dateLabel, DEFAULT_TIME_ZONE, nowText, type DemoState } from './demo_state.ts';
import type { Row } from './demo_types.ts';
import { ApiError, notFound } from './http_io.ts';
import { Sessions } from './sessions.ts';
import { Throttle } from './throttle.ts';
import { WireWriter } from './wire.ts';

/** Rows that visitors' writes may grow one table to (reviews, comments, replies, reservations). */
export const KEPT_ROWS = 5000;

/** What every group of endpoints shares: the state, the answer writer, the log and the mail catcher. */
export class DemoApp {
  constructor(
    readonly state: DemoState,
    readonly log: (line: string) => void,
  ) {}

  get data() {
    return this.state.data;
  }

  readonly sessions = new Sessions();

  /** Wrong passwords per account, wrong codes per registration, wrong tries of either per network address. */
  readonly throttles = {
    accounts: new Throttle(5),
    codes: new Throttle(5),
    addresses: new Throttle(10),
  };

  /** Sessions, remembered browsers and slow-downs go with the data on a reset. */
  resetVisitors(): void {
    this.sessions.reset();
    for (const throttle of Object.values(this.throttles)) throttle.reset();
  }

  /** The zone whose wall clock the written dates show (the shops' own, by default Singapore). */
  timeZone = DEFAULT_TIME_ZONE;

  /** A moment as the backend writes it, in its zone. */
  timeText(at = this.date()): string {
    return nowText(at, this.timeZone);
  }

  /** A moment's "dd MMM yyyy", in the backend's zone. */
  dayLabel(at = this.date()): string {
    return dateLabel(at, this.timeZone);
  }

  /** How far test mode has set the clock off the machine's; a reset brings it back. */
  clockOffsetMs = 0;

  /** The clock of every limit, expiry and written date; tests set and move it. */
  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  /** The clock as a date, for the dates the backend writes. */
  date(): Date {
    return new Date(this.now());
  }

  /** From now on the clock reads `at` and runs on from there. */
  setClock(at: number): void {
    this.clockOffsetMs = at - Date.now();
  }

  writer(viewer = ''): WireWriter {
    return new WireWriter(this.state.data, viewer);
  }

  /** Refuses a new row once its table holds `limit`: a flood of writes cannot fill the memory. */
  refuseWhenFull(count: number, what: string, limit = KEPT_ROWS): void {
    if (count >= limit)
      throw new ApiError(
        507,
        `The demo backend holds as many ${what} as it keeps. Please try again after a reset.`,
      );
  }

  /** A stored row by id, or 404 naming what was looked for. */
  find(rows: readonly Row[], id: string, what: string, key = 'id'): Row {
    const row = this.state.byId(rows, id, key);
    if (!row) throw notFound(`There is no ${what} with the id "${id}".`);
    return row;
  }

  /** The demo's mail catcher: the server log, and the mailbox that browser tests read in test mode. */
  sendMail(userId: string, email: string, kind: 'verification' | 'password_reset', code: string): void {
    this.data.mailbox.set(email.toLowerCase(), { email, kind, code, sentAt: this.date().toISOString() });
    const what = kind === 'verification' ? 'verification code' : 'temporary password';
    this.log(`[mail] to user ${userId} (${maskEmail(email)}): your ${what} is ${code}`);
  }
}

/** Enough of an address to tell one's own mail apart, not enough to read it. */
export function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain}`;
}

export function isGuest(userId: string): boolean {
  return userId === '' || userId === 'nologinuser';
}
