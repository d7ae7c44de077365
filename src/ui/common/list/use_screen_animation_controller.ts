import { useEffect, useState } from 'react';
import { NuvAnimationController } from '../nuv_animation_controller';

/**
 * The screen's own 500 ms controller for its entrance and back handler,
 * created with the screen and disposed with it.
 */
export function useScreenAnimationController(): NuvAnimationController {
  const [controller] = useState(() => new NuvAnimationController(500));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
