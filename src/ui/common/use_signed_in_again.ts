import { useEffect, useRef } from 'react';
import { NuvAppNotices } from '../../utils/nuv_app_notices';

/**
 * Runs `reload` when the customer has signed in again after a lapsed sign-in, so that a screen the
 * sign-in page returns to shows the customer's own data instead of what the lapse left it.
 */
export function useSignedInAgain(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const notices = NuvAppNotices.instance;
    let lapsed = notices.raised.includes('signInLapsed');
    return notices.subscribe(() => {
      const now = notices.raised.includes('signInLapsed');
      if (lapsed && !now) latest.current();
      lapsed = now;
    });
  }, []);
}
