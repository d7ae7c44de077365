import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { NuvPage } from '../utils/nuv_navigator';
import { CheckoutIntentHolder } from '../viewobject/holder/intent_holder/checkout_intent_holder';
import { MapPinIntentHolder } from '../viewobject/holder/map_pin_intent_holder';
import { PrivacyPolicyIntentHolder } from '../viewobject/holder/intent_holder/privacy_policy_intent_holder';
import { Noti } from '../viewobject/noti';
import { NUVAppVersion } from '../viewobject/nuv_app_version';

const AppLoadingView = lazyScreen(() =>
  import('../ui/app_loading/app_loading_view').then((m) => m.AppLoadingView),
);
const DashboardView = lazyScreen(() =>
  import('../ui/dashboard/core/dashboard_view').then((m) => m.DashboardView),
);
const ForceUpdateView = lazyScreen(() =>
  import('../ui/force_update/force_update_view').then((m) => m.ForceUpdateView),
);
const IntroSliderView = lazyScreen(() =>
  import('../ui/introslider/intro_slider_view').then((m) => m.IntroSliderView),
);
const BasketListContainerView = lazyScreen(() =>
  import('../ui/basket/basket_list_container_view').then((m) => m.BasketListContainerView),
);

const CheckoutContainerView = lazyScreen(() =>
  import('../ui/checkout/checkout_container_view').then((m) => m.CheckoutContainerView),
);
const AreaListView = lazyScreen(() => import('../ui/user/area_list_view').then((m) => m.AreaListView));
const MapPinView = lazyScreen(() => import('../ui/map/map_pin_view').then((m) => m.MapPinView));

const SettingContainerView = lazyScreen(() =>
  import('../ui/setting/setting_container_view').then((m) => m.SettingContainerView),
);
const LanguageListView = lazyScreen(() =>
  import('../ui/language/language_list_view').then((m) => m.LanguageListView),
);
const AppInfoView = lazyScreen(() => import('../ui/app_info/app_info_view').then((m) => m.AppInfoView));
const SettingPrivacyPolicyView = lazyScreen(() =>
  import('../ui/app_info/setting_privacy_policy_view').then((m) => m.SettingPrivacyPolicyView),
);
const ContactUsContainerView = lazyScreen(() =>
  import('../ui/contact/contact_us_container_view').then((m) => m.ContactUsContainerView),
);
const NotiListView = lazyScreen(() => import('../ui/noti/noti_list_view').then((m) => m.NotiListView));
const NotiView = lazyScreen(() => import('../ui/noti/noti_view').then((m) => m.NotiView));
const NotificationSettingView = lazyScreen(() =>
  import('../ui/noti/notification_setting_view').then((m) => m.NotificationSettingView),
);

export interface NuvRouteRow {
  readonly name: string;
  readonly kind: 'standard' | 'plain';
  /** Builds the screen from the route's argument, taken as the type the route expects. */
  readonly screen: (args: unknown) => ReactNode;
}

/**
 * A screen that is fetched as its own chunk the first time its route opens,
 * so that the first page does not carry every screen's code.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() => load().then((component) => ({ default: component })));
}

/**
 * The routes in the order their names are compared; the names are exact, case
 * included. A row reads
 * `{ name: '/home', kind: 'standard', screen: () => <DashboardView /> }`, with
 * `const DashboardView = lazyScreen(() => import('../ui/dashboard/core/dashboard_view').then((m) => m.DashboardView));`.
 */
export const routeTable: readonly NuvRouteRow[] = [
  { name: '/', kind: 'plain', screen: () => <AppLoadingView /> },
  { name: '/home', kind: 'standard', screen: () => <DashboardView /> },
  {
    name: '/force_update',
    kind: 'plain',
    screen: (args) => <ForceUpdateView version={args instanceof NUVAppVersion ? args : null} />,
  },
  {
    name: '/introSlider',
    kind: 'standard',
    screen: (args) => <IntroSliderView settingSlider={typeof args === 'number' ? args : 0} />,
  },
  { name: '/setting', kind: 'standard', screen: () => <SettingContainerView /> },
  { name: '/languageList', kind: 'standard', screen: () => <LanguageListView /> },
  { name: '/appinfo', kind: 'standard', screen: () => <AppInfoView /> },
  {
    name: '/privacyPolicy',
    kind: 'standard',
    screen: (args) => (
      <SettingPrivacyPolicyView holder={args instanceof PrivacyPolicyIntentHolder ? args : null} />
    ),
  },
  { name: '/contactUs', kind: 'standard', screen: () => <ContactUsContainerView /> },
  { name: '/notiList', kind: 'standard', screen: () => <NotiListView /> },
  { name: '/noti', kind: 'standard', screen: (args) => <NotiView noti={args instanceof Noti ? args : null} /> },
  { name: '/notiSetting', kind: 'standard', screen: () => <NotificationSettingView /> },
  { name: '/basketList', kind: 'standard', screen: () => <BasketListContainerView /> },
  {
    name: '/checkout_container',
    kind: 'standard',
    screen: (args) => (
      <CheckoutContainerView basketList={args instanceof CheckoutIntentHolder ? (args.basketList ?? []) : []} />
    ),
  },
  { name: '/areaList', kind: 'standard', screen: () => <AreaListView /> },
  {
    name: '/mapPin',
    kind: 'standard',
    screen: (args) => <MapPinView holder={args instanceof MapPinIntentHolder ? args : null} />,
  },
];

/** What any name the table does not list shows. */
const fallbackScreen: (args: unknown) => ReactNode = () => <AppInfoView />;

/** Only this page carries its name: the order-success screen pops back to it. */
const namedRoute = '/home';

function page(kind: NuvPage['kind'], name: string | undefined, build: () => ReactNode): NuvPage {
  return {
    kind,
    name,
    build: () => <Suspense fallback={null}>{build()}</Suspense>,
  };
}

/** The page of a route name and its argument; it builds the screen only when the page is first drawn. */
export function generateRoute(name: string, args: unknown): NuvPage {
  const row = routeTable.find((candidate) => candidate.name === name);
  if (row === undefined) return page('plain', undefined, () => fallbackScreen(args));
  return page(row.kind, row.name === namedRoute ? namedRoute : undefined, () => row.screen(args));
}
