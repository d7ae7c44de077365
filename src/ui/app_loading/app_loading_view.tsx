import { useRef } from 'react';
import { Box, CircularProgress, Typography, useTheme } from '@mui/material';
import { NuvColors } from '../../config/nuv_colors';
import { AppInfoProvider } from '../../provider/app_info/app_info_provider';
import { ClearAllDataProvider } from '../../provider/clear_all_data/clear_all_data_provider';
import { DeleteTaskProvider } from '../../provider/delete_task/delete_task_provider';
import { useNuvProvider, useNuvProviders, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { UserProvider } from '../../provider/user/user_provider';
import { AppInfoRepository } from '../../repository/app_info_repository';
import { ClearAllDataRepository } from '../../repository/clear_all_data_repository';
import { DeleteTaskRepository } from '../../repository/delete_task_repository';
import { showDialog } from '../../utils/nuv_navigator';
import { Utils } from '../../utils/utils';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { VersionUpdateDialog } from '../common/dialog/version_update_dialog';
import { WarningDialog } from '../common/dialog/warning_dialog';
import { runSignOutSteps } from '../dashboard/core/nuv_sign_out';
import { appLogoUrl, openAppStorePage } from '../force_update/force_update_view';
import { AppLoadingSequence } from './app_loading_sequence';

/** The sign-outs of the outside sign-in services, as the wiring chose them. */
export function socialSignOutSteps() {
  const services = () => {
    if (UserProvider.signInServices === null) throw new Error('the sign-in services are not wired');
    return UserProvider.signInServices;
  };
  return [
    ['Facebook', () => services().facebook.logOut()],
    ['Google', () => services().google.signOut()],
    ['hosted sign-in', () => services().auth.signOut()],
  ] as const;
}

function Splash() {
  return (
    <Box
      component="main"
      aria-busy="true"
      sx={{
        minHeight: '100%',
        bgcolor: NuvColors.mainColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        color: NuvColors.white,
        userSelect: 'none',
      }}
    >
      <img src={appLogoUrl} width={90} height={90} alt="" />
      <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
        {Utils.getString('app_name')}
      </Typography>
      <Typography variant="body1" sx={{ fontWeight: 700 }}>
        {Utils.getString('app_info__splash_name')}
      </Typography>
      <CircularProgress
        thickness={5}
        sx={{ mt: 2, color: NuvColors.loadingCircleColor }}
        aria-label={Utils.getString('app_info__splash_name')}
      />
    </Box>
  );
}

/** The splash and its start-up sequence, once the first stored values have arrived. */
function AppLoadingRun({ valueHolder }: { valueHolder: NuvValueHolder }) {
  const navigator = useNuvNavigator();
  const providers = useNuvProviders();
  const started = useRef(false);
  const clearAllData = useNuvProvider((d) => new ClearAllDataProvider(d.get(ClearAllDataRepository)));

  useNuvProvider(
    (d) => new AppInfoProvider(valueHolder, d.get(AppInfoRepository)),
    (appInfo) => {
      // The sequence runs once for the screen, whatever rebuilds or trial mounts follow.
      if (started.current) return;
      started.current = true;
      const { dependencies } = providers;
      const sequence = new AppLoadingSequence(appInfo, {
        checkInternetConnectivity: () => Utils.checkInternetConnectivity(),
        now: () => new Date(),
        clearAllData: () => void clearAllData.clearAllData(),
        callLogout: async () => {
          const deleteTask = new DeleteTaskProvider(dependencies.get(DeleteTaskRepository));
          try {
            await runSignOutSteps([
              ['user id', () => appInfo.replaceLoginUserId('')],
              ['user name', () => appInfo.replaceLoginUserName()],
              ['local data', () => deleteTask.deleteTask()],
              ...socialSignOutSteps(),
            ]);
          } finally {
            deleteTask.dispose();
          }
        },
        showWarning: async (messageKey) => {
          await showDialog(() => <WarningDialog message={Utils.getString(messageKey)} />);
        },
        showVersionUpdateDialog: (title, description) =>
          new Promise((resolve) => {
            void showDialog(
              () => (
                <VersionUpdateDialog
                  title={title}
                  description={description}
                  cancelButtonText={Utils.getString('app_info__cancel_button_name')}
                  updateButtonText={Utils.getString('app_info__update_button_name')}
                  onCancel={() => resolve('cancel')}
                  onUpdate={() => resolve('update')}
                />
              ),
              { dismissible: false },
            );
          }),
        openStorePage: () => openAppStorePage(),
        isToShowIntroSlider: () => (providers.valueHolder.value ?? valueHolder).isToShowIntroSlider === true,
        replaceRoute: (name, args) => void navigator.pushReplacementNamed(name, args),
      });
      void sequence.callDateFunction();
    },
  );
  return <Splash />;
}

/** The first route: an empty screen until the stored values are read, then the splash. */
export function AppLoadingView() {
  const theme = useTheme();
  NuvColors.loadColor(theme);
  const valueHolder = useNuvValueHolder();
  if (valueHolder === null) return null;
  return <AppLoadingRun valueHolder={valueHolder} />;
}
