import { useEffect, useRef } from 'react';

/**
 * Runs `onBackOnline` each time the network returns after the screen has
 * been without it: it opened offline, or the connection dropped while it was
 * shown. Such a screen shows only what is stored, so it asks the backend
 * again as soon as it can. A screen that never saw the network go does
 * nothing on an "online" event.
 */
export function useWhenBackOnline(onBackOnline: () => void): void {
  const latest = useRef(onBackOnline);
  useEffect(() => {
    latest.current = onBackOnline;
  });
  useEffect(() => {
    let missed = typeof navigator !== 'undefined' && navigator.onLine === false;
    const offline = () => {
      missed = true;
    };
    const online = () => {
      if (!missed) return;
      missed = false;
      latest.current();
    };
    window.addEventListener('offline', offline);
    window.addEventListener('online', online);
    return () => {
      window.removeEventListener('offline', offline);
      window.removeEventListener('online', online);
    };
  }, []);
}
