import { StrictMode, useCallback, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider, type Theme } from '@mui/material';
import { NuvColors } from './config/nuv_colors';
import { NuvConfig } from './config/nuv_config';
import { NuvDirectionCache } from './config/nuv_direction_cache';
import { NuvLocalizationScope, useNuvLocalization } from './config/nuv_localization_scope';
import type { NuvLocalization } from './config/nuv_localization';
import { baseTheme, themeData } from './config/nuv_theme_data';
import { NuvThemeManager, type NuvBrightness, type NuvBrightnessStore } from './config/nuv_theme_manager';
import { NuvProviderDependencies, type NuvProviders } from './provider/nuv_provider_dependencies';
import { wirePlatform, wireScreenServices } from './nuv_platform_wiring';
import {
  browserWorkerContainer,
  registerServiceWorker,
  takeOverWaitingBuild,
  type NuvWorkerContainer,
} from './nuv_service_worker';
import { browserStartUpSteps, localBrightnessStore, runStartUp } from './nuv_start_up';
import { reloadIfBuildGone } from './ui/common/build_gone';
import { NuvAppNoticesView } from './ui/common/nuv_app_notices_view';
import { NuvErrorBoundary } from './ui/common/nuv_error_boundary';
import { NuvNavigatorView } from './ui/common/nuv_navigator_view';
import { browserHistory, NuvNavigator, type NuvRouteGenerator } from './utils/nuv_navigator';
import { ignoreFailure, settledAnyway } from './utils/nuv_log';
import { Utils } from './utils/utils';

/**
 * The browser's bars take the colour of the app bar under them, as a
 * transparent status bar shows it on a phone.
 */
function SystemBarColour() {
  const colour = NuvColors.coreBackgroundColor.slice(0, 7);
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = colour;
  }, [colour]);
  return null;
}

/**
 * The page's baseline in the theme's colours and type (the static part lives
 * in index.html); kept this small because every start loads it.
 */
function PageBaseline({ theme }: { theme: Theme }) {
  const { palette, typography } = theme;
  useEffect(() => {
    const root = document.documentElement;
    root.style.colorScheme = palette.mode;
    const body = document.body.style;
    body.backgroundColor = palette.background.default;
    body.color = palette.text.primary;
    body.fontFamily = typography.fontFamily ?? '';
  }, [palette.mode, palette.background.default, palette.text.primary, typography.fontFamily]);
  return null;
}

export interface NUVAppProps {
  providers: NuvProviders;
  navigator: NuvNavigator;
  brightnessStore: NuvBrightnessStore;
}

/** The root: the wiring over the theme manager over the page's direction and the navigator of the app's pages. */
export function NUVApp({ providers, navigator, brightnessStore }: NUVAppProps) {
  const { locale, direction } = useNuvLocalization();
  const themeFunction = useCallback(
    (brightness: NuvBrightness) => themeData(baseTheme(brightness, direction)),
    [direction],
  );
  useEffect(() => Utils.nuvPrint(`Language: ${locale.languageCode}`), [locale]);
  return (
    <NuvProviderDependencies providers={providers}>
      <NuvThemeManager store={brightnessStore} themeFunction={themeFunction}>
        {(theme) => (
          <NuvDirectionCache direction={direction}>
            <ThemeProvider theme={theme}>
              <PageBaseline theme={theme} />
              <SystemBarColour />
              <NuvErrorBoundary fullScreen>
                <NuvNavigatorView navigator={navigator} />
                <NuvAppNoticesView navigator={navigator} />
              </NuvErrorBoundary>
            </ThemeProvider>
          </NuvDirectionCache>
        )}
      </NuvThemeManager>
    </NuvProviderDependencies>
  );
}

/** The localisation scope around the root. */
export function NUVAppRoot(props: NUVAppProps & { localization: NuvLocalization }) {
  const { localization, ...app } = props;
  return (
    <NuvLocalizationScope localization={localization}>
      <NUVApp {...app} />
    </NuvLocalizationScope>
  );
}

/** The first route's name: its screen is fetched alongside start-up, and the worker waits until it has gone. */
const firstRoute = '/';

