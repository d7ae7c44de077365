/*
 * Exercises the pure rules behind step one of the checkout: which check stops the customer first,
 * when a moment counts as past, whether the profile changed, which area id a save sends, and how
 * areas and times are written. The tables start from a shared baseline (a passing input, a stored
 * user, a matching set of fields) and each row overrides only what it is about, so a failure
 * points at that one difference. Dates are fixed and passed in, so no result depends on the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { ShippingArea } from '../../viewobject/shipping_area';
import { ShopSchedules } from '../../viewobject/shop_schedules';
import { User } from '../../viewobject/user';
import {
  areaText,
  firstFailingCheck,
  isPastMoment,
  isUnchanged,
  orderTimeFieldText,
  orderTimeTexts,
  profileSaveBody,
  savedAreaId,
  type Checkout1CheckInput,
  type Checkout1Fields,
} from './checkout1_rules';

const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * Builds a week with the same hours every day. `extra` is spread last, so a row can override one
 * day, such as closing Friday or giving it late hours, while the other six keep the common hours.
 */
function schedule(open: string, close: string, extra: Record<string, string> = {}): ShopSchedules {
  const map: Record<string, string> = {};
  for (const day of days)
    Object.assign(map, { [`is_${day}_open`]: '1', [`${day}_open_hour`]: open, [`${day}_close_hour`]: close });
  return new ShopSchedules().fromMap({ ...map, ...extra }) as ShopSchedules;
}

// Friday 25 December 2026.
const friday = (time: string) => new Date(`2026-12-25T${time}:00`);
/**
 * The fixed clock of the tables. Noon leaves room on both sides: 11:59 is past, while 12:20, the
 * baseline's order moment, is exactly the 20 minutes of an as-soon-as-possible order.
 */
const now = friday('12:00');

/**
 * Passes every check for a zone-priced delivery. `costKnown` is false on purpose: the cost check
 * applies only when `isArea` is "0", so rows that switch to a distance shop must set it to true to
 * get past that check.
 */
const passing: Checkout1CheckInput = {
  delivery: true,
  isArea: '1',
  hasLocation: true,
  email: 'a@example.com',
  address: '1 Road',
  phone: '+65 1',
  selectedAreaId: '2',
  costKnown: false,
  orderMoment: friday('12:20'),
  now,
  schedule: schedule('10:00', '22:00'),
};

describe('the step-one checks', () => {
  // Rows with two faults pin the order of the checks: with both e-mail and address empty, the
  // e-mail message wins. The late Friday row needs the previous day's hours, because 01:00 on
  // Saturday lies before Saturday's 10:00 opening but inside Friday's 18:00 to 02:00.
  it.each<[string, Partial<Checkout1CheckInput>, string | null]>([
    ['all filled at a zone shop', {}, null],
    ['no location and no address', { hasLocation: false, address: '' }, 'warning_dialog__no_pin_location'],
    ['no location but a typed address at a zone shop', { hasLocation: false }, null],
    [
      'no location at a distance shop, address typed',
      { hasLocation: false, isArea: '0', costKnown: true },
      'warning_dialog__no_pin_location',
    ],
    ['a location and an empty address', { address: '' }, 'warning_dialog__address'],
    ['no e-mail', { email: '' }, 'warning_dialog__input_email'],
    ['e-mail before address', { email: '', address: '' }, 'warning_dialog__input_email'],
    ['blanks are not empty', { email: ' ', phone: ' ' }, null],
    ['no phone', { phone: '' }, 'warning_dialog__input_phone'],
    ['an area id of ""', { selectedAreaId: '' }, 'warning_dialog__select_area'],
    ['no area', { selectedAreaId: null }, 'warning_dialog__select_area'],
    ['distance shop without a priced answer', { isArea: '0' }, 'error_dialog__order'],
    ['distance shop, a priced answer (a real 0 included)', { isArea: '0', costKnown: true }, null],
    [
      'pick-up skips location, address, area and cost',
      { delivery: false, hasLocation: false, address: '', selectedAreaId: null, isArea: '0' },
      null,
    ],
    ['pick-up still needs the phone', { delivery: false, phone: '' }, 'warning_dialog__input_phone'],
    ['a scheduled time before now', { orderMoment: friday('11:59') }, 'chekcout1__past_date_time_error'],
    ['outside the hours', { orderMoment: friday('22:01') }, 'warning_dialog__delivery_order_time'],
    ['at the closing minute', { orderMoment: friday('22:00') }, null],
    ['no weekly schedule', { orderMoment: friday('23:30'), schedule: null }, null],
    [
      '01:00 after a late Friday',
      {
        now: friday('23:00'),
        orderMoment: new Date('2026-12-26T01:00:00'),
        schedule: schedule('10:00', '22:00', { friday_open_hour: '18:00', friday_close_hour: '02:00' }),
      },
      null,
    ],
    [
      'a closed day',
      { schedule: schedule('10:00', '22:00', { is_friday_open: '0' }) },
      'warning_dialog__delivery_order_time',
    ],
  ])('%s', (_, change, expected) => {
    expect(firstFailingCheck({ ...passing, ...change })).toBe(expected);
  });
});

describe('the past-time rule', () => {
  // Both moments are floored to whole seconds before they are compared. 999 ms after noon is still
  // the second of noon, 1000 ms before falls into 11:59:59 and is past, and an equal moment is
  // not. The last row has a later clock time on an earlier day, so the date must count too.
  it.each([
    [friday('11:59'), true],
    [new Date(now.getTime() + 999), false],
    [new Date(now.getTime() - 1000), true],
    [now, false],
    [new Date('2026-12-24T12:30:00'), true],
  ])('%s before 12:00 is past: %s', (moment, past) => {
    expect(isPastMoment(moment, now)).toBe(past);
  });
});

