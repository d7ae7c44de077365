import { Button } from '@mui/material';
import type { NuvNavigator } from '../../../utils/nuv_navigator';
import { storeListingUrl } from '../../../platform/store_review/index';
import { Utils } from '../../../utils/utils';
import { ConfirmDialogView } from '../../common/dialog/confirm_dialog_view';
import { RateMyApp } from '../../common/dialog/rating_dialog/rate_my_app';
import { RateMyAppEventType } from '../../common/dialog/rating_dialog/rate_my_app_events';
import { rateChoice } from './home_dashboard_rules';
import { platformServices } from '../../../platform/nuv_platform_services';

let started: Promise<RateMyApp> | null = null;

/**
 * The prompt of this app start. Initialising counts a launch, so it happens
 * once per start, not at every return to the home tab.
 */
function rateMyAppOfThisStart(): Promise<RateMyApp> {
  return (started ??= (async () => {
    const rateMyApp = new RateMyApp({ preferencesPrefix: 'rateMyApp_' });
    rateMyApp.populateWithDefaultConditions();
    await rateMyApp.init();
    return rateMyApp;
  })());
}

function logFailure(error: unknown): void {
  Utils.nuvPrint(`The rate prompt failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Opens the rate-the-app prompt when its conditions are met and the tab is
 * still shown (`isShown`). Not on Apple devices, whose review goes another way.
 */
export async function openRatePromptWhenDue(navigator: NuvNavigator, isShown: () => boolean): Promise<void> {
  if (Utils.isIOS) return;
  try {
    const rateMyApp = await rateMyAppOfThisStart();
    if (!isShown() || !rateMyApp.shouldOpenDialog) return;
    await rateMyApp.showStarRateDialog(navigator, {
      title: Utils.getString('home__menu_drawer_rate_this_app'),
      message: Utils.getString('rating_popup_dialog_message'),
      ignoreNativeDialog: true,
      actionsBuilder: (dialog, stars) => [
        <Button
          key="ok"
          onClick={() => {
            // Closed without a result: the dismissal's reminder runs as well, counted once.
            dialog.close();
            void afterOk(rateMyApp, navigator, stars).catch(logFailure);
          }}
        >
          {Utils.getString('dialog__ok')}
        </Button>,
      ],
      onDismissed: () => rateMyApp.callEvent(RateMyAppEventType.laterButtonPressed),
    });
  } catch (error) {
    logFailure(error);
  }
}

/** The Android listing of this app; a listing that cannot be opened ends the attempt without a message. */
async function openStoreListing(): Promise<void> {
  const { packageName } = await platformServices.packageInfo.getPackageInfo();
  const url = storeListingUrl({ packageName, appStoreId: '', apple: false });
  if (!platformServices.links.open(url)) Utils.nuvPrint('The store listing could not be opened');
}

async function afterOk(rateMyApp: RateMyApp, navigator: NuvNavigator, stars: number): Promise<void> {
  switch (rateChoice(stars)) {
    case 'nothing':
      return;
    case 'askToContact':
      await rateMyApp.callEvent(RateMyAppEventType.laterButtonPressed);
      await navigator.showDialog((close) => (
        <ConfirmDialogView
          description={Utils.getString('rating_confirm_message')}
          cancelButtonText={Utils.getString('dialog__cancel')}
          confirmButtonText={Utils.getString('home__menu_drawer_contact_us')}
          onConfirm={() => {
            close();
            void navigator.pushNamed('/contactUs');
          }}
        />
      ));
      return;
    case 'openStore':
      await rateMyApp.callEvent(RateMyAppEventType.rateButtonPressed);
      await openStoreListing();
  }
}
