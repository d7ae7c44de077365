import { NuvConfig } from './config/nuv_config';
import { LocalAds } from './platform/ads/local';
import { NuvGeocoding, type NuvGeocodedAddress } from './platform/geocoding/index';
import { NuvLocationService, type NuvLocationPermission, type NuvPosition } from './platform/location/index';
import type { NuvDependencies } from './provider/nuv_dependencies';
import { LocalAppleSignInAvailability } from './platform/apple_sign_in_availability/local';
import { LocalConnectivity } from './platform/connectivity/local';
import { LocalLinks } from './platform/links/local';
import {
  cardEntries,
  paymentGateways,
  type NuvCardEntries,
  type NuvCardEntry,
} from './platform/payment/index';
import { LocalPaymentGateways } from './platform/payment/local';
import { WebPaymentGateways } from './platform/payment/web_gateways';
import { LocalPackageInfo } from './platform/package_info/local';
import { NuvPushMessaging } from './platform/push/index';
import { LocalPushMessaging } from './platform/push/local';
import { LocalShare } from './platform/share/local';
import { LocalStoreReview, openInNewTab } from './platform/store_review/local';
import { platformServices, wirePlatformServices } from './platform/nuv_platform_services';
import { ignoreFailure } from './utils/nuv_log';

/** The stream beside the backend's API: the demo backend's push messages. */
function localPushStreamUrl(): string {
  const api = new URL(NuvConfig.backendUrl, location.href);
  return new URL('../__demo__/push/stream', api).href;
}

/** The demo backend's verifying gateway, beside the API. */
function demoPaymentsUrl(): string {
  return new URL('../__demo__/payments', new URL(NuvConfig.backendUrl, location.href)).href;
}

/** The card is typed into the app's own fields and charged on the demo gateway. */
const localCardEntries: NuvCardEntries = {
  stripe: () => localCardEntry('stripe'),
  paystack: () => localCardEntry('paystack'),
};

/** The app's own card fields are fetched with the card screen: the first page does not need them. */
async function localCardEntry(method: 'stripe' | 'paystack'): Promise<NuvCardEntry> {
  const { demoCardReference, LocalCardEntry } = await import('./platform/payment/local_card_entry');
  return new LocalCardEntry(demoCardReference(method, demoPaymentsUrl, NuvConfig.requestTimeoutMs));
}

/**
 * The gateways' own entries, the card typed in their frames; their scripts
 * are fetched when a card screen first opens.
 */
const liveCardEntries: NuvCardEntries = {
  stripe: async (publishKey) => {
    const [{ loadStripe }, { StripeCardEntry }] = await Promise.all([
      import('@stripe/stripe-js'),
      import('./platform/payment/stripe_web'),
    ]);
    const stripe = await loadStripe(publishKey);
    if (stripe === null) throw new Error('Stripe did not load.');
    return new StripeCardEntry(stripe);
  },
  paystack: async (paystackKey) => {
    const [{ default: PaystackPop }, { PaystackCardEntry }] = await Promise.all([
      import('@paystack/inline-js'),
      import('./platform/payment/paystack_web'),
    ]);
    return new PaystackCardEntry(new PaystackPop(), paystackKey);
  },
};

/**
 * The one place that picks each outside service's implementation; the rest
 * of the app asks `platformServices` (and the user provider, for the
 * sign-ins) for the one picked here. Every seam runs its local
 * implementation, which works inside the browser: a deployment's own
 * adapter, loaded when its settings are present, takes a seam's place here
 * and nowhere else.
 */
export function wirePlatform(storage: Storage = localStorage): void {
  wirePlatformServices({
    connectivity: new LocalConnectivity(),
    appleSignIn: new LocalAppleSignInAvailability(),
    packageInfo: new LocalPackageInfo(),
    storeReview: new LocalStoreReview(),
    share: new LocalShare(),
    openUrl: openInNewTab,
    pushMessaging: () => new LocalPushMessaging({ streamUrl: localPushStreamUrl(), storage }),
    links: new LocalLinks(),
    ads: new LocalAds(),
  });
  // The sheets are the payment step's own, loaded with it: the first page does not need them.
  paymentGateways.current =
    import.meta.env.VITE_PAYMENTS === 'live'
      ? new WebPaymentGateways({
          open: async (request) => (await import('./ui/checkout/drop_in_sheet')).openDropInSheet(request),
        })
      : new LocalPaymentGateways(
          { ask: async (request) => (await import('./ui/checkout/gateway_sheet')).askGatewaySheet(request) },
          demoPaymentsUrl,
          NuvConfig.requestTimeoutMs,
        );
  cardEntries.current = import.meta.env.VITE_PAYMENTS === 'live' ? liveCardEntries : localCardEntries;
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

  private known: NuvLocationPermission | null = null;

  async checkPermission(): Promise<NuvLocationPermission> {
    this.known = await (await this.loaded()).checkPermission();
    return this.known;
  }

  knownPermission(): NuvLocationPermission | null {
    return this.known;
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

/**
 * The seams that screens look up from the app-wide wiring: the device's position, reverse geocoding and
 * the messaging service, which the shell and the notification setting share for the app's life.
 */
export function wireScreenServices(dependencies: NuvDependencies): void {
  const location = new LocalLocationOnFirstCall();
  // Read while the first screens load, so that the home lays out its first frame by it: a place held
  // for shops near you that then goes moves every section under it.
  ignoreFailure('Reading the location permission', location.checkPermission());
  dependencies
    .value(NuvLocationService, location)
    .lazy(NuvGeocoding, () => new LocalGeocodingOnFirstCall())
    .lazy(NuvPushMessaging, () => platformServices.pushMessaging());
}