/** Installs the service worker once the first route has given way, so that its downloads never slow the start. */
function registerServiceWorkerAfterStart(
  navigator: NuvNavigator,
  container: NuvWorkerContainer | null,
): void {
  if (container === null) return;
  const onRoute = () => {
    if (navigator.entries[0]?.routeName === firstRoute) return;
    navigator.removeListener(onRoute);
    registerServiceWorker(container);
  };
  navigator.addListener(onRoute);
}

/** Pictures fetched before the screen that shows them draws, held until they have come. */
const picturesOnTheirWay = new Set<HTMLImageElement>();

/**
 * Fetches the backend's pictures that the first screen will show first, ahead of the page's other
 * pictures; the screen's own picture then finds them in the browser's cache.
 */
function fetchPicturesFirst(paths: string[]): void {
  for (const path of paths) {
    const picture = new Image();
    picture.fetchPriority = 'high';
    const arrived = () => picturesOnTheirWay.delete(picture);
    picture.onload = arrived;
    picture.onerror = arrived;
    picturesOnTheirWay.add(picture);
    picture.src = NuvConfig.imageBaseUrl + path;
  }
}

/** How long the shell waits, past the rest of the start, for the home's stored lists. */
const storedReadWaitMs = 250;

/** Prepares the platform services, then runs the root with the given route table. */
export async function runApp(generateRoute: NuvRouteGenerator): Promise<void> {
  wirePlatform();
  // Code fetched outside the screens (a payment's adapter, say) follows a deploy as the screens do.
  addEventListener('vite:preloadError', (event) => {
    void reloadIfBuildGone((event as Event & { payload?: unknown }).payload);
  });
  const container = browserWorkerContainer();
  // The first screen's code arrives while the services start, not after them.
  const firstCode = generateRoute(firstRoute, undefined).preload?.();
  if (firstCode !== undefined) ignoreFailure("Fetching the first screen's code", firstCode);
  const takingOver =
    container === null
      ? Promise.resolve(false)
      : takeOverWaitingBuild(container, () => location.reload()).catch(() => false);
  // The backend is asked while the screens' code loads, and the screens' own requests find the
  // answers. Not by a page that reloads into a new build: that build's worker takes over only once
  // the old one has no request left on its way, and the next page asks anyway.
  const ahead = import('./provider/start_requests_ahead');
  ignoreFailure(
    'Sending the start requests ahead',
    takingOver.then(async (reloads) =>
      reloads ? undefined : (await ahead).sendStartRequestsAhead(undefined, undefined, fetchPicturesFirst),
    ),
  );
  // The wiring's repositories and records come with the first screen's code, not in the entry.
  const providing = import('./provider/nuv_provider_wiring').then((wiring) => wiring.createNuvProviders());
  // The home's stored lists are read meanwhile, so that its first draw shows them, not placeholders;
  // its sections' loads take these reads rather than reading the store again.
  const storedRead = settledAnyway(
    "Reading the home's stored lists ahead",
    Promise.all([takingOver, providing, import('./provider/home_stored_lists')]).then(
      ([reloads, { dependencies }, stored]) =>
        reloads ? undefined : stored.readHomeListsAhead(dependencies),
    ),
  );
  const [reloading, { localization }, providers] = await Promise.all([
    takingOver,
    runStartUp(browserStartUpSteps()),
    providing,
  ]);
  if (reloading) return;
  // Waited for while the main thread is free, the store answers at once; read beside the first draws,
  // its answers queue behind them. A slow store holds the shell back only so long.
  await Promise.race([storedRead, new Promise((done) => setTimeout(done, storedReadWaitMs))]);
  // Made outside React, so that StrictMode's trial renders do not make a second one.
  const navigator = new NuvNavigator(generateRoute, { history: browserHistory(), initialRoute: firstRoute });
  NuvNavigator.root = navigator;
  registerServiceWorkerAfterStart(navigator, container);
  wireScreenServices(providers.dependencies);
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <NUVAppRoot
        localization={localization}
        providers={providers}
        navigator={navigator}
        brightnessStore={localBrightnessStore(localStorage)}
      />
    </StrictMode>,
  );
}
