import { isOpenAt } from '../common/nuv_shop_schedule';
import type { ShippingArea } from '../../viewobject/shipping_area';
import type { ShopSchedules } from '../../viewobject/shop_schedules';
import type { User } from '../../viewobject/user';

export const orderTimeAsap = 'ORDER_TIME_ASAP';
export const orderTimeSchedule = 'ORDER_TIME_SCHEDULE';

/** How far ahead an as-soon-as-possible order is promised. */
export const asapLeadMs = 20 * 60 * 1000;

/** The moment an as-soon-as-possible order is promised for when asked at `now`. */
export function asapMoment(now: Date): Date {
  return new Date(now.getTime() + asapLeadMs);
}

/** What the step's "next" reads of the step and its shop. */
export interface Checkout1CheckInput {
  readonly delivery: boolean;
  /** The shop's "is_area": "1" prices delivery by zone, "0" by distance. */
  readonly isArea: string | null;
  /** A location of the customer's own (a fix or a pin), apart from the configured default. */
  readonly hasLocation: boolean;
  readonly email: string;
  readonly address: string;
  readonly phone: string;
  readonly selectedAreaId: string | null;
  /** The last cost answer was a priced one, for the location now chosen. */
  readonly costKnown: boolean;
  /** The moment the order is for: the picked one, or now + 20 min for ASAP. */
  readonly orderMoment: Date;
  readonly now: Date;
  readonly schedule: ShopSchedules | null;
}

/**
 * The message key of the first check that fails, or null when all pass.
 * Nothing is trimmed: a field of blanks is not empty. A distance-priced shop
 * cannot price typed text, so there check 1 needs a real location.
 */
export function firstFailingCheck(input: Checkout1CheckInput): string | null {
  const { delivery } = input;
  const byZone = input.isArea === '1';
  const byDistance = input.isArea === '0';
  if (delivery && !input.hasLocation && (byDistance || input.address === ''))
    return 'warning_dialog__no_pin_location';
  if (input.email === '') return 'warning_dialog__input_email';
  if (delivery && input.address === '') return 'warning_dialog__address';
  if (input.phone === '') return 'warning_dialog__input_phone';
  if (delivery && byZone && (input.selectedAreaId ?? '') === '') return 'warning_dialog__select_area';
  if (delivery && byDistance && !input.costKnown) return 'error_dialog__order';
  if (isPastMoment(input.orderMoment, input.now)) return 'chekcout1__past_date_time_error';
  if (input.schedule !== null && !isOpenAt(input.schedule, input.orderMoment))
    return 'warning_dialog__delivery_order_time';
  return null;
}

/** A scheduled moment before now, to the second, is refused. */
export function isPastMoment(moment: Date, now: Date): boolean {
  return Math.floor(moment.getTime() / 1000) < Math.floor(now.getTime() / 1000);
}

/** What the change check compares against the stored user. */
export interface Checkout1Fields {
  readonly email: string;
  readonly phone: string;
  readonly address: string;
  /** The area id the save would send. */
  readonly areaId: string;
  readonly lat: string | null;
  readonly lng: string | null;
}

/** The area id a save sends: the checkout's chosen one for zone delivery, else the stored user's own. */
export function savedAreaId(
  user: User,
  selectedArea: ShippingArea | null,
  delivery: boolean,
  isArea: string | null,
): string {
  if (delivery && isArea === '1') return selectedArea?.id ?? '';
  return user.area?.id ?? '';
}

/**
 * True when the step holds nothing the stored user does not: the contact
 * texts exactly, the area by id, and the position as loaded with the user.
 */
export function isUnchanged(
  user: User,
  fields: Checkout1Fields,
  loaded: { lat: string | null; lng: string | null },
): boolean {
  return (
    (user.userEmail ?? '') === fields.email &&
    (user.userPhone ?? '') === fields.phone &&
    (user.address ?? '') === fields.address &&
    (user.area?.id ?? '') === fields.areaId &&
    (loaded.lat ?? '') === (fields.lat ?? '') &&
    (loaded.lng ?? '') === (fields.lng ?? '')
  );
}

/** The profile save's body, keys in the backend's order. */
export function profileSaveBody(
  loginUserId: string,
  user: User,
  fields: Checkout1Fields,
): Record<string, string> {
  return {
    user_id: loginUserId,
    user_name: user.userName ?? '',
    user_email: fields.email.trim(),
    user_phone: fields.phone,
    user_about_me: user.userAboutMe ?? '',
    user_address: fields.address,
    user_area_id: fields.areaId,
    user_lat: fields.lat ?? '',
    user_lng: fields.lng ?? '',
  };
}

/**
 * The area step one starts from: the stored user's own, but only when it is
 * one of the shop's areas (as the shop's list has it now). Another shop's
 * area would pass the area check and price the delivery with a zone the
 * shop does not have; then the customer chooses one.
 */
export function storedAreaOfShop(
  stored: ShippingArea | null,
  shopAreas: readonly ShippingArea[],
): ShippingArea | null {
  const id = stored?.id ?? '';
  if (id === '') return null;
  return shopAreas.find((area) => area.id === id) ?? null;
}

/** The area as the field shows it: "Zone A ($5)" from the stored user, "Zone A ($ 5)" once chosen. */
export function areaText(area: ShippingArea, chosen: boolean): string {
  const symbol = area.currencySymbol ?? '';
  return `${area.areaName ?? ''} (${symbol}${chosen ? ' ' : ''}${area.price ?? ''})`;
}

const englishWeekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The order time as the backend takes it: English weekday and month, "Monday 1 Mar" and "14:05", in
 * the device's zone. Written out here, so that the checkout does not carry a date library's formatter.
 */
export function orderTimeTexts(moment: Date): { date: string; time: string } {
  return {
    date: `${englishWeekdays[moment.getDay()]} ${moment.getDate()} ${englishMonths[moment.getMonth()]}`,
    time: `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`,
  };
}

/** The order time as the field shows it, in the interface language. */
export function orderTimeFieldText(moment: Date, languageTag: string): string {
  const english = orderTimeTexts(moment);
  let date: string;
  try {
    date = new Intl.DateTimeFormat(languageTag, { weekday: 'long', day: 'numeric', month: 'short' }).format(
      moment,
    );
  } catch {
    date = english.date;
  }
  return `${date} ${english.time}`;
}
