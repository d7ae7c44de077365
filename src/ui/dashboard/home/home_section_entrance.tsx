import { useSyncExternalStore, type ReactNode } from 'react';
import { prefersReducedMotion } from '../../common/list/reduced_motion';
import { fastOutSlowIn, type NuvAnimationController } from '../../common/nuv_animation_controller';
import { entranceAt } from './home_dashboard_rules';

/**
 * Fades and raises its children with the shell's run. Only this box follows
 * the run frame by frame; the children are the same elements every frame,
 * so they are not drawn again.
 */
export function HomeSectionEntrance({
  controller,
  entrance,
  children,
}: {
  controller: NuvAnimationController;
  entrance: { readonly start: number; readonly distance: number };
  children: ReactNode;
}) {
  const reduced = prefersReducedMotion();
  const value = useSyncExternalStore(controller.subscribe, () => (reduced ? 1 : controller.value));
  const { opacity, offset } = entranceAt(value, entrance, fastOutSlowIn);
  return (
    // Plain: it is drawn again on every frame of the run, and needs no theme.
    <div
      style={
        reduced ? undefined : { opacity, transform: offset === 0 ? undefined : `translateY(${offset}px)` }
      }
    >
      {children}
    </div>
  );
}
