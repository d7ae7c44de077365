import { addDays, startOfDay } from 'date-fns';
import { NuvConfig } from '../../config/nuv_config';
import { isBeforeCurrentMinute } from '../common/nuv_shop_schedule';

/** The one clock of the reservation form, so that tests can fix "now". */
export const reservationClock = { now: (): Date => new Date() };

/** The time of day the customer picked, on the 24-hour clock. */
export interface ReservationTime {
  readonly hour: number;
  readonly minute: number;
}

/**
 * The time as the backend keeps and the reservation list shows it: the hour as picked (not on a
 * 12-hour clock), " : ", the minute without a leading zero ("00" for a full hour) and the half of the day.
 */
export function reservationTimeText({ hour, minute }: ReservationTime): string {
  const marker = hour >= 12 ? 'PM' : 'AM';
  const minuteText = minute === 0 ? '00' : String(minute);
  return `${hour} : ${minuteText} ${marker}`;
}

/** The days a reservation may be made for: from today to `reservationDaysAhead` days ahead. */
export function reservationDateWindow(now: Date): { first: Date; last: Date } {
  const first = startOfDay(now);
  return { first, last: addDays(first, NuvConfig.reservationDaysAhead) };
}

/** Whether a time picked for `day` has already passed; only today's times can have. */
export function isReservationTimePast(day: Date, time: ReservationTime, now: Date): boolean {
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
  return isBeforeCurrentMinute(at, now);
}

export interface ReservationInput {
  readonly reservationDate: string | null;
  readonly day: Date | null;
  readonly time: ReservationTime | null;
  readonly timeText: string;
  readonly shopId: string | null;
  readonly userName: string;
  readonly userPhone: string;
}

export interface ReservationProblem {
  readonly key: string;
  readonly dialog: 'warning' | 'error';
  /** The field the message is about, which takes focus back once it is read. */
  readonly field: 'date' | 'time' | 'shop' | 'name' | 'phone';
}

/**
 * The first thing that keeps a reservation from being sent, in the order the customer is told: date,
 * time (missing, then already past), restaurant, name, phone. Only emptiness is tested, so blanks pass.
 */
export function reservationSubmitProblem(input: ReservationInput, now: Date): ReservationProblem | null {
  const warning = (key: string, field: ReservationProblem['field']): ReservationProblem => ({
    key,
    dialog: 'warning',
    field,
  });
  if (!input.reservationDate) return warning('create_reservation__warning_reservation_date', 'date');
  if (input.timeText === '' || input.time === null)
    return warning('create_reservation__warning_reservation_time', 'time');
  if (input.day !== null && isReservationTimePast(input.day, input.time, now))
    return { key: 'create_reservation__error_selected_time', dialog: 'error', field: 'time' };
  if (!input.shopId) return warning('create_reservation__warning_reservation_shop', 'shop');
  if (input.userName === '') return warning('create_reservation__warning_user_name', 'name');
  if (input.userPhone === '') return warning('create_reservation__warning_user_phone', 'phone');
  return null;
}