const stored = new User().fromMap({
  user_id: '1',
  user_name: 'Alice',
  user_email: 'a@example.com',
  user_phone: '+65 1',
  user_about_me: 'Pasta',
  user_address: '1 Road',
  user_lat: '1.35',
  user_lng: '103.82',
  user_area: { id: '4', area_name: 'Orchard', price: '1.00', currency_symbol: '$' },
}) as User;
/**
 * Ids differ from the stored user's "4" in the rows below, which shows whether a result came from
 * the chosen area or from the stored one.
 */
const area = (id: string) =>
  new ShippingArea().fromMap({
    id,
    area_name: 'Marina',
    price: '3.50',
    currency_symbol: '$',
  }) as ShippingArea;
/**
 * Mirrors the stored user field by field, so the unchanged row holds until a row overrides
 * something.
 */
const fields: Checkout1Fields = {
  email: 'a@example.com',
  phone: '+65 1',
  address: '1 Road',
  areaId: '4',
  lat: '1.35',
  lng: '103.82',
};
const loaded: { lat: string | null; lng: string | null } = { lat: '1.35', lng: '103.82' };

describe('the change check', () => {
  // The position is compared with the one loaded, not with the user's own `user_lat` and
  // `user_lng`; null on both sides counts as equal. An e-mail with blanks around it is a change
  // even though the save would trim it back to the stored text.
  it.each<[string, Partial<typeof fields>, Partial<typeof loaded>, boolean]>([
    ['nothing changed', {}, {}, true],
    ['e-mail with blanks around it', { email: ' a@example.com ' }, {}, false],
    ['another phone', { phone: '+65 2' }, {}, false],
    ['another address', { address: '2 Road' }, {}, false],
    ['another area', { areaId: '2' }, {}, false],
    ['a new pin', { lat: '1.30' }, {}, false],
    ['loaded without a position, still none', { lat: null, lng: null }, { lat: null, lng: null }, true],
  ])('%s', (_, change, loadedChange, unchanged) => {
    expect(isUnchanged(stored, { ...fields, ...change }, { ...loaded, ...loadedChange })).toBe(unchanged);
  });
});

describe('the area a save sends', () => {
  // Only delivery at a zone shop uses the chosen area, and there a missing choice becomes ""
  // instead of falling back to the stored "4". Pick-up and distance shops ignore the choice, so a
  // save cannot overwrite the user's area with it.
  it.each<[string, boolean, string, ShippingArea | null, string]>([
    ['zone delivery sends the chosen area', true, '1', area('2'), '2'],
    ['zone delivery with none chosen sends ""', true, '1', null, ''],
    ['pick-up keeps the stored area', false, '1', area('2'), '4'],
    ['a distance shop keeps the stored area', true, '0', area('2'), '4'],
  ])('%s', (_, delivery, isArea, chosen, expected) => {
    expect(savedAreaId(stored, chosen, delivery, isArea)).toBe(expected);
  });
});

describe('the profile save body', () => {
  it('keeps the backend key order, trims only the e-mail and carries the stored name and about text', () => {
    const body = profileSaveBody('1', stored, { ...fields, email: '  b@example.com ', phone: ' +65 3 ' });
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is
    // part of what is tested. The phone keeps its leading and trailing blanks.
    expect(Object.entries(body)).toEqual([
      ['user_id', '1'],
      ['user_name', 'Alice'],
      ['user_email', 'b@example.com'],
      ['user_phone', ' +65 3 '],
      ['user_about_me', 'Pasta'],
      ['user_address', '1 Road'],
      ['user_area_id', '4'],
      ['user_lat', '1.35'],
      ['user_lng', '103.82'],
    ]);
  });
});

describe('texts', () => {
  it('writes the area unspaced when filled from the user and spaced once chosen', () => {
    const zone = new ShippingArea().fromMap({
      id: '9',
      area_name: 'Zone A',
      price: '5',
      currency_symbol: '$',
    }) as ShippingArea;
    // The same area gives both texts; the flag only decides whether a space stands between symbol
    // and price.
    expect(areaText(zone, false)).toBe('Zone A ($5)');
    expect(areaText(zone, true)).toBe('Zone A ($ 5)');
  });

  it('gives the backend English texts without seconds or year, and the field the interface language', () => {
    // A date-time string without an offset is read as local time, and the rule reads local parts
    // back, so these expectations hold in whatever zone the tests run. The 30 seconds must vanish
    // from the text.
    const moment = new Date('2021-03-01T14:05:30');
    expect(orderTimeTexts(moment)).toEqual({ date: 'Monday 1 Mar', time: '14:05' });
    // The ends of the week and the year, and the hours before ten.
    expect(orderTimeTexts(new Date('2021-12-26T09:04:00'))).toEqual({ date: 'Sunday 26 Dec', time: '09:04' });
    expect(orderTimeTexts(new Date('2022-01-01T00:00:00'))).toEqual({
      date: 'Saturday 1 Jan',
      time: '00:00',
    });
    // Loose patterns, because the order and punctuation of the date come from the runtime's locale
    // data. Only the weekday's language and the 24-hour time at the end are fixed.
    expect(orderTimeFieldText(moment, 'en-US')).toMatch(/Monday.*1.*14:05$/);
    expect(orderTimeFieldText(moment, 'de-DE')).toMatch(/^Montag.*14:05$/);
  });
});
