import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import type { NuvAnimationController } from '../nuv_animation_controller';
import { prefersReducedMotion } from './reduced_motion';
import { chooserFade, entranceStyle, entranceValue } from './staggered_entrance';

const shown: CSSProperties = {};

/**
 * The entrance of one list item over its screen's `NuvAnimationController`:
 * item `index` of `count` fades in and rises 100 px over its share of the
 * run (see `entranceValue`). Spread the result into the item's `style`. Under
 * reduced motion the item is simply shown. The screen starts the run with
 * `useEntranceRun`; items built after it (next pages) appear at once.
 *
 * Chooser rows pass `withChooserFade` for the choosers' extra fade.
 *
 *     const style = useStaggeredEntrance(controller, index, shops.length);
 *     return <Box style={style}>…</Box>;
 */
export function useStaggeredEntrance(
  controller: NuvAnimationController,
  index: number,
  count: number,
  { withChooserFade = false }: { withChooserFade?: boolean } = {},
): CSSProperties {
  const reduced = prefersReducedMotion();
  // Only the item's own values are the snapshot, so an item redraws only while it moves.
  const entrance = useSyncExternalStore(controller.subscribe, () =>
    reduced ? 1 : entranceValue(controller.value, index, count),
  );
  const fade = useSyncExternalStore(controller.subscribe, () =>
    reduced || !withChooserFade ? 1 : chooserFade(controller.value),
  );
  if (reduced || (entrance >= 1 && fade >= 1)) return shown;
  const style = entranceStyle(entrance);
  return { ...style, opacity: style.opacity * fade };
}

/**
 * Runs the screen's entrance once, the first time `ready` (the list has items)
 * holds; later pages and rebuilds do not run it again, and a run in reverse
 * (the back handler, the shell switching bodies) is never interrupted by it.
 */
export function useEntranceRun(controller: NuvAnimationController, ready: boolean): void {
  const started = useRef<NuvAnimationController | null>(null);
  useEffect(() => {
    if (!ready || started.current === controller) return;
    started.current = controller;
    if (prefersReducedMotion()) return;
    void controller.forward();
  }, [controller, ready]);
}
