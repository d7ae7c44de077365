/*
 * Checks the reading of a shop's weekly hours, from single time texts up to whether the shop is
 * open at a given moment. Most cases build a full week with one helper, change a few fields, and
 * ask about a local date in one fixed week whose weekdays are known. The cases sit mainly at the
 * edges: the first and last open minute, hours past midnight, and texts that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { ShopSchedules } from '../../viewobject/shop_schedules';
import {
  isBeforeCurrentMinute,
  isOpenAt,
  openingHours,
  parseScheduleTime,
  scheduleDay,
} from './nuv_shop_schedule';

const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * Opens all seven days with the same hours, using the backend's field names as keys. The overrides
 * are spread last, so they win over the defaults for the days they name.
 */
function week(open: string, close: string, overrides: Record<string, string> = {}): ShopSchedules {
  const map: Record<string, string> = {};
  for (const day of days) {
    map[`is_${day}_open`] = '1';
    map[`${day}_open_hour`] = open;
    map[`${day}_close_hour`] = close;
  }
  return new ShopSchedules().fromMap({ ...map, ...overrides }) as ShopSchedules;
}

// 2026-12-21 is a Monday, so day d of that week is 2026-12-(20 + d) for d = 1..7 (Sunday the 27th).
const at = (day: number, time: string) => new Date(`2026-12-${20 + day}T${time}:00`);

describe('parseScheduleTime', () => {
  // With a marker the hour is taken modulo 12 before PM adds 12: "12:00 AM" gives 0 and "12:30 PM"
  // gives 750. "13:00 PM" is null because a marked hour must lie between 1 and 12.
  it.each([
    ['09:00', 540],
    ['9:05', 545],
    ['22:00', 1320],
    ['09:00 PM', 1260],
    ['12:00 AM', 0],
    ['12:30 PM', 750],
    ['11:00 hrs', 660],
    [' 10:00', 600],
    ['', null],
    [null, null],
    ['10', null],
    ['ab:cd', null],
    ['24:00', null],
    ['10:60', null],
    ['13:00 PM', null],
  ])('%s reads as %s', (text, minutes) => {
    expect(parseScheduleTime(text)).toBe(minutes);
  });
});

describe('isOpenAt', () => {
  const nineToTen = week('09:00', '22:00');
  it.each([
    ['08:59', false],
    ['09:00', true],
    ['22:00', true],
    ['22:01', false],
  ])('09:00–22:00 at %s: %s', (time, open) => {
    expect(isOpenAt(nineToTen, at(2, time))).toBe(open);
  });

  const late = week('11:30', '23:00', {
    friday_open_hour: '18:00',
    friday_close_hour: '02:00',
    saturday_open_hour: '18:00',
    saturday_close_hour: '02:00',
  });
  // Saturday 01:00 is minute 60, before Saturday's own opening at 1080, so Friday decides: its
  // close, 120, is below its open, 1080, and 60 is within 120. Sunday closes at 23:00, after it
  // opens, so nothing carries over into Monday.
  it.each([
    ['Friday 01:00 (Thursday ended at 23:00)', at(5, '01:00'), false],
    ['Friday 18:00', at(5, '18:00'), true],
    ['Friday 23:59', at(5, '23:59'), true],
    ['Saturday 01:00 (Friday runs to 02:00)', at(6, '01:00'), true],
    ['Saturday 02:00', at(6, '02:00'), true],
    ['Saturday 02:01', at(6, '02:01'), false],
    ['Saturday 12:00 (opens at 18:00)', at(6, '12:00'), false],
    ['Sunday 01:30 (Saturday runs to 02:00)', at(7, '01:30'), true],
    ['Monday 01:00 (Sunday ended at 23:00)', at(1, '01:00'), false],
  ])('past midnight: %s', (_label, moment, open) => {
    expect(isOpenAt(late, moment)).toBe(open);
  });

  it('judges Sunday by its own switch and hours, its closing time read like any other day', () => {
    const sunday = week('10:00', '22:00', { sunday_open_hour: '12:00', sunday_close_hour: '22:00' });
    expect(isOpenAt(sunday, at(7, '12:00'))).toBe(true);
    expect(isOpenAt(sunday, at(7, '22:00'))).toBe(true);
    expect(isOpenAt(sunday, at(7, '11:00'))).toBe(false);
    expect(isOpenAt(week('10:00', '22:00', { is_sunday_open: '0' }), at(7, '12:00'))).toBe(false);
  });

  it.each([
    ['switched off', { is_tuesday_open: '0' }],
    ['an empty opening', { tuesday_open_hour: '' }],
    ['an unreadable closing', { tuesday_close_hour: 'late' }],
  ])('a day %s is closed all day', (_label, overrides) => {
    // The base hours cover noon, so only the overridden field can close the day.
    expect(isOpenAt(week('00:00', '23:59', overrides), at(2, '12:00'))).toBe(false);
  });

  it('reads the marker of a 12-hour time', () => {
    // The marker matters here: without it the close would read as 540, the same minute as the
    // opening, and 20:59 would be closed.
    const evening = week('09:00 AM', '09:00 PM');
    expect(isOpenAt(evening, at(3, '20:59'))).toBe(true);
    expect(isOpenAt(evening, at(3, '21:01'))).toBe(false);
  });
});

describe('scheduleDay and openingHours', () => {
  it('keeps the texts as written, also on a closed day', () => {
    const schedule = week('11:00 hrs', '23:30 hrs', { is_monday_open: '0' });
    expect(scheduleDay(schedule, 1)).toEqual({
      flaggedOpen: false,
      openText: '11:00 hrs',
      closeText: '23:30 hrs',
    });
    expect(openingHours(schedule, 1)).toBeNull();
    expect(openingHours(schedule, 2)).toEqual({ openMinute: 660, closeMinute: 1410 });
  });
});

describe('isBeforeCurrentMinute', () => {
  // The 40 seconds matter: 14:05:00 is earlier than this moment but in the same minute, so it does
  // not count as before. Month 11 is December.
  const now = new Date(2026, 11, 26, 14, 5, 40);
  it.each([
    [new Date(2026, 11, 26, 14, 4, 59), true],
    [new Date(2026, 11, 26, 14, 5, 0), false],
    [new Date(2026, 11, 26, 14, 6), false],
    [new Date(2026, 11, 25, 23, 59), true],
  ])('%s before the current minute: %s', (picked, before) => {
    expect(isBeforeCurrentMinute(picked, now)).toBe(before);
  });
});
