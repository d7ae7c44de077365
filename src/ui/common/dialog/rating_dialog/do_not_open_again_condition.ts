/*
 * Holds one stored flag that keeps the condition unmet once it is set. Reading loads it, either
 * final answer sets it in memory, and the true returned then tells the caller to save.
 */
import { DebuggableCondition } from './debuggable_condition';
import { RateMyAppEventType } from './rate_my_app_events';
import type { RateMyAppPreferences } from './rate_my_app_preferences';

const key = 'doNotOpenAgain';

/** Closes the prompt for good once the customer has rated the app or refused to. */
export class DoNotOpenAgainCondition extends DebuggableCondition {
  doNotOpenAgain = false;

  readFromPreferences(preferences: RateMyAppPreferences, preferencesPrefix: string): void {
    this.doNotOpenAgain = preferences.getBool(preferencesPrefix + key) ?? false;
  }

  saveToPreferences(preferences: RateMyAppPreferences, preferencesPrefix: string): Promise<void> {
    return preferences.setBool(preferencesPrefix + key, this.doNotOpenAgain);
  }

  onEventOccurred(event: RateMyAppEventType): boolean {
    // Launches and reminders leave the flag as it is; no event sets it back to false.
    if (event !== RateMyAppEventType.rateButtonPressed && event !== RateMyAppEventType.noButtonPressed)
      return false;
    this.doNotOpenAgain = true;
    return true;
  }

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
