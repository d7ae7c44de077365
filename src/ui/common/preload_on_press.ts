import { useEffect } from 'react';
import { ignoreFailure } from '../../utils/nuv_log';
import type { NuvNavigator } from '../../utils/nuv_navigator';

/** The page a press inside an element of a selector opens: `{ '[data-shop-id]': '/shop_dashboard' }`. */
export type NuvPagesOnPress = Readonly<Record<string, string>>;

/**
 * Fetches the code of the page a card opens as soon as the card is pressed, while the tap is still
 * under way, so that the push that follows draws the page at once instead of waiting for its chunks
 * (and for the reveal delay of a screen that suspends). Listens on the whole document while mounted;
 * `pages` should be a constant.
 */
export function usePreloadOnPress(navigator: NuvNavigator, pages: NuvPagesOnPress): void {
  useEffect(() => {
    const press = (event: PointerEvent) => {
      if (!(event.target instanceof Element)) return;
      for (const [selector, name] of Object.entries(pages))
        if (event.target.closest(selector) !== null)
          ignoreFailure(`Fetching the code of ${name} on a press`, navigator.preload(name));
    };
    document.addEventListener('pointerdown', press, { capture: true, passive: true });
    return () => document.removeEventListener('pointerdown', press, { capture: true });
  }, [navigator, pages]);
}
