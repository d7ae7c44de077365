/*
 * Drives the controller with a hand-moved clock, so a 500 ms run needs no real waiting, and checks
 * its values, how the promises of its runs settle, and the opacity derived from a value.
 */
import { expect, it } from 'vitest';
import { manualClock } from './testing/manual_clock';
import { bodyOpacity, NuvAnimationController } from './nuv_animation_controller';

it('a reverse run from part way takes its share of the duration; a newer run interrupts it', async () => {
  const clock = manualClock();
  const controller = new NuvAnimationController(500, clock.now, clock.schedule);
  const forward = controller.forward();
  clock.advance(0);
  clock.advance(500);
  expect(await forward).toBe(true);

  const first = controller.reverse();
  clock.advance(0);
  clock.advance(250);
  expect(controller.value).toBeCloseTo(0.5);
  // This run starts at 0.5, so half of the 500 ms brings it to 0.
  const second = controller.reverse();
  clock.advance(0);
  clock.advance(250);
  // An interrupted run still settles, with false, so code awaiting it is not left hanging.
  expect(await first).toBe(false);
  expect(await second).toBe(true);
  expect(controller.value).toBe(0);
  // From 0 a reverse run completes at once.
  expect(await controller.reverse()).toBe(true);
});

it('the body stays invisible for the first half of the run and is fully shown at its end', () => {
  expect([0, 0.25, 0.5].map(bodyOpacity)).toEqual([0, 0, 0]);
  expect(bodyOpacity(0.75)).toBeGreaterThan(0.5);
  expect(bodyOpacity(1)).toBeCloseTo(1);
});
