import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useTheme } from '@mui/material';
import { AppInfoProvider } from '../../provider/app_info/app_info_provider';
import { ClearAllDataProvider } from '../../provider/clear_all_data/clear_all_data_provider';
import { DeleteTaskProvider } from '../../provider/delete_task/delete_task_provider';
import { useNuvProvider, useNuvProviders, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { AppInfoRepository } from '../../repository/app_info_repository';
import { ClearAllDataRepository } from '../../repository/clear_all_data_repository';
import { DeleteTaskRepository } from '../../repository/delete_task_repository';
import { showDialog } from '../../utils/nuv_navigator';
import { launchMoment } from '../../utils/nuv_launch_moment';
import { ignoreFailure, settledAnyway } from '../../utils/nuv_log';
import { Utils } from '../../utils/utils';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { runSignOutSteps, socialSignOutSteps } from '../common/nuv_sign_out';
import { appLogoUrl, openAppStorePage } from '../common/app_store_page';
import { AppLoadingSequence } from './app_loading_sequence';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';

const splashStyles = `
@keyframes nuv-splash-spin { to { transform: rotate(360deg); } }
.nuv-splash-spinner { animation: nuv-splash-spin 1.4s linear infinite; }
@media (prefers-reduced-motion: reduce) { .nuv-splash-spinner { animation: none; } }
`;

/** The splash index.html draws until this one is on screen. */
const pageSplashId = 'nuv-splash';

/** The page's splash carries the logo in itself; the same picture is drawn again without a request. */
function splashLogoUrl(): string {
  const pageLogo = document.querySelector<HTMLImageElement>(`#${pageSplashId} img`);
  return pageLogo?.getAttribute('src') ?? appLogoUrl;
}

/**
 * Takes over from the page's own splash in the same frame, with its spinner
 * at the same turn, so that the change cannot be seen.
 */
function useTakeOverPageSplash(spinner: RefObject<SVGSVGElement | null>) {
  useLayoutEffect(() => {
    const pageSplash = document.getElementById(pageSplashId);
    if (pageSplash === null) return;
    const turn = pageSplash.querySelector('svg')?.getAnimations?.()[0]?.currentTime;
    const own = spinner.current?.getAnimations?.()[0];
    if (own !== undefined && turn !== undefined && turn !== null) own.currentTime = turn;
    pageSplash.remove();
  }, [spinner]);
}

/**
 * The splash is drawn with plain elements: it is the first thing every start
 * shows, so it carries none of the component library's code.
 */
function Splash() {
  const label = Utils.getString('app_info__splash_name');
  const spinner = useRef<SVGSVGElement>(null);
  const [logo] = useState(splashLogoUrl);
  const { palette } = useTheme();
  useTakeOverPageSplash(spinner);
  return (
    <main
      aria-busy="true"
      style={{
        minHeight: '100%',
        backgroundColor: palette.primary.main,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        color: palette.primary.contrastText,
        userSelect: 'none',
        fontWeight: 700,
      }}
    >
      <style>{splashStyles}</style>
      <img src={logo} width={90} height={90} alt="" />
      <h1 style={{ margin: 0, fontSize: '1.25rem', fontWeight: 700 }}>{Utils.getString('app_name')}</h1>
      <p style={{ margin: 0, fontSize: '1rem' }}>{label}</p>
      <svg
        ref={spinner}
        className="nuv-splash-spinner"
        role="progressbar"
        aria-label={label}
        width={40}
        height={40}
        viewBox="0 0 44 44"
        style={{ marginTop: 16 }}
      >
        <circle
          cx={22}
          cy={22}
          r={18}
          fill="none"
          stroke={palette.nuv.spinner}
          strokeWidth={5}
          strokeDasharray="80 200"
          strokeLinecap="round"
        />
      </svg>
    </main>
  );
}

/** The splash and its start-up sequence, once the first stored values have arrived. */
function AppLoadingRun({ valueHolder }: { valueHolder: NuvValueHolder }) {
  const navigator = useNuvNavigator();
  const providers = useNuvProviders();
  const started = useRef(false);
  const clearAllData = useNuvProvider((d) => new ClearAllDataProvider(d.get(ClearAllDataRepository)));

  // The screen this start most likely ends on is fetched while the backend is asked, not after.
  const likelyIntro = valueHolder.isToShowIntroSlider === true;
  useEffect(() => {
    ignoreFailure(
      "Fetching the first screen's code",
      likelyIntro ? navigator.preload('/introSlider', 0) : navigator.preload('/home'),
    );
  }, [navigator, likelyIntro]);

  useNuvProvider(
    (d) => new AppInfoProvider(valueHolder, d.get(AppInfoRepository)),
    (appInfo) => {
      // The sequence runs once for the screen, whatever rebuilds or trial mounts follow.
      if (started.current) return;
      started.current = true;
      const { dependencies } = providers;
      let leftSplash = false;
      const sequence = new AppLoadingSequence(appInfo, {
        checkInternetConnectivity: () => NuvDeviceChecks.checkInternetConnectivity(),
        now: () => new Date(),
        launchedAt: () => launchMoment(),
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
          const { WarningDialog } = await import('../common/dialog/warning_dialog');
          await showDialog(() => <WarningDialog message={Utils.getString(messageKey)} />);
        },
        showVersionUpdateDialog: async (title, description) => {
          // Most starts show no dialog, so the dialog code loads only when one is due.
          const { VersionUpdateDialog } = await import('../common/dialog/version_update_dialog');
          return new Promise((resolve) => {
            // The buttons answer first; a dialog closed any other way counts as "later", so the start goes on.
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
            ).then(() => resolve('cancel'));
          });
        },
        openStorePage: () => openAppStorePage(),
        isToShowIntroSlider: () => (providers.valueHolder.value ?? valueHolder).isToShowIntroSlider === true,
        // The next screen's code first, so that the splash stays until that screen can draw.
        replaceRoute: (name, args) => {
          // A late answer's forced update replaces whatever the customer has opened since.
          const fromSplash = !leftSplash;
          leftSplash = true;
          void settledAnyway(`Fetching the code of ${name}`, navigator.preload(name, args)).then(() =>
            fromSplash
              ? navigator.pushReplacementNamed(name, args)
              : navigator.pushNamedAndRemoveUntil(name, () => false, args),
          );
        },
      });
      void sequence.callDateFunction();
    },
  );
  return <Splash />;
}

/** The first route: an empty screen until the stored values are read, then the splash. */
export function AppLoadingView() {
  const valueHolder = useNuvValueHolder();
  if (valueHolder === null) return null;
  return <AppLoadingRun valueHolder={valueHolder} />;
}
