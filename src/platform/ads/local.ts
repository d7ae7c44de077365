/*
 * Serves banners without a network: LocalAds creates them and hands each one its online check.
 * Loading and attaching may happen in either order, so both end in the same drawing step, which
 * does nothing until the banner is loaded and has a container. The listener hears of success or
 * failure from a timer, after load has returned.
 */
import type { NuvAdSize, NuvAds, NuvBannerAd, NuvBannerAdListener } from './index';

/**
 * A banner that needs no ads service: it "loads" on the next turn when the
 * browser is online and fails when it is offline, as a real banner would,
 * and draws a labelled placeholder box of the banner's size.
 */
class LocalBannerAd implements NuvBannerAd {
  private disposed = false;
  private loaded = false;
  private container: HTMLElement | null = null;
  private box: HTMLElement | null = null;

  constructor(
    private readonly adUnitId: string,
    private readonly size: NuvAdSize,
    private readonly listener: NuvBannerAdListener,
    private readonly isOnline: () => boolean,
  ) {}

  load(): void {
    setTimeout(() => {
      // The timer is not cancelled on disposal, so this check is what keeps a banner disposed
      // while loading from drawing or calling its listener.
      if (this.disposed) return;
      if (!this.isOnline()) {
        this.listener.onAdFailedToLoad('No connection: the banner could not be loaded');
        return;
      }
      // The flag must be set before drawing, which returns early while it is false. The listener
      // is called last, so a banner already attached has its box in the page by then.
      this.loaded = true;
      this.draw();
      this.listener.onAdLoaded();
    }, 0);
  }

  attach(container: HTMLElement): void {
    this.container = container;
    this.draw();
  }

  dispose(): void {
    this.disposed = true;
    this.box?.remove();
    this.box = null;
    this.container = null;
  }

  private draw(): void {
    // The check on the box makes repeated calls harmless: attaching again after loading adds no
    // second box.
    if (!this.loaded || this.container === null || this.box !== null) return;
    const box = document.createElement('div');
    box.dataset.adUnit = this.adUnitId;
    box.textContent = `Ad ${this.size.width} × ${this.size.height}`;
    Object.assign(box.style, {
      width: `${this.size.width}px`,
      height: `${this.size.height}px`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      border: '1px dashed #757575',
      background: '#eeeeee',
      color: '#424242',
      font: '12px sans-serif',
    });
    this.container.append(box);
    this.box = box;
  }
}

export class LocalAds implements NuvAds {
  /**
   * Only an explicit false counts as offline. Where there is no navigator, or it has no onLine
   * value, the banner loads.
   */
  constructor(
    private readonly isOnline: () => boolean = () =>
      (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine !== false,
  ) {}

  testBannerUnitId(platform: 'android' | 'ios'): string {
    return `local-test-banner-${platform}`;
  }

  createBannerAd({
    adUnitId,
    size,
    listener,
  }: {
    adUnitId: string;
    size: NuvAdSize;
    listener: NuvBannerAdListener;
  }): NuvBannerAd {
    return new LocalBannerAd(adUnitId, size, listener, this.isOnline);
  }
}
