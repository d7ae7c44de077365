/*
 * Checks the typed code, posts it for one account and, on success, blanks the stored verification
 * values, stores the signed-in user id and then reports or pops. Submitting and resending share
 * one posting run and read the stored values afresh when they start, while the header shows those
 * of the current render. Changing the address is left to the host if it asked for that; otherwise
 * the navigator's entries are rearranged so that a registration page takes this one's place.
 */
import { useState } from 'react';
import { Box, Divider } from '@mui/material';
import { useNuvValueHolder } from '../../../provider/nuv_provider_dependencies';
import { Utils } from '../../../utils/utils';
import { EmailVerifyParameterHolder } from '../../../viewobject/holder/email_verify_parameter_holder';
import { ResendCodeParameterHolder } from '../../../viewobject/holder/resend_code_parameter_holder';
import { NuvTextEditingController } from '../../common/nuv_text_editing_controller';
import type { NuvAnimationController } from '../../common/nuv_animation_controller';
import { emailCodeProblem } from '../account_input_checks';
import { AccountLayout } from '../common/account_layout';
import { AccountLink } from '../common/account_link';
import { postWithAnswer } from '../common/post_with_answer';
import { useAccountUserProvider } from '../common/use_account_user_provider';
import { useAccountFlowContext } from '../common/use_user_flow_context';
import { usePosting } from '../common/use_posting';
import { VerifyCodeForm } from '../common/verify_code_form';
import { VerifyCodeHeader } from '../common/verify_code_header';
import { NuvDeviceChecks } from '../../../platform/nuv_device_checks';

export interface VerifyEmailViewProps {
  animationController: NuvAnimationController;
  /** The account to verify when no verification is pending in the stored values. */
  userId: string;
  /**
   * When left out, the page pops itself with the verified user as its result.
   */
  onVerified?: (userId: string) => void;
  onChangeEmailRequested?: () => void;
}

/** Takes the mailed code, has the backend verify it, and signs the customer in. */
export function VerifyEmailView({
  animationController,
  userId,
  onVerified,
  onChangeEmailRequested,
}: VerifyEmailViewProps) {
  const context = useAccountFlowContext();
  const provider = useAccountUserProvider();
  const holder = useNuvValueHolder();
  const [codeController] = useState(() => new NuvTextEditingController());
  const [posting, run] = usePosting();
  const { navigator } = context;

  const submit = () =>
    run(async () => {
      const problem = emailCodeProblem(codeController.text);
      if (problem !== null) return context.callWarningDialog(problem);
      if (!(await NuvDeviceChecks.checkInternetConnectivity()))
        return context.dialogs.showErrorDialog(Utils.getString('error_dialog__no_internet'));
      // A stored id wins over the prop, and a missing or empty one falls back to it: with ''
      // stored and a userId of 'u7', the request carries 'u7'.
      const pendingId = context.currentValueHolder()?.userIdToVerify;
      const body = new EmailVerifyParameterHolder({
        userId: pendingId ? pendingId : userId,
        code: codeController.text,
      });
      const result = await provider.postUserEmailVerify(body.toMap());
      const user = result.data;
      // Without a user nothing stored is touched and the page stays, so the customer can try
      // another code.
      if (user === null) return context.dialogs.showErrorDialog(result.message);
      // Both writes are awaited before the host or the opener hears of the success, so neither
      // acts on the old values. The id comes from the answer, so blanking the pending one loses
      // nothing.
      await provider.replaceVerifyUserData('', '', '', '');
      await provider.replaceLoginUserId(user.userId);
      if (onVerified !== undefined) onVerified(user.userId ?? '');
      else navigator.pop(user);
    });

  // Goes through the same run as submit, whose posting flag also disables the resend link.
  const resend = () =>
    run(() => {
      const body = new ResendCodeParameterHolder({
        userEmail: context.currentValueHolder()?.userEmailToVerify ?? '',
      });
      return postWithAnswer(context, () => provider.postResendCode(body.toMap()), { withProgress: false });
    });

  const changeEmail = () => {
    if (onChangeEmailRequested !== undefined) return onChangeEmailRequested();
    // The registration that pushed this page gives way to a fresh one; a page that merely
    // opened this one (the sign-in gate's opener) stays, and the form takes this page's place.
    const entries = navigator.entries;
    // The last entry is this page, the one before it is its opener. With home, registration,
    // verification, this page is popped and the old registration replaced; with home,
    // verification, only this page is replaced. Both end as home, registration. If this is the
    // sole entry, the lookup gives undefined and the else branch runs.
    if (entries[entries.length - 2]?.routeName === '/user_register_container') {
      // Popping first makes the old registration the top entry, the one that is replaced;
      // otherwise it would stay underneath the new form.
      navigator.pop();
      void navigator.pushReplacementNamed('/user_register_container');
    } else void navigator.pushReplacementNamed('/user_register_container');
  };

  return (
    <AccountLayout controller={animationController} plain>
      <Divider />
      <VerifyCodeHeader
        title={Utils.getString('email_verify__title1')}
        target={holder?.userEmailToVerify ?? ''}
      />
      <VerifyCodeForm codeController={codeController} posting={posting} onSubmit={() => void submit()} />
      <Divider sx={{ my: 3 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', px: 1 }}>
        <AccountLink label={Utils.getString('email_verify__change_email')} onClick={changeEmail} />
        <AccountLink
          label={Utils.getString('email_verify__resent_code')}
          onClick={() => void resend()}
          disabled={posting}
        />
      </Box>
    </AccountLayout>
  );
}
