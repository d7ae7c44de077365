import { NuvConfig } from './config/nuv_config';
import { LocalAds } from './platform/ads/local';
import { NuvGeocoding, type NuvGeocodedAddress } from './platform/geocoding/index';
import { NuvLocationService, type NuvLocationPermission, type NuvPosition } from './platform/location/index';
import type { NuvDependencies } from './provider/nuv_dependencies';
import { LocalAppleSignInAvailability } from './platform/apple_sign_in_availability/local';
import { LocalConnectivity } from './platform/connectivity/local';
import { LocalLinks } from './platform/links/local';
import { paymentGateways } from './platform/payment/index';
import { LocalPaymentGateways } from './platform/payment/local';
import { WebPaymentGateways } from './platform/payment/web_gateways';
import { LocalPackageInfo } from './platform/package_info/local';
import { LocalPushMessaging } from './platform/push/local';
import { LocalShare } from './platform/share/local';
import { LocalStoreReview, openInNewTab } from './platform/store_review/local';
import { Utils } from './utils/utils';

/** The stream beside the backend's API: the demo backend's push messages. */
function localPushStreamUrl(): string {
  const api = new URL(NuvConfig.backendUrl, location.href);
  return new URL('../__demo__/push/stream', api).href;
}

/**
 * The one place that picks each outside service's implementation; the rest
 * of the app asks `Utils` (and the user provider, for the sign-ins) for the
 * one picked here. Every seam runs its local implementation, which works
 * inside the browser: a deployment's own adapter, loaded when its settings
 * are present, takes a seam's place here and nowhere else.
 */
export function wirePlatform(storage: Storage = localStorage): void {
  Utils.wire({
    connectivity: new LocalConnectivity(),
    appleSignIn: new LocalAppleSignInAvailability(),
    packageInfo: new LocalPackageInfo(),
    storeReview: new LocalStoreReview(),
    share: new LocalShare(),
    openUrl: openInNewTab,
    pushMessaging: () => new LocalPushMessaging({ streamUrl: localPushStreamUrl(), storage }),
    links: new LocalLinks(),
  });
  Utils.ads = new LocalAds();
  // The sheets are the payment step's own, loaded with it: the first page does not need them.
  paymentGateways.current =
    import.meta.env.VITE_PAYMENTS === 'live'
      ? new WebPaymentGateways({
          open: async (request) => (await import('./ui/checkout/drop_in_sheet')).openDropInSheet(request),
        })
      : new LocalPaymentGateways(
          { ask: async (request) => (await import('./ui/checkout/gateway_sheet')).askGatewaySheet(request) },
          () => new URL('../__demo__/payments', new URL(NuvConfig.backendUrl, location.href)).href,
        );
}

/** The hosted sign-in and the three social sign-ins, loaded apart: the first page does not need them. */
export async function wireSignInServices(): Promise<void> {
  const [{ UserProvider }, { localSignInServices }] = await Promise.all([
    import('./provider/user/user_provider'),
    import('./platform/local_sign_in_services'),
  ]);
  UserProvider.signInServices ??= localSignInServices();
}

/** The browser's position, its code fetched with the first ask: the first page does not carry it. */
class LocalLocationOnFirstCall extends NuvLocationService {
  private service: Promise<NuvLocationService> | null = null;

  private loaded(): Promise<NuvLocationService> {
    return (this.service ??= import('./platform/location/local').then((m) => new m.LocalLocationService()));
  }

  async getCurrentPosition(): Promise<NuvPosition> {
    return (await this.loaded()).getCurrentPosition();
  }

  async checkPermission(): Promise<NuvLocationPermission> {
    return (await this.loaded()).checkPermission();
  }
}

/** The configured reverse geocoder, its code fetched with the first lookup. */
class LocalGeocodingOnFirstCall extends NuvGeocoding {
  private service: Promise<NuvGeocoding> | null = null;

  async reverseGeocode(latitude: number, longitude: number): Promise<NuvGeocodedAddress> {
    this.service ??= import('./platform/geocoding/local').then(
      (m) => new m.LocalGeocoding(NuvConfig.reverseGeocodeUrl),
    );
    return (await this.service).reverseGeocode(latitude, longitude);
  }
}

/** The seams that screens look up from the app-wide wiring: the device's position and reverse geocoding. */
export function wireScreenServices(dependencies: NuvDependencies): void {
  dependencies
    .lazy(NuvLocationService, () => new LocalLocationOnFirstCall())
    .lazy(NuvGeocoding, () => new LocalGeocodingOnFirstCall());
}
