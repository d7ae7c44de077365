import { fastOutSlowIn } from '../nuv_animation_controller';

/** How far below its place an item starts its entrance, in CSS pixels. */
export const entranceRise = 100;

/**
 * The entrance of item `index` of `count` at the controller's `value`: each
 * item waits for its share (index / count) of the run, then eases in over the
 * rest of it, so the items of a page appear one after another and all end
 * together.
 */
export function entranceValue(value: number, index: number, count: number): number {
  const begin = count > 0 ? Math.min(Math.max(index / count, 0), 1) : 0;
  if (value >= 1) return 1;
  if (value <= begin) return 0;
  return fastOutSlowIn((value - begin) / (1 - begin));
}

/** When, in ms of a run of `duration`, item `index` of `count` starts to move. */
export function entranceStart(index: number, count: number, duration: number): number {
  return count > 0 ? (Math.min(Math.max(index, 0), count) / count) * duration : 0;
}

/** The look of an item at its entrance value: it fades in while it rises into place. */
export function entranceStyle(entrance: number): { opacity: number; transform: string | undefined } {
  return {
    opacity: entrance,
    transform: entrance >= 1 ? undefined : `translateY(${entranceRise * (1 - entrance)}px)`,
  };
}

/**
 * The choosers' extra fade over the first tenth of the run (ten times the
 * controller's value, at most 1), laid on top of each row's own entrance.
 */
export function chooserFade(value: number): number {
  return Math.min(1, Math.max(0, value * 10));
}
