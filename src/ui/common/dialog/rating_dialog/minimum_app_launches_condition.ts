import { DebuggableCondition } from './debuggable_condition';
import { RateMyAppEventType } from './rate_my_app_events';
import type { RateMyAppPreferences } from './rate_my_app_preferences';

const key = 'launches';

/** Keeps the prompt closed until it has been started a number of times, counted again after a reminder. */
export class MinimumAppLaunchesCondition extends DebuggableCondition {
  readonly minLaunches: number;
  readonly remindLaunches: number;
  launches = 0;

  constructor({ minLaunches, remindLaunches }: { minLaunches: number; remindLaunches: number }) {
    super();
    this.minLaunches = minLaunches;
    this.remindLaunches = remindLaunches;
  }

  readFromPreferences(preferences: RateMyAppPreferences, preferencesPrefix: string): void {
    // A count below zero, left by an earlier version, counts as none.
    this.launches = Math.max(0, preferences.getInt(preferencesPrefix + key) ?? 0);
  }

  saveToPreferences(preferences: RateMyAppPreferences, preferencesPrefix: string): Promise<void> {
    return preferences.setInt(preferencesPrefix + key, this.launches);
  }

  onEventOccurred(event: RateMyAppEventType): boolean {
    switch (event) {
      case RateMyAppEventType.initialized:
        this.launches += 1;
        return true;
      case RateMyAppEventType.laterButtonPressed:
      case RateMyAppEventType.iOSRequestReview:
        // A reminder takes back launches, never more than were counted.
        this.launches = Math.max(0, this.launches - this.remindLaunches);
        return true;
      case RateMyAppEventType.starDialogOpen:
      case RateMyAppEventType.rateButtonPressed:
      case RateMyAppEventType.noButtonPressed:
      case RateMyAppEventType.saved:
        return false;
    }
  }

  get isMet(): boolean {
    return this.launches >= this.minLaunches;
  }
}
