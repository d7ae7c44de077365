import { useEffect, useState } from 'react';
import { NuvConfig } from '../../config/nuv_config';
import { Utils } from '../../utils/utils';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';

/**
 * Whether a screen's banner may show: ads are switched on and a connectivity
 * probe has said online. Until it has, each build probes again.
 */
export function useAdsOnline(): boolean {
  const [online, setOnline] = useState(false);
  useEffect(() => {
    if (!NuvConfig.showAdMob || online) return;
    let live = true;
    Utils.nuvPrint('loading ads....');
    void NuvDeviceChecks.checkInternetConnectivity().then((answer) => {
      if (live && answer) setOnline(true);
    });
    return () => {
      live = false;
    };
  });
  return NuvConfig.showAdMob && online;
}
