import type { UserProvider } from '../../../provider/user/user_provider';
import { Utils } from '../../../utils/utils';
import type { NuvNavigator } from '../../../utils/nuv_navigator';
import { PrivacyPolicyIntentHolder } from '../../../viewobject/holder/intent_holder/privacy_policy_intent_holder';

/**
 * Toggles the page's privacy agreement. Ticking it opens the privacy policy,
 * so the customer reads what they agree to; unticking opens nothing.
 */
export function updateCheckBox(navigator: NuvNavigator, provider: UserProvider): void {
  const ticking = !provider.isCheckBoxSelect;
  provider.isCheckBoxSelect = ticking;
  provider.notifyListeners();
  if (ticking)
    void navigator.pushNamed(
      '/privacyPolicy',
      new PrivacyPolicyIntentHolder({
        title: Utils.getString('privacy_policy__toolbar_name'),
        description: '',
      }),
    );
}
