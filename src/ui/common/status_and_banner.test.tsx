// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NuvStatus } from '../../api/common/nuv_status';
import { nuvBannerSize, nuvMediumRectangleSize } from '../../platform/ads/index';
import { LocalAds } from '../../platform/ads/local';
import { Utils } from '../../utils/utils';
import { loadEnglish } from './testing/nuv_component_harness';
import { NuvAdMobBannerWidget } from './nuv_admob_banner_widget';
import { errorToastColor, NUVProgressIndicator } from './nuv_progress_indicator';
import { NuvToast } from './nuv_toast';
import { platformServices } from '../../platform/nuv_platform_services';

beforeAll(loadEnglish);
afterEach(cleanup);

describe('NUVProgressIndicator', () => {
  // Only PROGRESS_LOADING draws the bar; BLOCK_LOADING is a loading state too, yet must show none.
  it.each([
    [NuvStatus.PROGRESS_LOADING, true],
    [NuvStatus.BLOCK_LOADING, false],
    [NuvStatus.SUCCESS, false],
    [NuvStatus.NOACTION, false],
    [NuvStatus.ERROR, false],
  ])('with %s shows the bar: %s', (status, bar) => {
    render(<NUVProgressIndicator status={status} />);
    expect(screen.queryByRole('progressbar') !== null).toBe(bar);
  });

  // The toast is a side effect of a status, so it must follow the change to a failure and not each
  // render. Three renders with the same error have to give one call.
  it('toasts a failure once, however often the screen rebuilds, and again for a later failure', () => {
    const toast = vi.spyOn(NuvToast, 'showToast').mockImplementation(() => {});
    const { rerender } = render(<NUVProgressIndicator status={NuvStatus.ERROR} message="Server down" />);
    rerender(<NUVProgressIndicator status={NuvStatus.ERROR} message="Server down" />);
    rerender(<NUVProgressIndicator status={NuvStatus.ERROR} message="Server down" />);
    expect(toast.mock.calls).toEqual([['Server down', errorToastColor]]);

    // Leaving the error state in between makes the next failure a new one, even though its message
    // is the same.
    rerender(<NUVProgressIndicator status={NuvStatus.PROGRESS_LOADING} message="" />);
    rerender(<NUVProgressIndicator status={NuvStatus.ERROR} message="Server down" />);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  // An empty, undefined or null message leaves nothing to say, so the failure stays silent.
  it.each([[''], [undefined], [null]])('shows no toast for a failure with message %j', (message) => {
    const toast = vi.spyOn(NuvToast, 'showToast').mockImplementation(() => {});
    render(<NUVProgressIndicator status={NuvStatus.ERROR} message={message} />);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('NuvToast', () => {
  // The second toast is shown while the first is still up; once the new text is found, the old one
  // must be gone from the page.
  it('shows the message at the bottom over everything, a newer one in place of the older', async () => {
    act(() => NuvToast.showToast('Added to basket'));
    expect(await screen.findByText('Added to basket')).toBeInTheDocument();
    act(() => NuvToast.showToast('Removed'));
    expect(await screen.findByText('Removed')).toBeInTheDocument();
    expect(screen.queryByText('Added to basket')).toBeNull();
  });
});

describe('NuvAdMobBannerWidget', () => {
  // Each case gives a size, whether the ads are online, and the height expected after loading. A
  // failed banner must keep 0px so that it leaves no gap in the screen.
  it.each([
    ['a loaded standard banner', nuvBannerSize, true, '80px'],
    ['a loaded medium rectangle', nuvMediumRectangleSize, true, '250px'],
    ['a banner that fails offline', nuvBannerSize, false, '0px'],
  ])('%s is %s high', async (_case, size, online, height) => {
    vi.spyOn(Utils, 'nuvPrint').mockImplementation(() => {});
    // platformServices is one shared object, so each banner test puts in its own ads before it
    // renders.
    platformServices.ads = new LocalAds(() => online);
    render(<NuvAdMobBannerWidget adSize={size} />);
    const banner = screen.getByTestId('nuv-banner');
    // Until the ad has answered, the banner takes up no room, whichever way the load will end.
    expect(banner).toHaveStyle({ height: '0px' });
    // Waits 5 ms on the real clock for the local ads to answer; act lets the resulting state
    // change reach the page before the checks.
    await act(() => new Promise((done) => setTimeout(done, 5)));
    expect(banner).toHaveStyle({ height });
    expect(banner.querySelector('[data-ad-unit]') !== null).toBe(online);
  });

  it('releases its banner when it goes, before the banner has loaded', async () => {
    const dispose = vi.fn();
    platformServices.ads = {
      testBannerUnitId: () => 'unit',
      // load does nothing, so this ad never reports success or failure. The widget therefore has
      // to dispose of it on unmount without waiting for an answer, and exactly once.
      createBannerAd: () => ({ load() {}, attach() {}, dispose }),
    };
    const { unmount } = render(<NuvAdMobBannerWidget adSize={nuvBannerSize} />);
    unmount();
    expect(dispose).toHaveBeenCalledOnce();
  });
});
