import { DebuggableCondition } from './debuggable_condition';
import { RateMyAppEventType } from './rate_my_app_events';
import type { RateMyAppPreferences } from './rate_my_app_preferences';

const dayMs = 24 * 60 * 60 * 1000;
const key = 'minimumDate';

/** Keeps the prompt closed until a moment: a number of days after the first start, or after a reminder. */
export class MinimumDaysCondition extends DebuggableCondition {
  readonly minDays: number;
  readonly remindDays: number;
  /** Milliseconds since the epoch. */
  minimumDate = 0;
  private readonly now: () => number;

  constructor({
    minDays,
    remindDays,
    now = Date.now,
  }: {
    minDays: number;
    remindDays: number;
    now?: () => number;
  }) {
    super();
    this.minDays = minDays;
    this.remindDays = remindDays;
    this.now = now;
  }

  readFromPreferences(preferences: RateMyAppPreferences, preferencesPrefix: string): void {
    const stored = preferences.getInt(preferencesPrefix + key);
    // A fresh start opens its window a millisecond back: the test for "strictly later" often
    // runs in the same millisecond as this read, which would keep a new install's prompt shut.
    this.minimumDate = stored ?? this.now() + this.minDays * dayMs - (this.minDays === 0 ? 1 : 0);
  }

  saveToPreferences(preferences: RateMyAppPreferences, preferencesPrefix: string): Promise<void> {
    return preferences.setInt(preferencesPrefix + key, this.minimumDate);
  }

  onEventOccurred(event: RateMyAppEventType): boolean {
    if (event !== RateMyAppEventType.laterButtonPressed && event !== RateMyAppEventType.iOSRequestReview)
      return false;
    this.minimumDate = this.now() + this.remindDays * dayMs;
    return true;
  }

  get isMet(): boolean {
    return this.now() > this.minimumDate;
  }
}
