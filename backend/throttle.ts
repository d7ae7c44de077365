import { ApiError } from './http_io.ts';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

interface Tries {
  count: number;
  /** Until when the next try waits. */
  until: number;
  last: number;
}

/**
 * Slows down wrong guesses per key (an account, a registration, a network
 * address) without ever locking the key: the first `free` wrong tries cost
 * nothing, each one after makes the next try wait twice as long as the last
 * (30 s, 1 min, 2 min, … up to 15 min). A try after the wait is heard like
 * any other; a key left alone for an hour is forgotten.
 */
export class Throttle {
  private readonly tries = new Map<string, Tries>();
  /** Keys kept at most: a flood of made-up addresses cannot grow the table without end. */
  static readonly KEPT_KEYS = 20_000;

  constructor(
    private readonly free: number,
    private readonly firstWait = 30 * SECOND,
    private readonly longestWait = 15 * MINUTE,
    private readonly forgetAfter = 60 * MINUTE,
  ) {}

  reset(): void {
    this.tries.clear();
  }

  private current(key: string, now: number): Tries | undefined {
    const tries = this.tries.get(key);
    if (tries && tries.last + this.forgetAfter <= now && tries.until <= now) {
      this.tries.delete(key);
      return undefined;
    }
    return tries;
  }

  /** How long the key still waits, in milliseconds; 0 when it may try now. */
  waiting(key: string, now: number): number {
    return Math.max(0, (this.current(key, now)?.until ?? 0) - now);
  }

  /** Counts a wrong try; gives back the wait in force before it, for `forgive`. */
  fail(key: string, now: number): number {
    const tries = this.current(key, now) ?? { count: 0, until: 0, last: now };
    const before = tries.until;
    tries.count += 1;
    tries.last = now;
    const over = tries.count - this.free;
    if (over > 0) tries.until = now + Math.min(this.longestWait, this.firstWait * 2 ** (over - 1));
    // Moved to the end: the table drops the keys tried longest ago first.
    this.tries.delete(key);
    this.tries.set(key, tries);
    if (this.tries.size > Throttle.KEPT_KEYS) this.forgetOldest(now);
    return before;
  }

  /** Takes back a try counted before it was checked and then found right, with the wait it set. */
  forgive(key: string, untilBefore: number): void {
    const tries = this.tries.get(key);
    if (!tries) return;
    tries.count = Math.max(0, tries.count - 1);
    tries.until = untilBefore;
  }

  private forgetOldest(now: number): void {
    for (const key of this.tries.keys()) {
      if (this.tries.size <= Throttle.KEPT_KEYS) return;
      const tries = this.tries.get(key);
      // A key still waiting is kept while others can go.
      if (tries && tries.until > now && this.tries.size <= Throttle.KEPT_KEYS * 2) continue;
      this.tries.delete(key);
    }
  }

  clear(key: string): void {
    this.tries.delete(key);
  }
}

/** The 429 refusal of a try that comes before its wait is over. */
export function tooManyTries(what: string, waitMs: number, advice = ''): ApiError {
  const seconds = Math.ceil(waitMs / SECOND);
  const span =
    seconds < 60 ? `${seconds} seconds` : seconds <= 90 ? 'a minute' : `${Math.ceil(seconds / 60)} minutes`;
  return new ApiError(429, `Too many wrong ${what}. Please try again in ${span}${advice}.`);
}
