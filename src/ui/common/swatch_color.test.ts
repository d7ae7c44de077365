/*
 * Pins swatchColor to six-digit hex values with their case kept; short, eight-digit, named, empty
 * and null ones give null.
 */
import { expect, it } from 'vitest';
import { swatchColor } from './swatch_color';

it.each([
  ['#ff0000', '#ff0000'],
  ['#A1B2C3', '#A1B2C3'],
  ['', null],
  [null, null],
  ['red', null],
  ['#ff00', null],
  ['#ff0000aa', null],
  ['#gg0000', null],
])('a swatch of %s is filled with %s (null: grey)', (value, fill) => {
  expect(swatchColor(value)).toBe(fill);
});
