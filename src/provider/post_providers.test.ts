/*
 * Tests the providers that post to the backend: what a post returns, what its provider keeps of
 * the answer, and that loading ends. A table of nine posts feeds one shared test body with three
 * answers each, so 27 tests come from it. The providers and repositories are the real classes;
 * only the service beneath them is a fake, made anew before each test, which supplies the answers
 * and records the calls. A last group follows single providers through their starting state and
 * repeated posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvResource } from '../api/common/nuv_resource';
import type { NuvApiService } from '../api/nuv_api_service';
import type { NuvConnectionType } from '../platform/connectivity/index';
import { AppInfoRepository } from '../repository/app_info_repository';
import { NotificationRepository } from '../repository/Common/notification_repository';
import { ContactUsRepository } from '../repository/contact_us_repository';
import { CouponDiscountRepository } from '../repository/coupon_discount_repository';
import { ReservationRepository } from '../repository/create_reservation_repository';
import { DeliveryCostRepository } from '../repository/delivery_cost_repository';
import { FakeApiService, failed, ok, type OperationOf } from '../repository/testing/fake_api_service';
import { TokenRepository } from '../repository/token_repository';
import { ApiStatus } from '../viewobject/api_status';
import type { JsonMap } from '../viewobject/common/nuv_object';
import { NuvValueHolder } from '../viewobject/common/nuv_value_holder';
import { CouponDiscount } from '../viewobject/coupon_discount';
import { DeliveryCost } from '../viewobject/delivery_cost';
import { NUVAppInfo } from '../viewobject/nuv_app_info';
import { Reservation } from '../viewobject/reservation';
import { AppInfoProvider } from './app_info/app_info_provider';
import { NotificationProvider } from './common/notification_provider';
import type { NuvProvider } from './common/nuv_provider';
import { ContactUsProvider } from './contact_us/contact_us_provider';
import { CouponDiscountProvider } from './coupon_discount/coupon_discount_provider';
import { DeliveryCostProvider } from './delivery_cost/delivery_cost_provider';
import { CreateReservationProvider } from './reservation/create_reservation_provider';
import { ReservationProvider } from './reservation/reservation_provider';
import { TokenProvider } from './token/token_provider';
import { platformServices } from '../platform/nuv_platform_services';

// The stores are never touched by a post.
const noStore = null as never;
/**
 * One object serves the notification and app info rows for the whole run, so anything written to
 * it would carry over into later tests.
 */
const holder = new NuvValueHolder({ loginUserId: 'u1', deviceToken: 't1' });
const body: JsonMap = { user_id: 'u1', shop_id: 's1' };

/**
 * What a table row builds for the shared test body. Because send and held are functions, nothing
 * is posted or read until the test calls them, and held can be read both before and after the
 * post.
 */
interface PostCase {
  readonly provider: NuvProvider;
  readonly send: () => Promise<NuvResource<unknown>>;
  /** What the provider holds of the answer; null when it holds nothing. */
  readonly held: (() => unknown) | null;
}

let api: FakeApiService<NuvApiService>;
/**
 * The replaced checkConnectivity reads this variable when it is called, so a test may change it
 * after beforeEach has run.
 */
let connection: NuvConnectionType;
/**
 * Taken while the module loads, before beforeEach swaps the service. It has to be put back by
 * hand: restoreAllMocks undoes spies, not a plain assignment.
 */
const originalConnectivity = platformServices.connectivity;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api = new FakeApiService<NuvApiService>();
  connection = 'wifi';
  platformServices.connectivity = { checkConnectivity: async () => connection };
});
afterEach(() => {
  platformServices.connectivity = originalConnectivity;
  vi.restoreAllMocks();
});

/**
 * A row holds the test name, the backend operation, a maker of the success record and a builder
 * that is given the fake service. The builder is a function because the table is evaluated as the
 * module loads, when api has no value yet.
 */
