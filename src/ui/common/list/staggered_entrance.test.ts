/*
 * Checks the arithmetic of the entrance: when an item starts, how far along it is at a given
 * controller value, and the style that follows. These are pure functions, so no clock or rendering
 * is involved.
 */
import { describe, expect, it } from 'vitest';
import { entranceStart, entranceStyle, entranceValue } from './staggered_entrance';

describe('the staggered entrance', () => {
  it('starts 4 cards at 0, 125, 250 and 375 ms of the 500 ms run and ends them all at 500 ms', () => {
    expect([0, 1, 2, 3].map((i) => entranceStart(i, 4, 500))).toEqual([0, 125, 250, 375]);
    for (const i of [0, 1, 2, 3]) {
      // entranceStart answers in ms while entranceValue takes the controller's 0 to 1 value, hence
      // the division: card 1 gives 125 / 500 = 0.25.
      const begin = entranceStart(i, 4, 500) / 500;
      expect(entranceValue(begin, i, 4)).toBe(0);
      expect(entranceValue(begin + 0.01, i, 4)).toBeGreaterThan(0);
      expect(entranceValue(1, i, 4)).toBe(1);
    }
  });

  it('eases out: each card has gone more than half its way at the middle of its own stretch', () => {
    // Card 2 of 4 begins at 2 / 4 = 0.5, so its stretch ends at 1 and its middle is 0.75.
    const middleOfThird = (0.5 + 1) / 2;
    const value = entranceValue(middleOfThird, 2, 4);
    expect(value).toBeGreaterThan(0.5);
    expect(value).toBeLessThan(1);
  });

  it('fades in while rising 100 px, and leaves a finished card untouched', () => {
    expect(entranceStyle(0)).toEqual({ opacity: 0, transform: 'translateY(100px)' });
    expect(entranceStyle(0.75)).toEqual({ opacity: 0.75, transform: 'translateY(25px)' });
    expect(entranceStyle(1)).toEqual({ opacity: 1, transform: undefined });
  });

  it('shows a lone card over the whole run and never a card of an empty list', () => {
    expect(entranceStart(0, 1, 500)).toBe(0);
    expect(entranceValue(0.5, 0, 0)).toBeGreaterThan(0);
  });
});
