/*
 * Checks the shop page's rules through tables of inputs and expected results. Records are built
 * from a few fields each, so nothing is rendered or requested. The hours tests share a helper that
 * builds a full week and lets each case override single fields.
 */
import { describe, expect, it } from 'vitest';
import { ShopBranch } from '../../viewobject/shop_branch';
import { ShopInfo } from '../../viewobject/shop_info';
import { ShopSchedules } from '../../viewobject/shop_schedules';
import {
  addressTileShown,
  contactTileShown,
  hasBranches,
  mapPositionOf,
  starValueOf,
  todayHours,
} from './shop_info_rules';

describe('tile presence', () => {
  // One filled line out of three is enough, as the address2 row shows. An empty string counts as
  // not set, and a description alone brings up neither tile.
  it.each([
    [{}, false, false],
    [{ description: 'Cosy' }, false, false],
    [{ address2: 'Main St 4' }, true, false],
    [{ address1: '', address3: 'Town' }, true, false],
    [{ aboutPhone3: '+1 555' }, false, true],
    [{ pinterest: 'https://p.example/x' }, false, true],
    [{ address1: 'A', twitter: 'https://t.example' }, true, true],
    [{ address1: '', aboutPhone1: '', aboutWebsite: '' }, false, false],
  ])('%o: address %s, contact %s', (fields, address, contact) => {
    const shop = new ShopInfo(fields);
    expect([addressTileShown(shop), contactTileShown(shop)]).toEqual([address, contact]);
  });

  it('no record shows neither tile', () => {
    expect([addressTileShown(null), contactTileShown(null)]).toEqual([false, false]);
  });
});

describe("today's hours by weekday number", () => {
  const names = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
  // Each day is open with hours of its own, day 3 from 03:00 to 23:00, so reading a wrong day
  // gives a different text. Overrides are spread last and therefore win.
  const week = (override: Record<string, string | null> = {}) => {
    const fields: Record<string, string | null> = {};
    names.forEach((name, day) => {
      // The switch needs the capitalised name, as in isWednesdayOpen, while the hours start in
      // lower case, as in wednesdayOpenHour.
      const cap = name[0].toUpperCase() + name.slice(1);
      fields[`is${cap}Open`] = '1';
      fields[`${name}OpenHour`] = `0${day}:00`;
      fields[`${name}CloseHour`] = `2${day}:00`;
    });
    return new ShopSchedules({ ...fields, ...override });
  };

  it.each(names.map((name, day) => [name, day]))('%s reads its own day', (_name, day) => {
    expect(todayHours(week(), day)).toEqual({
      kind: 'open',
      openText: `0${day}:00`,
      closeText: `2${day}:00`,
    });
  });

  it.each([
    ['a day switched off', { isWednesdayOpen: '0' }, { kind: 'closed' }],
    ['a day with no switch', { isWednesdayOpen: null }, { kind: 'closed' }],
    [
      'a missing opening hour',
      { wednesdayOpenHour: null },
      { kind: 'open', openText: null, closeText: '23:00' },
    ],
    [
      'an empty closing hour',
      { wednesdayCloseHour: '' },
      { kind: 'open', openText: '03:00', closeText: null },
    ],
    [
      'texts as stored',
      { wednesdayOpenHour: '9 am' },
      { kind: 'open', openText: '9 am', closeText: '23:00' },
    ],
  ])('%s', (_case, override, expected) => {
    // Day 3 is Wednesday, the day that the overrides above change.
    expect(todayHours(week(override), 3)).toEqual(expected);
  });

  it('no schedule shows no line', () => {
    expect(todayHours(null, 1)).toEqual({ kind: 'none' });
  });
});

describe('map position and stars', () => {
  // The limits themselves are valid, so -90 and 180 pass, while 91 and -180.5 give null. One bad
  // coordinate is enough to lose the position.
  it.each([
    ['16.8', '96.15', { lat: 16.8, lng: 96.15 }],
    ['-90', '180', { lat: -90, lng: 180 }],
    ['', '96', null],
    ['abc', '96', null],
    ['16.8', null, null],
    ['91', '0', null],
    ['0', '-180.5', null],
    ['1e2', '0', null],
  ])('lat %s, lng %s', (lat, lng, expected) => {
    expect(mapPositionOf(lat, lng)).toEqual(expected);
  });

  // Empty, null and unreadable texts light no star, '3.5' keeps its half and '7' is cut to 5.
  it.each([
    ['3.5', 3.5],
    ['0', 0],
    ['', 0],
    ['four', 0],
    [null, 0],
    ['7', 5],
  ])('rating %s shows %s stars', (text, stars) => {
    expect(starValueOf(text)).toBe(stars);
  });
});

describe('branches', () => {
  // Only the first entry decides: an empty id followed by 'b2' gives false, 'b1' followed by an
  // empty id gives true.
  it.each([
    [[], false],
    [[{ id: '' }, { id: 'b2' }], false],
    [[{ id: 'b1' }, { id: '' }], true],
  ])('%o: %s', (branches, shown) => {
    const shop = new ShopInfo({ branch: branches.map((b) => new ShopBranch(b)) });
    expect(hasBranches(shop)).toBe(shown);
  });
});
