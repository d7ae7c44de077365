import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import type { NuvAdSize } from '../../platform/ads/index';
import { Utils } from '../../utils/utils';
import { platformServices } from '../../platform/nuv_platform_services';

/** The room a loaded banner takes: the standard banner gets some air, any other size its own height. */
export function loadedBannerHeight(adSize: NuvAdSize): number {
  return adSize.width === 320 && adSize.height === 50 ? 80 : 250;
}

/**
 * One banner from the ads service, loaded once for the component's life.
 * It takes no room until it has loaded, and none at all if it fails.
 */
export function NuvAdMobBannerWidget({ adSize }: { adSize: NuvAdSize }) {
  const [bannerHeight, setBannerHeight] = useState(0);
  const view = useRef<HTMLDivElement>(null);
  const { width, height } = adSize;

  useEffect(() => {
    const size = { width, height };
    // A deployment without an ads service keeps the slot empty.
    const ads = platformServices.ads;
    if (ads === null) return;
    const ad = ads.createBannerAd({
      adUnitId: ads.testBannerUnitId(Utils.isIOS ? 'ios' : 'android'),
      size,
      listener: {
        onAdLoaded: () => {
          Utils.nuvPrint('loaded');
          setBannerHeight(loadedBannerHeight(size));
        },
        onAdFailedToLoad: (error) => Utils.nuvPrint(`Banner failed to load: ${error}`),
        onAdOpened: () => Utils.nuvPrint('Banner opened'),
        onAdClosed: () => Utils.nuvPrint('Banner closed'),
      },
    });
    if (view.current) ad.attach(view.current);
    ad.load();
    // The component holds the only reference to its banner, so it releases it.
    return () => ad.dispose();
  }, [width, height]);

  return (
    <Box
      data-testid="nuv-banner"
      sx={{
        width,
        maxWidth: '100%',
        height: bannerHeight,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        mx: 'auto',
      }}
    >
      <div ref={view} />
    </Box>
  );
}
