/*
 * Offers sign-in by e-mail, phone, Facebook, Google and Apple, and links to password reset and
 * registration. E-mail, Facebook, Google and Apple run through the shared `run` of `usePosting`
 * and end in a provider method, which receives the flow context and the callback for the signed-in
 * id. Phone sign-in, reset and registration only lead to another page, through `linkTo`. The state
 * of the terms checkbox lives in the provider, where this view reads it.
 */
import { useState } from 'react';
import { Box, Divider, Typography, useTheme } from '@mui/material';
import { NuvConfig } from '../../../config/nuv_config';
import { Utils } from '../../../utils/utils';
import { NUVButtonWithIconWidget } from '../../common/nuv_button_with_icon_widget';
import { NuvEnvelopeIcon } from '../../common/nuv_icons';
import { NuvTextEditingController } from '../../common/nuv_text_editing_controller';
import type { NuvAnimationController } from '../../common/nuv_animation_controller';
import { emailSignInProblem } from '../account_input_checks';
import { AccountField } from '../common/account_field_card';
import { AccountHeader } from '../common/account_header';
import {
  AccountAppleIcon,
  AccountFacebookIcon,
  AccountGoogleIcon,
  AccountLockIcon,
  AccountPhoneIcon,
} from '../common/account_icons';
import { AccountLayout } from '../common/account_layout';
import { AccountLink } from '../common/account_link';
import { TermsCheckbox } from '../common/terms_checkbox';
import { updateCheckBox } from '../common/update_check_box';
import { useAccountUserProvider } from '../common/use_account_user_provider';
import { useAccountFlowContext } from '../common/use_user_flow_context';
import { usePosting } from '../common/use_posting';
import { AccountForm } from '../common/account_form';
import { NuvDeviceChecks } from '../../../platform/nuv_device_checks';

/**
 * Each callback is optional by itself: a way out without one falls back to the view's own
 * navigation, whatever the others are.
 */
export interface LoginViewProps {
  animationController: NuvAnimationController;
  onEmailSignedIn?: (userId: string) => void;
  onForgotPasswordRequested?: () => void;
  onRegisterRequested?: () => void;
  onPhoneSignInRequested?: () => void;
  onFacebookSignedIn?: (userId: string) => void;
  /** Also the Apple sign-in's. */
  onGoogleSignedIn?: (userId: string) => void;
}

/** A flow's callback takes a possibly absent id; the views hand theirs on as text. */
function idCallback(callback: ((userId: string) => void) | undefined) {
  // A missing callback becomes null, the form in which the provider methods are told that nobody
  // is listening. With a callback, a null id arrives as an empty string, so the receiver has to
  // expect ''.
  return callback === undefined ? null : (userId: string | null) => callback(userId ?? '');
}

/**
 * The sign-in form. With callbacks it reports to the page that embeds it;
 * without them it moves on by itself, closing its route with the signed-in
 * customer or replacing it with the page a link names.
 */
