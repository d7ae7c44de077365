import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { NuvAppNotices, type NuvAppNotice } from '../../utils/nuv_app_notices';
import type { NuvNavigator } from '../../utils/nuv_navigator';
import { Utils } from '../../utils/utils';

/**
 * Tells the customer of the faults that requests and the store meet far below the screens, each
 * once: a lapsed sign-in (while someone is stored as signed in) and a store kept in memory.
 */
export function NuvAppNoticesView({ navigator }: { navigator: NuvNavigator }) {
  const notices = NuvAppNotices.instance;
  useSyncExternalStore(notices.subscribe, notices.getSnapshot);
  const signedIn = Boolean(useNuvValueHolder()?.loginUserId);
  const told = useRef(new Set<NuvAppNotice>());
  const raised = notices.raised;
  useEffect(() => {
    // A settled fault is told again when it comes back.
    for (const notice of [...told.current]) if (!raised.includes(notice)) told.current.delete(notice);
    for (const notice of raised) {
      if (told.current.has(notice) || (notice === 'signInLapsed' && !signedIn)) continue;
      told.current.add(notice);
      // The dialog and the toast are fetched only when there is something to tell: they stay out of the start.
      void import('./nuv_app_notice_tellers').then(
        ({ tellNotice }) => tellNotice(notice, navigator),
        (error: unknown) => Utils.nuvPrint(`Notice ${notice} not told: ${String(error)}`),
      );
    }
  });
  return null;
}
