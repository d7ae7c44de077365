/*
 * Pins the rules for turning a position into an address: when a lookup may start, what a tap on
 * the GPS button does, how coordinates are written, and which of several overlapping lookups
 * counts.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, gpsTapAction, shouldLookUpAddress } from './home_location_rules';
import { LatestLookup } from './latest_lookup';

const fix = { latitude: 1.5, longitude: 103.8 };
const other = { latitude: 1.3, longitude: 103.84 };

// The last two values of each row are the expected answers for a build and for a GPS tap. They
// differ in one case only: a fix already looked up without result is not tried again by a rebuild,
// but a tap may repeat it.
describe('when the bar looks the fix up', () => {
  it.each([
    ['no fix yet', { fix: null, addressText: '', lookedUpFix: null }, false, false],
    ['a first fix', { fix, addressText: '', lookedUpFix: null }, true, true],
    ['text already in the field', { fix, addressText: 'Home', lookedUpFix: null }, false, false],
    ['this fix was looked up and gave nothing', { fix, addressText: '', lookedUpFix: fix }, false, true],
    ['a newer fix', { fix: other, addressText: '', lookedUpFix: fix }, true, true],
  ])('%s', (_name, state, onBuild, onGpsTap) => {
    expect(shouldLookUpAddress(state, 'build')).toBe(onBuild);
    expect(shouldLookUpAddress(state, 'gpsTap')).toBe(onGpsTap);
  });

  it('asks to turn the location on until the near-you search has a position', () => {
    expect(gpsTapAction('')).toBe('askToOpenGps');
    expect(gpsTapAction('1.5')).toBe('lookUp');
  });

  // The tiny negative value matters most: JavaScript's own conversion would write it as -1e-7,
  // while the rule demands plain decimals.
  it.each([
    [1.5, '1.5'],
    [103.8, '103.8'],
    [-0.0000001, '-0.0000001'],
    [0, '0'],
  ])('writes %d as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('overlapping lookups', () => {
  it('take only the latest answer, and none once closed', () => {
    const lookups = new LatestLookup();
    const first = lookups.begin();
    const second = lookups.begin();
    // The first answer arrives last: it is dropped, the second stands.
    expect([lookups.isLatest(second), lookups.isLatest(first)]).toEqual([true, false]);
    // The third lookup is the newest, so only the closing can make its answer count for nothing.
    const third = lookups.begin();
    lookups.close();
    expect(lookups.isLatest(third)).toBe(false);
  });
});
