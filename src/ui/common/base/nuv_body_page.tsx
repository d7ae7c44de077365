import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { NuvAnimationController } from '../nuv_animation_controller';
import { useNuvBackHandler } from '../list/use_back_handler';
import { useScreenAnimationController } from '../list/use_screen_animation_controller';
import { NuvPageFrame } from './nuv_page_frame';

/**
 * The route form of a view the shell also shows as a body: the same view under an app bar, on the
 * core background, running on the page's own 500 ms controller; Back plays it in reverse, then closes
 * the page with true.
 */
export function NuvBodyPage({
  title,
  body,
}: {
  title: string;
  body: (controller: NuvAnimationController) => ReactNode;
}) {
  const controller = useScreenAnimationController();
  useNuvBackHandler(controller);
  return (
    <NuvPageFrame appBar={{ title, color: 'nuv.heading' }}>
      <Box sx={{ flex: 1, bgcolor: 'nuv.page' }}>{body(controller)}</Box>
    </NuvPageFrame>
  );
}
