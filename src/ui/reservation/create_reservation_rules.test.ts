/*
 * Pins the rules of the reservation form: how a time is written, which dates may be picked, when a
 * time counts as past, and which problem is reported first on submit. The cases pass `now` in as a
 * fixed date, so their results do not depend on the day they run. Months in `Date` count from 0,
 * so 11 is December.
 */
import { describe, expect, it } from 'vitest';
import {
  isReservationTimePast,
  reservationDateWindow,
  reservationSubmitProblem,
  reservationTimeText,
  type ReservationInput,
} from './create_reservation_rules';

describe('reservationTimeText', () => {
  // The hour stays on the 24-hour clock, with PM from 12 on. A minute of 0 is written '00', while
  // 5 stays a single digit.
  it.each([
    [14, 5, '14 : 5 PM'],
    [9, 0, '9 : 00 AM'],
    [0, 30, '0 : 30 AM'],
    [12, 0, '12 : 00 PM'],
    [23, 59, '23 : 59 PM'],
  ])('%i:%i reads %s', (hour, minute, text) => {
    expect(reservationTimeText({ hour, minute })).toBe(text);
  });
});

describe('reservationDateWindow', () => {
  // The time of day is dropped from the first date. The last lies 365 days later: 1 March 2027
  // leads to 29 February 2028, because that leap day falls inside the window.
  it.each([
    [new Date(2024, 5, 10, 18, 30), new Date(2024, 5, 10), new Date(2025, 5, 10)],
    [new Date(2027, 2, 1, 0, 5), new Date(2027, 2, 1), new Date(2028, 1, 29)],
  ])('from %s runs from today for a year, past 1 January 2025 too', (now, first, last) => {
    expect(reservationDateWindow(now)).toEqual({ first, last });
  });
});

describe('isReservationTimePast', () => {
  // The 40 seconds matter: 14:05 must still count as open at 14:05:40, so the comparison goes by
  // whole minutes.
  const now = new Date(2026, 11, 26, 14, 5, 40);
  it.each([
    ['a minute earlier today', new Date(2026, 11, 26), 14, 4, true],
    ['an earlier hour today', new Date(2026, 11, 26), 13, 59, true],
    ['the current minute', new Date(2026, 11, 26), 14, 5, false],
    ['later today', new Date(2026, 11, 26), 14, 6, false],
    ['any time tomorrow', new Date(2026, 11, 27), 0, 0, false],
  ])('%s', (_, day, hour, minute, past) => {
    expect(isReservationTimePast(day, { hour, minute }, now)).toBe(past);
  });
});

describe('reservationSubmitProblem', () => {
  const now = new Date(2026, 11, 26, 14, 5);
  // A valid form that each case spreads its `change` over, so a row names only the fields it
  // breaks.
  const complete: ReservationInput = {
    reservationDate: '27/12/2026',
    day: new Date(2026, 11, 27),
    time: { hour: 19, minute: 0 },
    timeText: '19 : 00 PM',
    shopId: 'shop1',
    userName: 'Ann',
    userPhone: '0123',
  };
  // Rows with several gaps fix the order of the checks: date, time, passed time, shop, name,
  // phone. The passed-time row leaves `timeText` at 19:00 and still fails, so the check reads
  // `day` and `time`, not the text.
  it.each<[string, Partial<ReservationInput>, string | null, string | null]>([
    [
      'everything missing stops at the date',
      { reservationDate: null, time: null, timeText: '', shopId: null, userName: '', userPhone: '' },
      'create_reservation__warning_reservation_date',
      'date',
    ],
    [
      'no time, no shop',
      { time: null, timeText: '', shopId: null },
      'create_reservation__warning_reservation_time',
      'time',
    ],
    [
      'a time passed since it was picked',
      { day: new Date(2026, 11, 26), time: { hour: 14, minute: 4 }, shopId: null },
      'create_reservation__error_selected_time',
      'time',
    ],
    [
      'no restaurant, no name',
      { shopId: null, userName: '' },
      'create_reservation__warning_reservation_shop',
      'shop',
    ],
    ['no name, no phone', { userName: '', userPhone: '' }, 'create_reservation__warning_user_name', 'name'],
    ['no phone', { userPhone: '' }, 'create_reservation__warning_user_phone', 'phone'],
    ['blanks count as text', { userName: ' ', userPhone: ' ' }, null, null],
    ['complete', {}, null, null],
  ])('%s', (_, change, key, field) => {
    const problem = reservationSubmitProblem({ ...complete, ...change }, now);
    // A complete form gives no problem object, so both parts fall back to null to match the table.
    expect([problem?.key ?? null, problem?.field ?? null]).toEqual([key, field]);
  });

  it('the passed time comes as an error, the rest as warnings', () => {
    const past = reservationSubmitProblem(
      { ...complete, day: new Date(2026, 11, 26), time: { hour: 9, minute: 0 } },
      now,
    );
    expect(past?.dialog).toBe('error');
    expect(reservationSubmitProblem({ ...complete, userPhone: '' }, now)?.dialog).toBe('warning');
  });
});
