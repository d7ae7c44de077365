/*
 * Collects a name and a phone number, requests a code for that number and hands the result to the
 * second step. The same form serves two hosts: one that passes callbacks and moves on by itself,
 * and a route page that passes none, where the form navigates. Input is checked before the
 * progress dialog opens, and that dialog is gone before any error or next step appears.
 */
import { useState } from 'react';
import { PhoneCodeCheck } from '../../../provider/user/phone_code_check';
import { Utils } from '../../../utils/utils';
import { VerifyPhoneIntentHolder } from '../../../viewobject/holder/intent_holder/verify_phone_internt_holder';
import { NuvTextEditingController } from '../../common/nuv_text_editing_controller';
import type { NuvAnimationController } from '../../common/nuv_animation_controller';
import { phoneSignInProblem } from '../account_input_checks';
import { AccountField } from '../common/account_field_card';
import { AccountHeader } from '../common/account_header';
import { AccountPeopleIcon, AccountPhoneIcon } from '../common/account_icons';
import { AccountLayout } from '../common/account_layout';
import { BackToSignInLink } from '../common/account_link';
import { useAccountFlowContext } from '../common/use_user_flow_context';
import { usePosting } from '../common/use_posting';
import { AccountForm } from '../common/account_form';

/** An example of the international form the service expects: "+", the country code, the number. */
const phoneHint = '+15550123456';

/**
 * The callbacks are optional and independent. Where onCodeSent is missing, the form replaces its
 * own route instead.
 */
export interface PhoneSignInViewProps {
  animationController: NuvAnimationController;
  onLoginRequested?: () => void;
  onCodeSent?: (userName: string, phoneNumber: string, verificationId: string) => void;
}

/** The first step of a phone sign-in: a name and a number, to which the service texts a code. */
export function PhoneSignInView({ animationController, onLoginRequested, onCodeSent }: PhoneSignInViewProps) {
  const context = useAccountFlowContext();
  // Created once by the lazy initialiser, so typed text is kept across re-renders.
  const [name] = useState(() => new NuvTextEditingController());
  const [phone] = useState(() => new NuvTextEditingController());
  const [posting, run] = usePosting();
  const { navigator } = context;

  const send = () =>
    run(async () => {
      // Checked before anything is sent, so a bad name or number costs no request and shows no
      // progress dialog.
      const problem = phoneSignInProblem(name.text, phone.text);
      if (problem !== null) return context.callWarningDialog(problem);
      // Both values are read before the first await. The next step therefore gets the very number
      // the code was requested for, even if a field changes meanwhile.
      const userName = name.text;
      const phoneNumber = phone.text;
      await context.progressDialog.showDialog();
      let sent;
      // The finally block closes the progress dialog even when sendCode throws; otherwise it would
      // stay over the form.
      try {
        sent = await PhoneCodeCheck.sendCode(phoneNumber);
      } finally {
        context.progressDialog.dismissDialog();
      }
      // The result is told apart by its key: one with 'failure' carries the message, the other the
      // verificationId that the next step needs.
      if ('failure' in sent) return context.dialogs.showErrorDialog(sent.failure);
      // With a callback the host decides what follows. Otherwise the code page replaces this one,
      // so going back from it does not land on this form.
      if (onCodeSent !== undefined) onCodeSent(userName, phoneNumber, sent.verificationId);
      else
        void navigator.pushReplacementNamed(
          '/user_phone_verify_container',
          new VerifyPhoneIntentHolder({ userName, phoneNumber, verificationId: sent.verificationId }),
        );
    });

  return (
    <AccountLayout controller={animationController}>
      <AccountHeader />
      <AccountForm
        submitLabel={Utils.getString('login__phone_signin')}
        posting={posting}
        onSubmit={() => void send()}
      >
        <AccountField
          controller={name}
          hint={Utils.getString('register__user_name')}
          icon={<AccountPeopleIcon />}
          autoComplete="name"
        />
        <AccountField
          controller={phone}
          hint={phoneHint}
          label={Utils.getString('phone_signin__phone')}
          icon={<AccountPhoneIcon />}
          type="tel"
          autoComplete="tel"
          leftToRight
        />
      </AccountForm>
      <BackToSignInLink
        label={Utils.getString('phone_signin__back_login')}
        navigator={navigator}
        onLoginRequested={onLoginRequested}
      />
    </AccountLayout>
  );
}
