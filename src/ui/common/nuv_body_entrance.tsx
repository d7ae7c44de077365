import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { bodyOpacity, type NuvAnimationController } from './nuv_animation_controller';
import { prefersReducedMotion } from './list/reduced_motion';

/**
 * A page's content fading in and rising from 100 pixels below over the second half of its frame's
 * animation, which it starts forward when it is drawn. Under reduced motion it stands still at once.
 */
export function NuvBodyEntrance({
  controller,
  children,
}: {
  controller: NuvAnimationController;
  children: ReactNode;
}) {
  const reduced = prefersReducedMotion();
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  useEffect(() => {
    void controller.forward();
  }, [controller]);
  const shown = reduced ? 1 : bodyOpacity(value);
  return (
    <Box sx={{ opacity: shown, transform: shown === 1 ? 'none' : `translateY(${(1 - shown) * 100}px)` }}>
      {children}
    </Box>
  );
}
