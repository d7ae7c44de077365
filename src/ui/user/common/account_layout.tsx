import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Box, useMediaQuery } from '@mui/material';
import { NuvColors } from '../../../config/nuv_colors';
import { bodyOpacity, type NuvAnimationController } from '../../dashboard/core/nuv_animation_controller';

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
  const reduced = useMediaQuery('(prefers-reduced-motion: reduce)');
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  // Once per showing: a later redraw must not undo a reverse run that is leaving the page.
  useEffect(() => void controller.forward(), [controller]);
  const shown = reduced ? 1 : bodyOpacity(value);
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: '100%',
        bgcolor: plain ? 'background.default' : NuvColors.mainLightColorWithBlack,
      }}
    >
      <Box
        sx={{
          maxWidth: 480,
          mx: 'auto',
          px: plain ? 0 : 2,
          pb: 4,
          opacity: shown,
          transform: shown === 1 ? 'none' : `translateY(${(1 - shown) * 100}px)`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
