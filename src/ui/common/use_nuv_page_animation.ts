import { useEffect, useState } from 'react';
import { NuvAnimationController } from '../dashboard/core/nuv_animation_controller';

/** A route page's own 500 ms entrance controller, disposed with the page. */
export function useNuvPageAnimation(): NuvAnimationController {
  const [controller] = useState(() => new NuvAnimationController(500));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
