/*
 * Checks that repository methods which only forward a request give the backend the caller's body
 * and give the caller the backend's answer, both unchanged. A table pairs the operation expected
 * at the api with a function that builds the repository and makes the call, and one test body runs
 * over all its rows. The payment token request has its own case because it takes no body.
 */
import { describe, expect, it } from 'vitest';
import type { NuvApiService } from '../api/nuv_api_service';
import type { JsonMap } from '../viewobject/common/nuv_object';
import { AppInfoRepository } from './app_info_repository';
import { CommentDetailRepository } from './comment_detail_repository';
import { CommentHeaderRepository } from './comment_header_repository';
import { NotificationRepository } from './Common/notification_repository';
import { ContactUsRepository } from './contact_us_repository';
import { CouponDiscountRepository } from './coupon_discount_repository';
import { ReservationRepository } from './create_reservation_repository';
import { DeliveryCostRepository } from './delivery_cost_repository';
import { TokenRepository } from './token_repository';
import { TransactionHeaderRepository } from './transaction_header_repository';
import { FakeApiService, failed, type OperationOf } from './testing/fake_api_service';

// These repositories get no store: one that read or wrote a store here would fail.
const noStore = null as never;
/**
 * One body serves every row. The methods pass it on without looking inside, so its fields need not
 * suit the operation.
 */
const body: JsonMap = { user_id: 'u1', shop_id: 's1' };

/**
 * The second column is the operation expected at the api, which can differ from the repository's
 * method name: the app information row calls postDeleteHistory and expects postNuvAppInfo.
 */
const posts: [string, OperationOf<NuvApiService>, (api: NuvApiService) => Promise<unknown>][] = [
  [
    'comment',
    'postCommentHeader',
    (api) => new CommentHeaderRepository(api, noStore).postCommentHeader(body),
  ],
  ['reply', 'postCommentDetail', (api) => new CommentDetailRepository(api, noStore).postCommentDetail(body)],
  [
    'order',
    'postTransactionSubmit',
    (api) => new TransactionHeaderRepository(api, noStore).postTransactionSubmit(body),
  ],
  ['refund', 'postRefund', (api) => new TransactionHeaderRepository(api, noStore).postRefund(body)],
  ['coupon check', 'postCouponDiscount', (api) => new CouponDiscountRepository(api).postCouponDiscount(body)],
  [
    'delivery cost',
    'postDeliveryCheckingAndCalculating',
    (api) => new DeliveryCostRepository(api).postDeliveryCheckingAndCalculating(body),
  ],
  ['reservation', 'postReservation', (api) => new ReservationRepository(api, noStore).postReservation(body)],
  [
    'reservation cancel',
    'postReservationStatus',
    (api) => new ReservationRepository(api, noStore).postReservationStatus(body),
  ],
  [
    'token register',
    'rawRegisterNotiToken',
    (api) => new NotificationRepository(api).rawRegisterNotiToken(body),
  ],
  [
    'token unregister',
    'rawUnRegisterNotiToken',
    (api) => new NotificationRepository(api).rawUnRegisterNotiToken(body),
  ],
  ['app information', 'postNuvAppInfo', (api) => new AppInfoRepository(api).postDeleteHistory(body)],
  ['contact form', 'postContactUs', (api) => new ContactUsRepository(api).postContactUs(body)],
];

describe('requests passed to the backend as they are', () => {
  it.each(posts)('%s returns the refusal unchanged', async (_name, operation, post) => {
    const api = new FakeApiService<NuvApiService>();
    // A failure is used as the answer, so a repository that reworded or replaced errors would be
    // noticed.
    const answer = failed('Refused by the backend');
    api.answer(operation, answer as never);
    // toBe compares identity, so even a copy with the same status and message would fail.
    expect(await post(api.service)).toBe(answer);
    // The complete call log is compared: a second request, another operation or an extra argument
    // fails the case too.
    expect(api.calls).toEqual([{ operation, args: [body] }]);
  });

  it('asks for the payment token without a body', async () => {
    const api = new FakeApiService<NuvApiService>();
    const answer = failed('Gateway down');
    api.answer('getToken', answer as never);
    expect(await new TokenRepository(api.service).getToken()).toBe(answer);
    // The outer array holds the calls and the inner one the arguments, so this means one call with
    // no arguments.
    expect(api.callsOf('getToken')).toEqual([[]]);
  });
});
