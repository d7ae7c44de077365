/*
 * Checks the texted code, then signs the user in at the backend with the number that the check
 * confirmed. PhoneCodeCheck judges the code, and the user provider posts the login and stores the
 * resulting id. A failure after the code was confirmed is reported back to the check before the
 * error is shown. On success the host's callback runs or, without one, the page closes with the
 * user as its result.
 */
import { useState } from 'react';
import { Box, Divider } from '@mui/material';
import { PhoneCodeCheck } from '../../../provider/user/phone_code_check';
import { Utils } from '../../../utils/utils';
import { PhoneLoginParameterHolder } from '../../../viewobject/holder/phone_login_parameter_holder';
import { NuvTextEditingController } from '../../common/nuv_text_editing_controller';
import type { NuvAnimationController } from '../../common/nuv_animation_controller';
import { phoneCodeProblem } from '../account_input_checks';
import { AccountLayout } from '../common/account_layout';
import { AccountLink } from '../common/account_link';
import { useAccountUserProvider } from '../common/use_account_user_provider';
import { useAccountFlowContext } from '../common/use_user_flow_context';
import { usePosting } from '../common/use_posting';
import { VerifyCodeForm } from '../common/verify_code_form';
import { VerifyCodeHeader } from '../common/verify_code_header';
import { NuvDeviceChecks } from '../../../platform/nuv_device_checks';

/**
 * The verificationId ties the form to one sent code. The phoneNumber here is for display, since
 * the login uses the number returned by the check.
 */
export interface VerifyPhoneViewProps {
  animationController: NuvAnimationController;
  userName: string;
  phoneNumber: string;
  verificationId: string;
  onSignedIn?: (userId: string) => void;
  onBackToSignIn?: () => void;
}

/**
 * Maps every outcome kind other than 'confirmed' to its message key. Because the kind is used as
 * the index, strict type checking rejects a new kind that has no entry here.
 */
const refusals = {
  wrongCode: 'error_dialog__code_wrong',
  tooManyAttempts: 'phone_verify__too_many_attempts',
  noVerifiedNumber: 'phone_verify__no_verified_number',
} as const;

/** The second step of a phone sign-in: the texted code, then the backend's sign-in by the confirmed number. */
export function VerifyPhoneView({
  animationController,
  userName,
  phoneNumber,
  verificationId,
  onSignedIn,
  onBackToSignIn,
}: VerifyPhoneViewProps) {
  const context = useAccountFlowContext();
  const provider = useAccountUserProvider();
  // One check lives as long as the mounted form, so repeated attempts go to the same object. A
  // changed verificationId prop does not replace it.
  const [check] = useState(() => new PhoneCodeCheck(verificationId));
  const [codeController] = useState(() => new NuvTextEditingController());
  const [posting, run] = usePosting();
  const { navigator, dialogs } = context;

  const submit = () =>
    run(async () => {
      // An input problem ends the run before the code reaches the check.
      const problem = phoneCodeProblem(codeController.text);
      if (problem !== null) return context.callWarningDialog(problem);
      const outcome = await check.check(codeController.text);
      if (outcome.kind !== 'confirmed')
        return dialogs.showErrorDialog(Utils.getString(refusals[outcome.kind]));
      // The connection is tested after the code was confirmed, so this exit must tell the check
      // that no backend login followed, just as a refused post does below.
      if (!(await NuvDeviceChecks.checkInternetConnectivity())) {
        check.backendPostFailed();
        return dialogs.showErrorDialog(Utils.getString('error_dialog__no_internet'));
      }
      // The id and number come from the confirmed outcome, while the name is the one typed in the
      // first step. The current value holder's device token wins; only null or undefined falls
      // back to the provider's.
      const body = new PhoneLoginParameterHolder({
        phoneId: outcome.user.uid,
        userName,
        userPhone: outcome.phoneNumber,
        deviceToken: context.currentValueHolder()?.deviceToken ?? provider.nuvValueHolder.deviceToken,
      });
      const result = await provider.postPhoneLogin(body.toMap());
      const user = result.data;
      if (user === null) {
        check.backendPostFailed();
        return dialogs.showErrorDialog(result.message);
      }
      // Both calls are awaited before the callback or the pop, so whoever is told of the sign-in
      // runs after the verify data was emptied and the new id handed over.
      await provider.replaceVerifyUserData('', '', '', '');
      await provider.replaceLoginUserId(user.userId);
      // The callback takes a plain string, so a missing id becomes an empty one. Without a
      // callback the whole user goes back as the page's result.
      if (onSignedIn !== undefined) onSignedIn(user.userId ?? '');
      else navigator.pop(user);
      Utils.nuvPrint('you can go to profille');
    });

  // The first step takes this page's place; whatever opened the sign-in stays beneath.
  const back = () =>
    onBackToSignIn !== undefined
      ? onBackToSignIn()
      : void navigator.pushReplacementNamed('/user_phone_signin_container');

  return (
    <AccountLayout controller={animationController} plain>
      <Divider />
      <VerifyCodeHeader title={Utils.getString('phone_signin__title1')} target={phoneNumber} />
      <VerifyCodeForm codeController={codeController} posting={posting} onSubmit={() => void submit()} />
      <Divider sx={{ my: 3 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AccountLink label={Utils.getString('phone_signin__back_login')} onClick={back} />
      </Box>
    </AccountLayout>
  );
}
