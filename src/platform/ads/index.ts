/** A banner's size in CSS pixels. */
export interface NuvAdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner and the medium rectangle. */
export const nuvBannerSize: NuvAdSize = { width: 320, height: 50 };
export const nuvMediumRectangleSize: NuvAdSize = { width: 300, height: 250 };

export interface NuvBannerAdListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: string): void;
  onAdOpened(): void;
  onAdClosed(): void;
}

/** One banner: loaded once, drawn into an element of the page, released when its place goes. */
export interface NuvBannerAd {
  load(): void;
  /** Draws the banner into `container`; before it has loaded this draws nothing. */
  attach(container: HTMLElement): void;
  /** Stops loading, removes what it drew and calls no listener any more. */
  dispose(): void;
}

/** The banner-ads service. */
export interface NuvAds {
  /** The service's test banner unit for the platform the app runs as. */
  testBannerUnitId(platform: 'android' | 'ios'): string;
  createBannerAd(options: { adUnitId: string; size: NuvAdSize; listener: NuvBannerAdListener }): NuvBannerAd;
}
