/**
 * A clock and frame scheduler for `NuvAnimationController` that move only
 * when the test says so. `around` wraps each batch of frames (React tests
 * pass `act`).
 */
export function manualClock(around: (frames: () => void) => void = (frames) => frames()) {
  let time = 0;
  const frames: (() => void)[] = [];
  return {
    now: () => time,
    schedule: (step: () => void) => void frames.push(step),
    advance(ms: number) {
      time += ms;
      around(() => frames.splice(0).forEach((f) => f()));
    },
  };
}
