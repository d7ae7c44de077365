/*
 * Edits a user's profile: text fields, a picture, an area picker and a save. The typed text lives
 * in controllers owned by the form, while the chosen area lives on the provider, where the save
 * reads it. A save checks the rules, then the connection, builds the body, posts it under a
 * progress dialog and ends with an error or success dialog. Choosing an area opens the area list
 * and waits for its result.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import type { UserProvider } from '../../../provider/user/user_provider';
import { NuvProgressDialog } from '../../common/nuv_progress_dialog';
import { Utils } from '../../../utils/utils';
import { ShippingArea } from '../../../viewobject/shipping_area';
import type { User } from '../../../viewobject/user';
import { ErrorDialog } from '../../common/dialog/error_dialog';
import { SuccessDialog } from '../../common/dialog/success_dialog';
import { NUVButtonWidget } from '../../common/nuv_button_widget';
import { NuvDropdownBaseWithControllerWidget } from '../../common/nuv_dropdown_base_with_controller_widget';
import { useNuvNavigator } from '../../common/nuv_navigator_view';
import { NuvTextEditingController } from '../../common/nuv_text_editing_controller';
import { NuvTextFieldWidget } from '../../common/nuv_textfield_widget';
import { greyButtonColor } from '../../../config/nuv_colors';
import { usePosting } from '../common/use_posting';
import { profileFormProblem, profileUpdateBody, type ProfileFormValues } from './edit_profile_rules';
import { EditProfileImageWidget } from './edit_profile_image_widget';
import { NuvDeviceChecks } from '../../../platform/nuv_device_checks';

/** The area the save sends; the provider keeps it, as checkout's does. */
function selectArea(provider: UserProvider, area: ShippingArea | null): void {
  provider.selectedArea = area;
}

interface FormControllers {
  readonly userName: NuvTextEditingController;
  readonly userEmail: NuvTextEditingController;
  readonly userPhone: NuvTextEditingController;
  readonly userAboutMe: NuvTextEditingController;
  readonly userAddress: NuvTextEditingController;
  readonly areaName: NuvTextEditingController;
}

/**
 * The form, filled once from the user it first draws: later answers of the
 * backend (a save, an upload) never overwrite what the customer typed.
 */
export function EditProfileForm({ provider, user }: { provider: UserProvider; user: User }) {
  const navigator = useNuvNavigator();
  // The initializer runs for the first render and not for later ones, so the same controllers last
  // as long as the form. Setting the area here too means a save without a visit to the area list
  // sends the user's present area, and an area left on the provider is replaced, even by null.
  const [controllers] = useState<FormControllers>(() => {
    selectArea(provider, user.area);
    return {
      userName: new NuvTextEditingController(user.userName ?? ''),
      userEmail: new NuvTextEditingController(user.userEmail ?? ''),
      userPhone: new NuvTextEditingController(user.userPhone ?? ''),
      userAboutMe: new NuvTextEditingController(user.userAboutMe ?? ''),
      userAddress: new NuvTextEditingController(user.address ?? ''),
      areaName: new NuvTextEditingController(user.area?.areaName ?? ''),
    };
  });
  // The button loses its handler while saving is true, but Enter still calls save; run then drops
  // that call.
  const [saving, run] = usePosting();
  const showError = (message: string) => void navigator.showDialog(() => <ErrorDialog message={message} />);

  const values = (): ProfileFormValues => ({
    userName: controllers.userName.text,
    userEmail: controllers.userEmail.text,
    userPhone: controllers.userPhone.text,
    userAboutMe: controllers.userAboutMe.text,
    userAddress: controllers.userAddress.text,
  });

  const save = () =>
    run(async () => {
      // Captured once, so the text the rules check is the text that is sent, even if typing goes
      // on during the connectivity check.
      const form = values();
      const problem = profileFormProblem(form);
      if (problem !== null) return showError(Utils.getString(problem));
      if (!(await NuvDeviceChecks.checkInternetConnectivity()))
        return showError(Utils.getString('error_dialog__no_internet'));
      // Starts from the provider's current user and falls back on the prop when the provider holds
      // none.
      const body = profileUpdateBody(provider.user.data ?? user, form, provider.selectedArea);
      await NuvProgressDialog.showDialog(navigator);
      let result;
      try {
        result = await provider.postProfileUpdate(body);
      } finally {
        // Runs even when the post throws, so the progress dialog never stays over the form, and it
        // comes before any result dialog opens.
        NuvProgressDialog.dismissDialog();
      }
      if (result.data === null) return showError(result.message);
      // Awaited, unlike the error dialogs, so saving stays true until this dialog's promise
      // resolves.
      await navigator.showDialog(() => <SuccessDialog message={Utils.getString('edit_profile__success')} />);
    });

  const chooseArea = async () => {
    const result = await navigator.pushNamed('/areaList');
    // Back closes the area list with true, so this test lets a real choice through and otherwise
    // leaves the earlier area in place.
    if (!(result instanceof ShippingArea)) return;
    // The two change together: the provider's area is what the save sends, the controller's text
    // is what the field shows.
    selectArea(provider, result);
    controllers.areaName.setText(result.areaName ?? '');
  };

  // The key supplies both title and hint; extra is spread last, so it would win over either.
  const field = (controller: NuvTextEditingController, key: string, extra: object = {}) => (
    <NuvTextFieldWidget
      textEditingController={controller}
      titleText={Utils.getString(key)}
      hintText={Utils.getString(key)}
      {...extra}
    />
  );

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => (event.preventDefault(), void save())}
      sx={{ display: 'flex', flexDirection: 'column', pb: 2 }}
    >
      <EditProfileImageWidget provider={provider} />
      {/* The four fields of the person, then the address and the area. */}
      <Box>
        {field(controllers.userName, 'edit_profile__user_name')}
        {field(controllers.userEmail, 'edit_profile__email')}
        {field(controllers.userPhone, 'edit_profile__phone', { phoneInputType: true })}
        {field(controllers.userAboutMe, 'edit_profile__about_me', { height: 120, isMultiLine: true })}
      </Box>
      {field(controllers.userAddress, 'edit_profile__address')}
      <NuvDropdownBaseWithControllerWidget
        title={Utils.getString('checkout1__area')}
        textEditingController={controllers.areaName}
        onTap={() => void chooseArea()}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, m: '12px', mt: 2 }}>
        <NUVButtonWidget
          titleText={Utils.getString('edit_profile__save')}
          onPressed={saving ? undefined : () => void save()}
        />
        <NUVButtonWidget
          titleText={Utils.getString('edit_profile__password_change')}
          colorData={greyButtonColor}
          hasShadow={false}
          onPressed={() => void navigator.pushNamed('/user_update_password')}
        />
      </Box>
      <button type="submit" hidden tabIndex={-1} aria-hidden />
    </Box>
  );
}
