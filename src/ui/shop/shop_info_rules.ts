import { scheduleDay } from '../common/nuv_shop_schedule';
import { parseDecimalStrict } from '../../utils/nuv_number';
import type { ShopInfo } from '../../viewobject/shop_info';
import { contactLinkRows } from '../common/nuv_contact_line';
import type { ShopSchedules } from '../../viewobject/shop_schedules';

const filled = (value: string | null | undefined): boolean => (value ?? '') !== '';

/** The address lines in the order they are shown. */
export const addressFields = ['address1', 'address2', 'address3'] as const;

/** The phone lines in the order they are shown; line n logs "Could not Call Phone Number n". */
export const phoneFields = ['aboutPhone1', 'aboutPhone2', 'aboutPhone3'] as const;

/** The address tile has something to say when any address line is set. */
export function addressTileShown(shop: ShopInfo | null): boolean {
  return shop !== null && addressFields.some((field) => filled(shop[field]));
}

/** The contact tile has something to say when any phone or web or social field is set. */
export function contactTileShown(shop: ShopInfo | null): boolean {
  return (
    shop !== null &&
    (phoneFields.some((field) => filled(shop[field])) ||
      contactLinkRows.some(([, field]) => filled(shop[field])))
  );
}

/** What the rating header says about today's hours. */
export type NuvTodayHours =
  | { readonly kind: 'none' }
  | { readonly kind: 'closed' }
  | { readonly kind: 'open'; readonly openText: string | null; readonly closeText: string | null };

/**
 * Today's hour lines by the weekday number of the device's date (0 Sunday … 6 Saturday): nothing
 * without a schedule, "closed" on a day the shop switched off, else the stored texts, each line
 * left out when its text is empty.
 */
export function todayHours(schedules: ShopSchedules | null | undefined, weekday: number): NuvTodayHours {
  if (schedules === null || schedules === undefined) return { kind: 'none' };
  const day = scheduleDay(schedules, weekday);
  if (!day.flaggedOpen) return { kind: 'closed' };
  return {
    kind: 'open',
    openText: day.openText === '' ? null : day.openText,
    closeText: day.closeText === '' ? null : day.closeText,
  };
}

export interface NuvMapPosition {
  readonly lat: number;
  readonly lng: number;
}

/** The shop's position, or null when either coordinate is not a decimal number on the globe. */
export function mapPositionOf(
  lat: string | null | undefined,
  lng: string | null | undefined,
): NuvMapPosition | null {
  const latitude = parseDecimalStrict(lat);
  const longitude = parseDecimalStrict(lng);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { lat: latitude, lng: longitude };
}

/** The stars of a rating text; an unreadable one shows none lit. */
export function starValueOf(rating: string | null | undefined): number {
  const value = parseDecimalStrict(rating);
  return value === null ? 0 : Math.min(5, Math.max(0, value));
}

/** The branch entry and the branch list appear only when the first branch has an id. */
export function hasBranches(shop: ShopInfo | null): boolean {
  const first = shop?.branch?.[0];
  return first !== undefined && filled(first.id);
}
