import { useCallback, useRef, useState } from 'react';

/**
 * Whether the page's one request runs, and a runner that ignores further
 * taps until it has finished, so that a second tap never sends twice.
 */
export function usePosting(): [boolean, (work: () => Promise<unknown>) => Promise<void>] {
  const [posting, setPosting] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setPosting(true);
    try {
      await work();
    } finally {
      running.current = false;
      setPosting(false);
    }
  }, []);
  return [posting, run];
}
