import { useCallback, useEffect, useRef } from 'react';

/**
 * Asks for the next page when the end of a list comes into view: put the
 * returned ref on an empty element after the last row. `onEnd` runs once each
 * time the end arrives (it must scroll away and back for the next call); the
 * provider itself refuses while it loads or after the last page.
 *
 *     const endRef = useEndOfList(() => provider.nextShopListByKey(holder));
 *     … {rows}<div ref={endRef} />
 */
export function useEndOfList(onEnd: () => unknown): (element: Element | null) => void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  return useCallback((element: Element | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    let inView = false;
    observer.current = new IntersectionObserver(
      (entries) => {
        const arrived = entries[entries.length - 1]?.isIntersecting ?? false;
        if (arrived && !inView) void latest.current();
        inView = arrived;
      },
      // Scroll positions are fractional: the end must count before the last sub-pixel is reached.
      { rootMargin: '0px 0px 8px 0px' },
    );
    observer.current.observe(element);
  }, []);
}
