import { badRequest, optionalText, requireText } from './http_io.ts';
import type { JsonBody } from './http_io.ts';

/** The longest order memo or reservation note, in characters. */
export const NOTE_LIMIT = 1000;

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The longest month of each; 29 February is a date in some years. */
const MONTH_DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** A star rating from 1 to 5, written as a plain decimal ("4", "4.5"). */
export function stars(body: JsonBody): string {
  const text = requireText(body, 'rating', 'a rating');
  const value = Number(text);
  if (!/^\d(\.\d{1,2})?$/.test(text) || value < 1 || value > 5)
    throw badRequest('The rating must be from 1 to 5 stars.');
  return text;
}

function realDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** An order's pick-up or delivery day: none, "EEEE d MMM" as the app writes it, or "yyyy-MM-dd". */
export function orderDay(body: JsonBody, key: string): string {
  const text = optionalText(body, key).trim();
  if (text === '') return '';
  const spoken = /^([A-Z][a-z]+) (\d{1,2}) ([A-Z][a-z]{2})$/.exec(text);
  if (spoken) {
    const month = MONTHS.indexOf(spoken[3] ?? '');
    const day = Number(spoken[2]);
    if (WEEKDAYS.includes(spoken[1] ?? '') && month >= 0 && day >= 1 && day <= (MONTH_DAYS[month] ?? 0))
      return text;
  }
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (iso && realDate(Number(iso[1]), Number(iso[2]), Number(iso[3]))) return text;
  throw badRequest(`"${key}" must be a day such as "Monday 3 Jun" or "2024-06-03".`);
}

/** An order's time of day: none, or "HH:mm". */
export function orderTime(body: JsonBody, key: string): string {
  const text = optionalText(body, key).trim();
  if (text === '') return '';
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59)
    throw badRequest(`"${key}" must be a time of day "HH:mm".`);
  return text;
}

/** A reservation date, "dd/MM/yyyy", that is on the calendar. */
export function reservationDate(body: JsonBody): string {
  const text = requireText(body, 'resv_date', 'a date');
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match || !realDate(Number(match[3]), Number(match[2]), Number(match[1])))
    throw badRequest('The date must be a day of the calendar written dd/MM/yyyy.');
  return text;
}

/** A reservation time as the app writes it, "19 : 30 PM" (hour of the day, minute, marker), or "7:30 PM", "19:30". */
export function reservationTime(body: JsonBody): string {
  const text = requireText(body, 'resv_time', 'a time');
  const match = /^(\d{1,2}) ?: ?(\d{1,2})(?: (?:AM|PM))?$/.exec(text);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59)
    throw badRequest('The time must be a time of day such as "19 : 30 PM".');
  return text;
}

/** A free text of at most `NOTE_LIMIT` characters; none is "". */
export function note(body: JsonBody, key: string): string {
  const text = optionalText(body, key);
  if ([...text].length > NOTE_LIMIT) throw badRequest(`"${key}" may hold at most ${NOTE_LIMIT} characters.`);
  return text;
}
