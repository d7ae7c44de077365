/*
 * Shows a one-field form and turns its e-mail address into a password reset request. Submitting
 * checks the text first: a problem opens a warning dialog and ends there, otherwise the address is
 * posted through the user provider. The page works both inside a shell, which passes a callback
 * for the way back to sign-in, and as a route of its own, where the link has the navigator to work
 * with.
 */
import { useState } from 'react';
import { Utils } from '../../../utils/utils';
import { ForgotPasswordParameterHolder } from '../../../viewobject/holder/forgot_password_parameter_holder';
import { NuvEnvelopeIcon } from '../../common/nuv_icons';
import { NuvTextEditingController } from '../../common/nuv_text_editing_controller';
import type { NuvAnimationController } from '../../common/nuv_animation_controller';
import { passwordResetProblem } from '../account_input_checks';
import { AccountField } from '../common/account_field_card';
import { AccountHeader } from '../common/account_header';
import { AccountLayout } from '../common/account_layout';
import { BackToSignInLink } from '../common/account_link';
import { postWithAnswer } from '../common/post_with_answer';
import { useAccountUserProvider } from '../common/use_account_user_provider';
import { useAccountFlowContext } from '../common/use_user_flow_context';
import { usePosting } from '../common/use_posting';
import { AccountForm } from '../common/account_form';

export interface ForgotPasswordViewProps {
  animationController: NuvAnimationController;
  /**
   * Left out when the page stands on its own route; the link back to sign-in receives it together
   * with the navigator.
   */
  onLoginRequested?: () => void;
}

/** Asks the backend to mail a new password to the account's address. */
export function ForgotPasswordView({ animationController, onLoginRequested }: ForgotPasswordViewProps) {
  const context = useAccountFlowContext();
  const provider = useAccountUserProvider();
  // Created once by the state initialiser, so the typed address survives redraws. The text is read
  // from the controller at the moment of sending.
  const [userEmailController] = useState(() => new NuvTextEditingController());
  const [posting, run] = usePosting();

  const send = () =>
    run(async () => {
      // The check sees the text as typed; blanks around the address are removed only for the
      // request below.
      const problem = passwordResetProblem(userEmailController.text);
      if (problem !== null) return context.callWarningDialog(problem);
      const holder = new ForgotPasswordParameterHolder({ userEmail: userEmailController.text.trim() });
      // The request is passed as a function, so `postWithAnswer` decides when it starts.
      await postWithAnswer(context, () => provider.postForgotPassword(holder.toMap()), {
        withProgress: true,
      });
    });

  return (
    <AccountLayout controller={animationController}>
      <AccountHeader />
      <AccountForm
        submitLabel={Utils.getString('forgot_psw__send')}
        posting={posting}
        onSubmit={() => void send()}
      >
        <AccountField
          controller={userEmailController}
          hint={Utils.getString('forgot_psw__email')}
          icon={<NuvEnvelopeIcon />}
          type="email"
          autoComplete="email"
        />
      </AccountForm>
      <BackToSignInLink
        label={Utils.getString('forgot_psw__login')}
        navigator={context.navigator}
        onLoginRequested={onLoginRequested}
      />
    </AccountLayout>
  );
}
