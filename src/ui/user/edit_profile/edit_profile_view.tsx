/*
 * Loads the signed-in customer and then hands the record to the edit form. The app bar widget
 * creates the provider, the load starts as soon as it exists, and the builder switches from the
 * progress indicator to the form when that load has ended with a user.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { useNuvDependency, useNuvValueHolder } from '../../../provider/nuv_provider_dependencies';
import { UserProvider } from '../../../provider/user/user_provider';
import { UserRepository } from '../../../repository/user_repository';
import { Utils } from '../../../utils/utils';
import { NuvValueHolder } from '../../../viewobject/common/nuv_value_holder';
import { NuvWidgetWithAppBar } from '../../common/base/nuv_widget_with_app_bar';
import { useNuvBackHandler } from '../../common/list/use_back_handler';
import { useScreenAnimationController } from '../../common/list/use_screen_animation_controller';
import { NUVProgressIndicator } from '../../common/nuv_progress_indicator';
import { EditProfileForm } from './edit_profile_form';

/** "/editProfile": the customer's name, contact, address, area and photo. */
export function EditProfileView() {
  const valueHolder = useNuvValueHolder();
  const repository = useNuvDependency(UserRepository);
  const controller = useScreenAnimationController();
  useNuvBackHandler(controller);
  // The form draws from the provider only once its first load has ended, so it fills from the freshest copy.
  const [loaded, setLoaded] = useState<UserProvider | null>(null);
  // `finally` marks the provider as loaded even after a failure; with no user data the indicator
  // then stays and shows the status and message. Comparing `loaded` with the provider itself, not
  // a plain flag, keeps a newly created provider from showing the form before its own load ends.
  return (
    <NuvWidgetWithAppBar
      title={Utils.getString('edit_profile__title')}
      createProvider={() => new UserProvider(valueHolder ?? new NuvValueHolder(), repository)}
      onProviderCreated={(provider) =>
        void provider.getUser(provider.nuvValueHolder.loginUserId ?? '').finally(() => setLoaded(provider))
      }
      builder={(provider) =>
        loaded === provider && provider.user.data !== null ? (
          <EditProfileForm provider={provider} user={provider.user.data} />
        ) : (
          <Box sx={{ position: 'relative', flex: 1, minHeight: 200 }}>
            <NUVProgressIndicator status={provider.user.status} message={provider.user.message} />
          </Box>
        )
      }
    />
  );
}
