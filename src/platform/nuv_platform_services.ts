import type { NuvAds } from './ads/index';
import type { NuvAppleSignInAvailability } from './apple_sign_in_availability/index';
import type { NuvConnectivity } from './connectivity/index';
import type { NuvLinks } from './links/index';
import type { NuvPackageInfoService } from './package_info/index';
import type { NuvPushMessaging } from './push/index';
import type { NuvShare } from './share/index';
import type { NuvStoreReview } from './store_review/index';

/** The outside services the app reaches, each the implementation the wiring picked. */
export interface NuvPlatformServices {
  connectivity: NuvConnectivity;
  appleSignIn: NuvAppleSignInAvailability;
  packageInfo: NuvPackageInfoService;
  storeReview: NuvStoreReview;
  share: NuvShare;
  /** Opens an external address; false when the browser refuses. */
  openUrl: (url: string) => boolean;
  /** Makes the push-messaging service; the shell makes it once, when it first needs it. */
  pushMessaging: () => NuvPushMessaging;
  /** Opens web, mail, phone and maps addresses outside the app; refuses any other kind. */
  links: NuvLinks;
  /** None when the deployment shows no ads (the banner slot then stays empty). */
  ads: NuvAds | null;
}

type WiredService = Exclude<keyof NuvPlatformServices, 'ads'>;

/**
 * What a service holds until the wiring gives its implementation: any use
 * fails with the service's name instead of doing nothing.
 */
function unwired<T>(name: WiredService): T {
  const fail = () => {
    throw new Error(`The ${name} service is not wired`);
  };
  return new Proxy(fail, {
    get: (_target, property) => (typeof property === 'symbol' ? undefined : fail()),
    apply: fail,
  }) as T;
}

function unwiredServices(): NuvPlatformServices {
  return {
    connectivity: unwired('connectivity'),
    appleSignIn: unwired('appleSignIn'),
    packageInfo: unwired('packageInfo'),
    storeReview: unwired('storeReview'),
    share: unwired('share'),
    openUrl: unwired('openUrl'),
    pushMessaging: unwired('pushMessaging'),
    links: unwired('links'),
    ads: null,
  };
}

/**
 * The implementations in use, which the wiring (src/nuv_platform_wiring.ts)
 * gives at start-up; a test puts its own in place of one.
 */
export const platformServices: NuvPlatformServices = unwiredServices();

/** Takes the implementations the wiring picked; nothing else chooses one. A service not given is unwired. */
export function wirePlatformServices(services: Partial<NuvPlatformServices>): void {
  Object.assign(platformServices, unwiredServices(), services);
}
