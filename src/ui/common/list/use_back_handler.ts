import { useEffect, useRef } from 'react';
import type { NuvAnimationController } from '../nuv_animation_controller';
import { useNuvNavigator, useNuvRoute } from '../nuv_navigator_view';
import { prefersReducedMotion } from './reduced_motion';

export interface NuvBackHandlerOptions {
  /** False leaves Back alone (an empty list, or a screen shown as the shell's body). */
  readonly enabled?: boolean;
  /** What the page is popped with; true unless given (pass `result: undefined` for none). */
  readonly result?: unknown;
}

/**
 * Back from the browser or the app bar plays the screen's entrance in reverse,
 * then pops the page with `result` (true by default), if the page is still
 * there. Under reduced motion it pops at once. A second Back while the reverse
 * runs is ignored.
 *
 *     useNuvBackHandler(controller, { enabled: shops.length > 0 });
 */
export function useNuvBackHandler(
  controller: NuvAnimationController,
  options: NuvBackHandlerOptions = {},
): void {
  const navigator = useNuvNavigator();
  const route = useNuvRoute();
  const enabled = options.enabled ?? true;
  const result = 'result' in options ? options.result : true;
  const latestResult = useRef(result);
  useEffect(() => {
    latestResult.current = result;
  });
  useEffect(() => {
    if (!enabled) return;
    let leaving = false;
    let mounted = true;
    const remove = navigator.setPageBackGuard(route, () => {
      if (leaving) return;
      leaving = true;
      const pop = () => {
        if (mounted) navigator.removeRoute(route, latestResult.current);
      };
      if (prefersReducedMotion()) return pop();
      void controller.reverse().then(pop);
    });
    return () => {
      mounted = false;
      remove();
    };
  }, [controller, enabled, navigator, route]);
}
