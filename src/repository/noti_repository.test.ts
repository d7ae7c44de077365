/*
 * Checks what the shared list contract leaves open for notifications: when a next page resolves,
 * and what posting a read mark pushes. The store starts each test with the single row 'n1', so
 * whatever else appears was added by the load.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import { NotiDao } from '../db/noti_dao';
import { Noti } from '../viewobject/noti';
import { NotiRepository } from './noti_repository';
import { FakeApiService, failed, ok } from './testing/fake_api_service';
import { PushRecorder } from './testing/push_recorder';

const { PROGRESS_LOADING: LOADING, SUCCESS } = NuvStatus;

let api: FakeApiService<NuvApiService>;
let notis: NotiRepository;
beforeEach(async () => {
  await NotiDao.instance.deleteAll();
  await NotiDao.instance.insertAll([new Noti({ id: 'n1' })]);
  api = new FakeApiService<NuvApiService>();
  notis = new NotiRepository(api.service, NotiDao.instance);
});

describe('notifications', () => {
  it('completes a next page before the appended rows are pushed', async () => {
    api.answer('getNotificationList', ok([new Noti({ id: 'n2' })]));
    const pushes = new PushRecorder<Noti[]>();
    // Offset 1 matches the one stored row. The load is deferred, so its promise resolves with the
    // append unfinished.
    await notis.getNextPageNotiList(pushes.stream, true, 10, 1, {});
    // Read at once: the append is still under way.
    expect(pushes.pushes.map((p) => p.status)).toEqual([LOADING]);
    // The promise has already resolved, so counting pushes is the way to know that the append is
    // done.
    await pushes.waitFor(2);
    expect(await pushes.ids()).toEqual([
      [LOADING, ['n1']],
      [SUCCESS, ['n1', 'n2']],
    ]);
  });

  it.each([
    ['read', ok(new Noti({ id: 'n1', isRead: '1' }))],
    ['refused', failed<Noti>('Refused')],
  ])('returns the read mark answer (%s) and shows the stored list again', async (_case, answer) => {
    api.answer('postNoti', answer);
    const pushes = new PushRecorder<Noti[]>();
    const body = { noti_id: 'n1', user_id: 'u1' };
    // Compares identity: even a refusal comes back as the same object and not as an exception.
    expect(await notis.postNoti(pushes.stream, body)).toBe(answer);
    expect(await pushes.ids()).toEqual([[SUCCESS, ['n1']]]);
    expect(api.callsOf('postNoti')).toEqual([[body]]);
  });
});
