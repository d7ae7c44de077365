import { useEffect, useState } from 'react';
import { NuvConst } from '../../../constant/nuv_const';
import { whenIdle } from '../../common/when_idle';

/** The cards a strip draws at once: what a phone shows of it, and the next one. */
export const firstStripCards = NuvConst.homeCardsOnAPhone + 1;

/**
 * How many of a strip's cards to draw: the first few while the home draws its first screen, all of them
 * once the page is idle. The others stand off the screen to the right, so nothing moves when they come.
 */
export function useStripCardCount(ready: boolean, total: number): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (!ready || all) return;
    return whenIdle(() => setAll(true), 1000);
  }, [ready, all]);
  return all ? total : Math.min(total, firstStripCards);
}
