import type { ShopSchedules } from '../../viewobject/shop_schedules';
import { Utils } from '../../utils/utils';

/**
 * A shop's weekly hours read from `Date` values and weekday numbers (0 Sunday … 6 Saturday, as
 * `Date.getDay` gives them), never from formatted weekday names, so the answer is the same in every
 * interface language. The shop menu's opening line, the checkout's order-time check, the shop page
 * and the reservation form all ask here.
 */

/** The three stored fields of one weekday, by `Date.getDay` number. */
const dayFields = [
  ['isSundayOpen', 'sundayOpenHour', 'sundayCloseHour'],
  ['isMondayOpen', 'mondayOpenHour', 'mondayCloseHour'],
  ['isTuesdayOpen', 'tuesdayOpenHour', 'tuesdayCloseHour'],
  ['isWednesdayOpen', 'wednesdayOpenHour', 'wednesdayCloseHour'],
  ['isThursdayOpen', 'thursdayOpenHour', 'thursdayCloseHour'],
  ['isFridayOpen', 'fridayOpenHour', 'fridayCloseHour'],
  ['isSaturdayOpen', 'saturdayOpenHour', 'saturdayCloseHour'],
] as const satisfies readonly (readonly [keyof ShopSchedules, keyof ShopSchedules, keyof ShopSchedules])[];

/** One weekday as stored: the open switch and the two hour texts exactly as the backend wrote them. */
export interface NuvScheduleDay {
  /** True only when the day's switch is exactly "1". */
  readonly flaggedOpen: boolean;
  readonly openText: string;
  readonly closeText: string;
}

/** A readable open day: minutes after its midnight; a close before the open runs into the next day. */
export interface NuvOpeningHours {
  readonly openMinute: number;
  readonly closeMinute: number;
}

/**
 * Minutes after midnight of a time written "HH:mm", optionally with "AM"/"PM" after a blank
 * ("09:00 PM" is 21:00) and any other words after it ignored ("11:00 hrs"); null when unreadable.
 */
export function parseScheduleTime(value: string | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  const match = /^\s*(\d{1,2}):(\d{2})(?:\s+(\S+))?/.exec(value);
  if (match === null) return null;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const marker = match[3]?.toUpperCase();
  if (marker === 'AM' || marker === 'PM') {
    if (hour < 1 || hour > 12) return null;
    hour = (hour % 12) + (marker === 'PM' ? 12 : 0);
  }
  if (hour > 23 || minute > 59) return null;
  return hour * 60 + minute;
}

/** The stored fields of a weekday (0 Sunday … 6 Saturday). */
export function scheduleDay(schedule: ShopSchedules, weekday: number): NuvScheduleDay {
  const [flag, open, close] = dayFields[((weekday % 7) + 7) % 7];
  return {
    flaggedOpen: schedule[flag] === '1',
    openText: schedule[open] ?? '',
    closeText: schedule[close] ?? '',
  };
}

/**
 * The hours of a day the shop opens, or null when it is switched off or an hour cannot be read
 * (an unreadable hour closes that day rather than guessing; it is logged so the shop can fix it).
 */
export function openingHours(schedule: ShopSchedules, weekday: number): NuvOpeningHours | null {
  const day = scheduleDay(schedule, weekday);
  if (!day.flaggedOpen) return null;
  const openMinute = parseScheduleTime(day.openText);
  const closeMinute = parseScheduleTime(day.closeText);
  if (openMinute === null || closeMinute === null) {
    Utils.nuvPrint(`Unreadable opening hours on weekday ${weekday}; the day counts as closed`);
    return null;
  }
  return { openMinute, closeMinute };
}

/**
 * Whether the shop is open at `at`, to the minute, both ends included. Hours past midnight
 * (18:00–02:00) are open from the opening time until the closing time on the next day, so the early
 * hours of a day are judged by the day before.
 */
export function isOpenAt(schedule: ShopSchedules, at: Date): boolean {
  const weekday = at.getDay();
  const minute = at.getHours() * 60 + at.getMinutes();
  const today = openingHours(schedule, weekday);
  if (today !== null) {
    const { openMinute, closeMinute } = today;
    if (closeMinute >= openMinute ? minute >= openMinute && minute <= closeMinute : minute >= openMinute)
      return true;
  }
  const yesterday = openingHours(schedule, weekday + 6);
  return (
    yesterday !== null && yesterday.closeMinute < yesterday.openMinute && minute <= yesterday.closeMinute
  );
}

/**
 * Whether a picked time lies before the minute of `now`; the current minute itself is still allowed,
 * so a customer picking "now" is not refused while the clock ticks over the seconds.
 */
export function isBeforeCurrentMinute(picked: Date, now: Date): boolean {
  const minuteOf = (at: Date) => Math.floor(at.getTime() / 60_000);
  return minuteOf(picked) < minuteOf(now);
}
