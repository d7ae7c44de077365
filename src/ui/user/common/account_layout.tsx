import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { prefersReducedMotion } from '../../common/list/reduced_motion';
import { entranceStyle } from '../../common/list/staggered_entrance';
import { bodyOpacity, type NuvAnimationController } from '../../common/nuv_animation_controller';

/**
 * The account forms' ground: a full-size panel in the light main colour with
 * the form on it, which fades in while it rises into place as the page's
 * controller runs forward. Under reduced motion the form simply stands there.
 */
export function AccountLayout({
  controller,
  children,
  plain = false,
}: {
  controller: NuvAnimationController;
  children: ReactNode;
  /** The verification pages lie on the plain background instead. */
  plain?: boolean;
}) {
  const reduced = prefersReducedMotion();
  const shown = useSyncExternalStore(controller.subscribe, () =>
    reduced ? 1 : bodyOpacity(controller.value),
  );
  // Once per showing: a later redraw must not undo a reverse run that is leaving the page.
  useEffect(() => void controller.forward(), [controller]);
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: '100%',
        bgcolor: plain ? 'background.default' : 'nuv.tint',
      }}
    >
      <Box
        sx={{
          maxWidth: 480,
          mx: 'auto',
          px: plain ? 0 : 2,
          pb: 4,
        }}
        style={entranceStyle(shown)}
      >
        {children}
      </Box>
    </Box>
  );
}
