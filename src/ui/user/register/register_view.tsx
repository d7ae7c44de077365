/*
 * Draws the registration form and posts it. The typed text lives in three controllers that outlast
 * re-renders and are filled at most once from the stored values; submitting checks them and then
 * hands them to the provider's sign-up. Whether the host passed onRegistered decides what follows:
 * with it, a user who isn't active yet is first written to the stored verification values and then
 * reported; without it, sign-up gets null in place of a callback.
 */
import { useEffect, useRef, useState } from 'react';
import { useNuvValueHolder } from '../../../provider/nuv_provider_dependencies';
import { Utils } from '../../../utils/utils';
import type { User } from '../../../viewobject/user';
import { NuvEnvelopeIcon } from '../../common/nuv_icons';
import { NuvTextEditingController } from '../../common/nuv_text_editing_controller';
import type { NuvAnimationController } from '../../common/nuv_animation_controller';
import { registrationProblem } from '../account_input_checks';
import { AccountField } from '../common/account_field_card';
import { AccountHeader } from '../common/account_header';
import { AccountLockIcon, AccountPeopleIcon } from '../common/account_icons';
import { AccountLayout } from '../common/account_layout';
import { BackToSignInLink } from '../common/account_link';
import { TermsCheckbox } from '../common/terms_checkbox';
import { updateCheckBox } from '../common/update_check_box';
import { useAccountUserProvider } from '../common/use_account_user_provider';
import { useAccountFlowContext } from '../common/use_user_flow_context';
import { usePosting } from '../common/use_posting';
import { AccountForm } from '../common/account_form';

export interface RegisterViewProps {
  animationController: NuvAnimationController;
  /**
   * Called after sign-up with the new user, whatever the status; the host tells an active account
   * from an unverified one.
   */
  onRegistered?: (user: User) => void;
  onLoginRequested?: () => void;
}

/**
 * The registration form. Its fields are made once and start with the
 * registration that awaits verification, so a customer sent back to change
 * the address finds the form filled (the password only while the app has
 * kept running: it is never stored).
 */
export function RegisterView({ animationController, onRegistered, onLoginRequested }: RegisterViewProps) {
  const context = useAccountFlowContext();
  const provider = useAccountUserProvider();
  const pending = useNuvValueHolder();
  // useState keeps the first controller for the life of the component; one made in each render
  // would drop the typed text.
  const [name] = useState(() => new NuvTextEditingController());
  const [email] = useState(() => new NuvTextEditingController());
  const [password] = useState(() => new NuvTextEditingController());
  // Filled from the first stored values only: later ones must not wipe what the customer typed.
  const prefilled = useRef(false);
  useEffect(() => {
    // While the holder is null the flag stays unset, so the effect runs again when the values
    // arrive. The first holder uses up the one fill, even if its fields are missing and the texts
    // become empty.
    if (prefilled.current || pending === null) return;
    prefilled.current = true;
    name.setText(pending.userNameToVerify ?? '');
    email.setText(pending.userEmailToVerify ?? '');
    password.setText(pending.userPasswordToVerify ?? '');
  }, [pending, name, email, password]);
  const [posting, run] = usePosting();
  const { navigator } = context;

  const register = () =>
    run(async () => {
      const problem = registrationProblem(name.text, email.text, password.text);
      // A problem ends the run here with a warning, before any request is made.
      if (problem !== null) return context.callWarningDialog(problem);
      // Read once before the request: the field may change while sign-up is under way, and the
      // password stored for verification has to be the one that was sent.
      const typedPassword = password.text;
      const reported =
        onRegistered === undefined
          ? null
          : async (user: User) => {
              // The shell's verification body reads the address to show and to resend to from here.
              if (user.status !== '1')
                await provider.replaceVerifyUserData(
                  user.userId,
                  user.userName,
                  user.userEmail,
                  typedPassword,
                );
              // Comes after the awaited write, so the body the host opens next finds the values in
              // place; if the write fails, the host isn't told. A user with status '1' skips the
              // write and is reported directly.
              onRegistered(user);
            };
      // The callback's promise is discarded with void, so sign-up doesn't wait for the write or
      // the report.
      await provider.signUpWithEmailId(
        context,
        reported === null ? null : (user) => void reported(user),
        name.text,
        email.text.trim(),
        typedPassword,
      );
    });

  return (
    <AccountLayout controller={animationController}>
      <AccountHeader />
      <AccountForm
        submitLabel={Utils.getString('register__register')}
        posting={posting}
        onSubmit={() => void register()}
        beforeButton={
          <TermsCheckbox
            checked={provider.isCheckBoxSelect}
            onToggle={() => updateCheckBox(navigator, provider)}
          />
        }
      >
        <AccountField
          controller={name}
          hint={Utils.getString('register__user_name')}
          icon={<AccountPeopleIcon />}
          autoComplete="name"
        />
        <AccountField
          controller={email}
          hint={Utils.getString('register__email')}
          icon={<NuvEnvelopeIcon />}
          type="email"
          autoComplete="email"
        />
        <AccountField
          controller={password}
          hint={Utils.getString('register__password')}
          icon={<AccountLockIcon />}
          type="password"
          autoComplete="new-password"
        />
      </AccountForm>
      <BackToSignInLink
        label={Utils.getString('register__login')}
        navigator={navigator}
        onLoginRequested={onLoginRequested}
      />
    </AccountLayout>
  );
}
