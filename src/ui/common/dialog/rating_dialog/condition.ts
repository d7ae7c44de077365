import type { RateMyAppEventType } from './rate_my_app_events';
import type { RateMyAppPreferences } from './rate_my_app_preferences';

/** One rule the prompt must satisfy before it opens, with the value it keeps. */
export abstract class Condition {
  /** Takes the kept value from the store; an absent key gives the condition's start value. */
  abstract readFromPreferences(preferences: RateMyAppPreferences, preferencesPrefix: string): void;

  abstract saveToPreferences(preferences: RateMyAppPreferences, preferencesPrefix: string): Promise<void>;

  /** True when the event changed the kept value, which must then be saved. */
  abstract onEventOccurred(event: RateMyAppEventType): boolean;

  /** True when this condition lets the prompt open. */
  abstract get isMet(): boolean;
}