const cases: [string, OperationOf<NuvApiService>, () => object, (s: NuvApiService) => PostCase][] = [
  [
    'coupon check',
    'postCouponDiscount',
    () => new CouponDiscount({ couponCode: 'C1', couponAmount: '5' }),
    (s) => {
      const p = new CouponDiscountProvider(new CouponDiscountRepository(s));
      return { provider: p, send: () => p.postCouponDiscount(body), held: null };
    },
  ],
  [
    'delivery check',
    'postDeliveryCheckingAndCalculating',
    () => new DeliveryCost({ totalCost: '3.5' }),
    (s) => {
      const p = new DeliveryCostProvider(new DeliveryCostRepository(s));
      return { provider: p, send: () => p.postDeliveryCost(body), held: () => p.deliveryCost };
    },
  ],
  [
    'payment token',
    'getToken',
    () => new ApiStatus({ status: 'success', message: 'client-token' }),
    (s) => {
      const p = new TokenProvider(new TokenRepository(s));
      return { provider: p, send: () => p.loadToken(), held: null };
    },
  ],
  [
    'new reservation',
    'postReservation',
    () => new ApiStatus({ status: 'success' }),
    (s) => {
      const p = new CreateReservationProvider(new ReservationRepository(s, noStore));
      return { provider: p, send: () => p.postReservation(body), held: null };
    },
  ],
  [
    'reservation status',
    'postReservationStatus',
    () => new Reservation({ id: 'r1' }),
    (s) => {
      const p = new ReservationProvider(new ReservationRepository(s, noStore));
      return { provider: p, send: () => p.postReservationStatus(body), held: null };
    },
  ],
  [
    'push token registration',
    'rawRegisterNotiToken',
    () => new ApiStatus({ status: 'success' }),
    (s) => {
      const p = new NotificationProvider(holder, new NotificationRepository(s));
      return { provider: p, send: () => p.rawRegisterNotiToken(body), held: () => p.user };
    },
  ],
  [
    'push token removal',
    'rawUnRegisterNotiToken',
    () => new ApiStatus({ status: 'success' }),
    (s) => {
      const p = new NotificationProvider(holder, new NotificationRepository(s));
      return { provider: p, send: () => p.rawUnRegisterNotiToken(body), held: () => p.user };
    },
  ],
  [
    'contact form',
    'postContactUs',
    () => new ApiStatus({ status: 'success' }),
    (s) => {
      const p = new ContactUsProvider(new ContactUsRepository(s));
      return { provider: p, send: () => p.postContactUs(body), held: () => p.apiStatus };
    },
  ],
  [
    'app information',
    'postNuvAppInfo',
    () => new NUVAppInfo(),
    (s) => {
      const p = new AppInfoProvider(holder, new AppInfoRepository(s));
      return { provider: p, send: () => p.loadDeleteHistory(body), held: null };
    },
  ],
];

describe.each(cases)('%s', (_name, operation, record, build) => {
  it.each([
    ['a success', () => ok(record()), 'wifi'],
    ['an error', () => failed('Refused'), 'wifi'],
    // Offline the request is made all the same; the client answers with its error.
    ['an offline error', () => failed('No connection'), 'none'],
  ] as const)('returns %s as it came and ends loading', async (_answer, answer, online) => {
    connection = online;
    const expected = answer();
    // The cast is needed because operation may be any of the table's operations, so the compiler
    // cannot pair it with the type of this row's answer.
    api.answer(operation, expected as never);
    const { provider, send, held } = build(api.service);
    // Undefined for a row whose held is null; such a row also skips the last two checks.
    const before = held?.();

    const result = await send();

    // toBe asks for the very same object, so a provider that copied or rewrapped the answer would
    // fail even with equal contents.
    expect(result).toBe(expected);
    expect(api.calls.map((c) => c.operation)).toEqual([operation]);
    // loadToken takes no body, so its arguments are not compared; the other operations must
    // receive the body as their sole argument.
    if (operation !== 'getToken') expect(api.callsOf(operation)[0]).toEqual([body]);
    expect(provider.isLoading).toBe(false);
    if (held) {
      // Without this, the next check could not show that it was the post that put the answer
      // there.
      expect(before).not.toBe(expected);
      expect(held()).toBe(expected);
    }
  });
});

describe('held state', () => {
  it('a new coupon provider carries no coupon, and a check leaves the amount to the checkout', async () => {
    api.answer(
      'postCouponDiscount',
      ok(new CouponDiscount({ couponCode: 'C1', couponAmount: '5' })),
      failed(),
    );
    const coupons = new CouponDiscountProvider(new CouponDiscountRepository(api.service));
    expect(coupons.couponDiscount).toBe('0.0');
    await coupons.postCouponDiscount(body);
    await coupons.postCouponDiscount(body);
    // Neither the accepted check, worth 5, nor the refused one after it has moved the amount from
    // its starting '0.0'.
    expect(coupons.couponDiscount).toBe('0.0');
  });

  it('a failed delivery check replaces the held cost with the error, so no stale total is used', async () => {
    api.answer(
      'postDeliveryCheckingAndCalculating',
      ok(new DeliveryCost({ totalCost: '3.5' })),
      failed('Too far'),
    );
    const delivery = new DeliveryCostProvider(new DeliveryCostRepository(api.service));
    await delivery.postDeliveryCost(body);
    expect(delivery.deliveryCost.data?.totalCost).toBe('3.5');
    await delivery.postDeliveryCost(body);
    // The message proves that the second answer arrived; the null data proves that the earlier 3.5
    // is gone, not kept beside the error.
    expect([delivery.deliveryCost.message, delivery.deliveryCost.data]).toEqual(['Too far', null]);
  });

  it('a new reservation form has no day; a picked day reads dd/MM/yyyy', () => {
    const form = new CreateReservationProvider(new ReservationRepository(api.service, noStore));
    expect(form.reservationDate).toBeNull();
    // Months count from zero, so 2 is March. The late hour matters: 23:30 local time is already 6
    // March in UTC for zones behind it, so a form that formatted the UTC day would fail there.
    form.pickReservationDay(new Date(2025, 2, 5, 23, 30));
    expect(form.reservationDate).toBe('05/03/2025');
  });
});
