import { Utils } from '../../../../utils/utils';
import type { NuvNavigator } from '../../../../utils/nuv_navigator';
import type { Condition } from './condition';
import { DoNotOpenAgainCondition } from './do_not_open_again_condition';
import { MinimumAppLaunchesCondition } from './minimum_app_launches_condition';
import { MinimumDaysCondition } from './minimum_days_condition';
import type { RateMyAppActionsBuilder, RateMyAppDialogButton } from './rate_my_app_events';
import { LaunchStoreResult, RateMyAppEventType, type RateMyAppActions } from './rate_my_app_events';
import { RateMyAppLocalPreferences, type RateMyAppPreferences } from './rate_my_app_preferences';
import { RateMyAppStarDialog } from './rate_my_app_star_dialog';
import { platformServices } from '../../../../platform/nuv_platform_services';
import { launchAppStoreURL } from '../../app_store_links';

export type { RateMyAppActionsBuilder, RateMyAppDialogHandle } from './rate_my_app_events';

export interface RateMyAppStarDialogOptions {
  title: string;
  message: string;
  actionsBuilder?: RateMyAppActionsBuilder;
  /** Skips the platform's own review dialog; by default only the Apple branch asks for it. */
  ignoreNativeDialog?: boolean;
  /** Run, without waiting for it, when the dialog closes without a result. */
  onDismissed?: () => unknown;
}

const reminders: readonly RateMyAppEventType[] = [
  RateMyAppEventType.laterButtonPressed,
  RateMyAppEventType.iOSRequestReview,
];

function logFailure(what: string) {
  return (error: unknown) => Utils.nuvPrint(`${what} failed: ${String(error)}`);
}

/**
 * The prompt that asks the customer to rate the app. It counts its own
 * initialisations, remembers reminders and answers in the preferences under
 * `preferencesPrefix`, and opens only while every condition is met.
 */
export class RateMyApp implements RateMyAppActions {
  readonly preferencesPrefix: string;
  readonly conditions: Condition[];
  private readonly preferences: RateMyAppPreferences;
  private readonly now: () => number;
  /**
   * Whether the star dialog now or last shown has taken a reminder; null when
   * none was shown since the prompt was initialised. A closing button and the
   * dismissal action often both remind, and one closing must count once.
   */
  private remindedThisShowing: boolean | null = null;

  constructor({
    preferencesPrefix = 'rateMyApp_',
    conditions = [],
    preferences = new RateMyAppLocalPreferences(),
    now = Date.now,
  }: {
    preferencesPrefix?: string;
    conditions?: Condition[];
    preferences?: RateMyAppPreferences;
    now?: () => number;
  } = {}) {
    this.preferencesPrefix = preferencesPrefix;
    this.conditions = conditions;
    this.preferences = preferences;
    this.now = now;
  }

  populateWithDefaultConditions(): void {
    this.conditions.push(
      new MinimumDaysCondition({ minDays: 0, remindDays: 5, now: this.now }),
      new MinimumAppLaunchesCondition({ minLaunches: 1, remindLaunches: 1 }),
      new DoNotOpenAgainCondition(),
    );
  }

  async init(): Promise<void> {
    this.remindedThisShowing = null;
    for (const condition of this.conditions)
      condition.readFromPreferences(this.preferences, this.preferencesPrefix);
    await this.callEvent(RateMyAppEventType.initialized);
  }

  async callEvent(event: RateMyAppEventType): Promise<void> {
    if (reminders.includes(event) && this.remindedThisShowing !== null) {
      if (this.remindedThisShowing) return;
      this.remindedThisShowing = true;
    }
    let changed = false;
    // Every condition hears the event, whatever the earlier ones answered.
    for (const condition of this.conditions) changed = condition.onEventOccurred(event) || changed;
    if (changed) await this.save();
  }

  async save(): Promise<void> {
    for (const condition of this.conditions)
      await condition.saveToPreferences(this.preferences, this.preferencesPrefix);
    await this.callEvent(RateMyAppEventType.saved);
  }

  /** Meaningful once `init` has completed. */
  get shouldOpenDialog(): boolean {
    return this.conditions.every((condition) => condition.isMet);
  }

  isNativeReviewDialogSupported(): Promise<boolean> {
    return platformServices.storeReview.isAvailable();
  }

  launchNativeReviewDialog(): Promise<void> {
    return platformServices.storeReview.requestReview();
  }

  /** A browser opens the store page in a tab of its own. */
  async launchStore(): Promise<LaunchStoreResult> {
    try {
      await launchAppStoreURL();
      return LaunchStoreResult.browserOpened;
    } catch (error) {
      logFailure('Opening the store page')(error);
      return LaunchStoreResult.errorOccurred;
    }
  }

  /** Completes when the dialog has closed (or the platform's own review dialog was asked for). */
  async showStarRateDialog(navigator: NuvNavigator, options: RateMyAppStarDialogOptions): Promise<void> {
    const ignoreNativeDialog = options.ignoreNativeDialog ?? !Utils.isIOS;
    if (!ignoreNativeDialog && (await this.isNativeReviewDialogSupported())) {
      void this.callEvent(RateMyAppEventType.iOSRequestReview).catch(logFailure('The review reminder'));
      await this.launchNativeReviewDialog();
      return;
    }
    this.remindedThisShowing = false;
    void this.callEvent(RateMyAppEventType.starDialogOpen).catch(logFailure('The dialog event'));
    const result = await navigator.showDialog<RateMyAppDialogButton>((close) => (
      <RateMyAppStarDialog
        rateMyApp={this}
        title={options.title}
        message={options.message}
        actionsBuilder={options.actionsBuilder}
        dialog={{ close }}
      />
    ));
    if (result === undefined && options.onDismissed !== undefined) {
      void Promise.resolve().then(options.onDismissed).catch(logFailure('The dismissal action'));
    }
  }
}
