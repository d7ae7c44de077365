import { useMemo } from 'react';
import { Utils } from '../../utils/utils';
import { telLinkOf, webLinkOf } from './external_link_rules';
import { platformServices } from '../../platform/nuv_platform_services';

export interface NuvOpenLink {
  /** Opens a web or social address from the backend; anything but https or http is refused. */
  openWebLink(value: string | null | undefined): void;
  /**
   * Calls a phone number from the backend; an empty or non-number value calls nothing and logs
   * which of the screen's numbers it was (`line`, 1 unless given).
   */
  callPhone(value: string | null | undefined, line?: number): void;
  /** Opens an address already checked by its caller (a sanitised page's link). */
  openAddress(address: string): void;
}

function openOutside(address: string): void {
  platformServices.links.open(address);
}

/** Leaving the app for a link or a call; refusals reach only the log, never with the value. */
export function useOpenLink(): NuvOpenLink {
  return useMemo(
    () => ({
      openWebLink(value) {
        const link = webLinkOf(value);
        if (link === null) Utils.nuvPrint('Could not launch');
        else openOutside(link);
      },
      callPhone(value, line = 1) {
        const link = telLinkOf(value);
        if (link === null) Utils.nuvPrint(`Could not Call Phone Number ${line}`);
        else openOutside(link);
      },
      openAddress: openOutside,
    }),
    [],
  );
}
