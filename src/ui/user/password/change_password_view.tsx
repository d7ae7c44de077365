/*
 * Shows a form for a new password and posts it for the signed-in user. ChangePasswordView supplies
 * the UserProvider, and ChangePasswordForm owns the two text controllers and the save sequence.
 * Saving goes from the local check to the connection check and then to the backend, and the first
 * step that fails shows its error and ends the run. The typed text is cleared only after the
 * backend has accepted it.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { useNuvDependency, useNuvValueHolder } from '../../../provider/nuv_provider_dependencies';
import { UserProvider } from '../../../provider/user/user_provider';
import { UserRepository } from '../../../repository/user_repository';
import { Utils } from '../../../utils/utils';
import { NuvValueHolder } from '../../../viewobject/common/nuv_value_holder';
import { ChangePasswordParameterHolder } from '../../../viewobject/holder/change_password_parameter_holder';
import { NuvWidgetWithAppBar } from '../../common/base/nuv_widget_with_app_bar';
import { ErrorDialog } from '../../common/dialog/error_dialog';
import { SuccessDialog } from '../../common/dialog/success_dialog';
import { NUVButtonWidget } from '../../common/nuv_button_widget';
import { useNuvNavigator } from '../../common/nuv_navigator_view';
import { NuvTextEditingController } from '../../common/nuv_text_editing_controller';
import { NuvTextFieldWidget } from '../../common/nuv_textfield_widget';
import { usePosting } from '../common/use_posting';
import { passwordChangeProblem } from './change_password_rules';
import { NuvDeviceChecks } from '../../../platform/nuv_device_checks';

/** "/user_update_password": a new password, typed twice. */
export function ChangePasswordView() {
  // Without a surrounding value holder the provider gets a new one of its own, so it can still be
  // constructed.
  const valueHolder = useNuvValueHolder();
  const repository = useNuvDependency(UserRepository);
  return (
    <NuvWidgetWithAppBar
      title={Utils.getString('change_password__title')}
      createProvider={() => new UserProvider(valueHolder ?? new NuvValueHolder(), repository)}
      builder={(provider) => <ChangePasswordForm provider={provider} />}
    />
  );
}

function ChangePasswordForm({ provider }: { provider: UserProvider }) {
  const navigator = useNuvNavigator();
  // The lazy initialiser creates each controller once, so the typed text survives re-renders, such
  // as the one when posting changes.
  const [passwordController] = useState(() => new NuvTextEditingController());
  const [confirmController] = useState(() => new NuvTextEditingController());
  const [posting, run] = usePosting();
  const showError = (message: string) => void navigator.showDialog(() => <ErrorDialog message={message} />);

  // Both the button and the form's submit event come here, so the two paths run the same checks in
  // the same order.
  const save = () =>
    run(async () => {
      // The local rules come first because they need no network: 'secret' against 'secret ' stops
      // here with the not-equal message.
      const problem = passwordChangeProblem(passwordController.text, confirmController.text);
      if (problem !== null) return showError(Utils.getString(problem));
      if (!(await NuvDeviceChecks.checkInternetConnectivity()))
        return showError(Utils.getString('error_dialog__no_internet'));
      // The backend receives the password once, since the confirmation serves only the local
      // check. A missing sign-in id is sent as an empty string.
      const holder = new ChangePasswordParameterHolder({
        userId: provider.nuvValueHolder.loginUserId ?? '',
        userPassword: passwordController.text,
      });
      const result = await provider.postChangePassword(holder.toMap());
      // Null data marks a refusal. Returning before the clear calls leaves both fields filled, so
      // the user can try again without retyping.
      if (result.data === null) return showError(result.message);
      passwordController.clear();
      confirmController.clear();
      await navigator.showDialog(() => <SuccessDialog message={result.data?.message ?? ''} />);
    });

  // The hidden submit button lets Enter in either field submit the form, as HTML needs one when
  // there are several text fields. Calling preventDefault stops the browser from loading a page
  // for the submission.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => (event.preventDefault(), void save())}
      sx={{ overflowY: 'auto', pb: 1 }}
    >
      <NuvTextFieldWidget
        textEditingController={passwordController}
        titleText={Utils.getString('change_password__password')}
        hintText={Utils.getString('change_password__password')}
        obscureText
      />
      <NuvTextFieldWidget
        textEditingController={confirmController}
        titleText={Utils.getString('change_password__confirm_password')}
        hintText={Utils.getString('change_password__confirm_password')}
        obscureText
      />
      <Box sx={{ m: '12px', mt: 3 }}>
        <NUVButtonWidget
          titleText={Utils.getString('edit_profile__save')}
          onPressed={posting ? undefined : () => void save()}
        />
      </Box>
      <button type="submit" hidden tabIndex={-1} aria-hidden />
    </Box>
  );
}
