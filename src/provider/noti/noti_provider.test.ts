/*
 * Runs NotiProvider through the shared list-provider contract and then tests its read mark. The
 * repository and NotiDao are the real ones, working on the IndexedDB that the first import
 * installs in memory, and only the backend is faked.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { NuvStatus } from '../../api/common/nuv_status';
import type { NuvApiService } from '../../api/nuv_api_service';
import { NotiDao } from '../../db/noti_dao';
import { NotiRepository } from '../../repository/noti_repository';
import { FakeApiService, failed, ok } from '../../repository/testing/fake_api_service';
import { settle } from '../../repository/testing/push_recorder';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { Noti } from '../../viewobject/noti';
import { describeListProvider, fakeConnection, heard } from '../testing/list_provider_contract';
import { NotiProvider } from './noti_provider';

const { BLOCK_LOADING, NOACTION, SUCCESS } = NuvStatus;
const connection = fakeConnection();

let api: FakeApiService<NuvApiService>;
let repository: NotiRepository;
beforeEach(async () => {
  // NotiDao.instance is shared by the tests, so rows left by one would turn up in the list of the
  // next.
  await NotiDao.instance.deleteAll();
  api = new FakeApiService<NuvApiService>();
  repository = new NotiRepository(api.service, NotiDao.instance);
});

const holder = new NuvValueHolder({ loginUserId: 'u1', deviceToken: 'tok' });
const body = { user_id: 'u1', device_id: 'tok' };
const noti = (id: string) => new Noti({ id, message: `n${id}` });

describeListProvider(
  'notifications',
  () => ({
    make: () => new NotiProvider(holder, repository),
    item: noti,
    answer: (r) => api.answer('getNotificationList', r),
    calls: () => api.callsOf('getNotificationList'),
    // The body is the first argument, before the limit and the offset.
    expectedCall: (limit, offset) => [body, limit, offset],
    list: (p) => p.notiList,
    load: (p) => p.getNotiList(body),
    next: (p) => p.nextNotiList(body),
    reset: (p) => p.resetNotiList(body),
  }),
  connection,
  { limit: 30, firstStatus: BLOCK_LOADING },
);

describe('read mark', () => {
  it('starts without an answer', () => {
    const provider = new NotiProvider(holder, repository);
    expect([provider.noti.status, provider.noti.data]).toEqual([NOACTION, null]);
  });

  it.each([
    ['answered', ok(noti('7'))],
    ['refused', failed<Noti>('No such message')],
  ])('%s: the stored list comes back whole and the answer is kept', async (_, answer) => {
    // 45 rows exceed the page limit of 30, so a reload cut to one page would show 30 rows and fail
    // the check below.
    await NotiDao.instance.insertAll(Array.from({ length: 45 }, (__, i) => noti(String(i))));
    const provider = new NotiProvider(holder, repository);
    const screen = heard(provider);
    api.answer('postNoti', answer);
    expect(await provider.postNoti({ noti_id: '7', ...body })).toBe(answer);
    // The list push may still be under way when postNoti resolves, so the provider's state is read
    // only after settling.
    await settle();
    expect([provider.notiList.status, provider.notiList.data?.length, provider.offset]).toEqual([
      SUCCESS,
      45,
      45,
    ]);
    // The answer is kept even when the backend refused, loading has ended, and the whole exchange
    // counts as one notification.
    expect([provider.noti, provider.isLoading, screen.count]).toEqual([answer, false, 1]);
  });
});