export function LoginView(props: LoginViewProps) {
  const { palette } = useTheme();
  const context = useAccountFlowContext();
  const provider = useAccountUserProvider();
  // Both controllers are made once and kept over redraws, so a redraw during a sign-in does not
  // lose what was typed.
  const [email] = useState(() => new NuvTextEditingController());
  const [password] = useState(() => new NuvTextEditingController());
  // One `posting` flag serves the whole page: while it is set, the form is told so and the other
  // sign-in buttons have no handler.
  const [posting, run] = usePosting();
  const { navigator } = context;

  // Checks the fields before anything is sent; a problem opens the warning dialog and ends the
  // run.
  const signInWithEmail = () =>
    run(async () => {
      const problem = emailSignInProblem(email.text, password.text);
      if (problem !== null) return context.callWarningDialog(problem);
      // The address goes out trimmed, the password exactly as typed, because a blank can be part
      // of it.
      await provider.loginWithEmailId(
        context,
        email.text.trim(),
        password.text,
        idCallback(props.onEmailSignedIn),
      );
    });

  // Takes exactly one of two ways: the embedding page is told, or the route is replaced. Doing
  // both would navigate twice. As the route is replaced and not pushed, the sign-in page does not
  // remain beneath the new one.
  const linkTo = (callback: (() => void) | undefined, route: string) => {
    if (callback !== undefined) callback();
    else void navigator.pushReplacementNamed(route);
  };

  // Sends no request, so it does not go through `run`. The terms are checked here, before the page
  // is left; without consent a warning is shown and neither the callback nor the route is used.
  const phoneSignIn = () => {
    if (!provider.isCheckBoxSelect) return context.callWarningDialog('login__warning_agree_privacy');
    linkTo(props.onPhoneSignInRequested, '/user_phone_signin_container');
  };

  // Yields no handler while a request is running, so a second sign-in cannot be started from
  // another button. Otherwise it wraps the action and drops its result, promise or not. The two
  // links at the bottom are not wrapped and keep working.
  const when = (action: () => unknown) => (posting ? undefined : () => void action());
  // Needs both the device's answer of exactly 1 and iOS; any other answer hides the button. The
  // other three providers depend on their switches in `NuvConfig` instead.
  const appleShown = NuvDeviceChecks.isAppleSignInAvailable === 1 && Utils.isIOS;

  // The e-mail form comes first, then the terms checkbox and the buttons of the other sign-in
  // ways. The checkbox redraws from `provider.isCheckBoxSelect`, the same value that `phoneSignIn`
  // tests, so what is shown and what is checked cannot drift apart.
  return (
    <AccountLayout controller={props.animationController}>
      <AccountHeader />
      <AccountForm
        submitLabel={Utils.getString('login__sign_in')}
        posting={posting}
        onSubmit={() => void signInWithEmail()}
      >
        <AccountField
          controller={email}
          hint={Utils.getString('login__email')}
          icon={<NuvEnvelopeIcon />}
          type="email"
          autoComplete="email"
        />
        <AccountField
          controller={password}
          hint={Utils.getString('login__password')}
          icon={<AccountLockIcon />}
          type="password"
          autoComplete="current-password"
        />
      </AccountForm>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, my: 2 }}>
        <Divider sx={{ flex: 1 }} />
        <Typography variant="body2" sx={{ color: 'nuv.text' }}>
          {Utils.getString('login__or')}
        </Typography>
        <Divider sx={{ flex: 1 }} />
      </Box>
      <TermsCheckbox
        checked={provider.isCheckBoxSelect}
        onToggle={() => updateCheckBox(navigator, provider)}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 1 }}>
        {NuvConfig.showPhoneLogin && (
          <NUVButtonWithIconWidget
            titleText={Utils.getString('login__phone_signin')}
            icon={<AccountPhoneIcon />}
            onPressed={when(phoneSignIn)}
          />
        )}
        {NuvConfig.showFacebookLogin && (
          <NUVButtonWithIconWidget
            titleText={Utils.getString('login__fb_signin')}
            icon={<AccountFacebookIcon />}
            colorData={palette.nuv.facebook}
            onPressed={when(() =>
              run(() => provider.loginWithFacebookId(context, idCallback(props.onFacebookSignedIn))),
            )}
          />
        )}
        {NuvConfig.showGoogleLogin && (
          <NUVButtonWithIconWidget
            titleText={Utils.getString('login__google_signin')}
            icon={<AccountGoogleIcon />}
            colorData={palette.nuv.google}
            onPressed={when(() =>
              run(() => provider.loginWithGoogleId(context, idCallback(props.onGoogleSignedIn))),
            )}
          />
        )}
        {appleShown && (
          <NUVButtonWithIconWidget
            titleText={Utils.getString('login__apple_signin')}
            icon={<AccountAppleIcon />}
            colorData={palette.nuv.apple}
            hasShadow={false}
            onPressed={when(() =>
              run(() => provider.loginWithAppleId(context, idCallback(props.onGoogleSignedIn))),
            )}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', mt: 2 }}>
        <AccountLink
          label={Utils.getString('login__forgot_password')}
          onClick={() => linkTo(props.onForgotPasswordRequested, '/user_forgot_password_container')}
        />
        <AccountLink
          label={Utils.getString('login__sign_up')}
          onClick={() => linkTo(props.onRegisterRequested, '/user_register_container')}
        />
      </Box>
    </AccountLayout>
  );
}
