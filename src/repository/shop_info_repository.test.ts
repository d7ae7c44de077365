/*
 * Checks which shop's record reaches the screen and which one remains stored, online, offline and
 * after failed or empty answers. Each case stores shop 4, requests shop 4 or 5 through the real
 * repository, then compares the pushes, the store and the calls made.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import { ShopInfoDao } from '../db/shop_info_dao';
import { ShopInfo } from '../viewobject/shop_info';
import { ShopInfoRepository } from './shop_info_repository';
import { FakeApiService, failed, noRecords, ok } from './testing/fake_api_service';
import { PushRecorder } from './testing/push_recorder';

const { PROGRESS_LOADING: LOADING, SUCCESS } = NuvStatus;

let api: FakeApiService<NuvApiService>;
let shopInfo: ShopInfoRepository;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await ShopInfoDao.instance.deleteAll();
  api = new FakeApiService<NuvApiService>();
  shopInfo = new ShopInfoRepository(api.service, ShopInfoDao.instance);
});

describe('shop information', () => {
  const info = (id: string, overallTaxValue = '1.07') => new ShopInfo({ id, overallTaxValue });
  const load = async (shopId: string, online: boolean) => {
    const pushes = new PushRecorder<ShopInfo>();
    await shopInfo.getShopInfo(pushes.stream, shopId, online);
    return pushes;
  };
  const storedIds = async () => ((await ShopInfoDao.instance.getAll()).data ?? []).map((s) => s.id);

  // The columns are the label, the kind of answer (null for offline), the ids pushed in order with
  // null for no record, and the ids left in the store.
  it.each<[string, 'success' | 'error' | 'no records' | null, (string | null)[], string[]]>([
    // The store holds shop 4's information before each case.
    ['shop 5 online', 'success', [null, '5'], ['5']],
    ['shop 4 online', 'success', ['4', '4'], ['4']],
    ['shop 5 offline', null, [null], ['4']],
    ['shop 4 offline', null, ['4'], ['4']],
    // Another shop's taxes and payment keys must never stand in for the requested shop's.
    ['shop 5, call failed', 'error', [null, null], ['4']],
    ['shop 4, call failed', 'error', ['4', '4'], ['4']],
    ['shop 5, no records', 'no records', [null, null], []],
  ])('%s', async (label, answer, pushed, after) => {
    await ShopInfoDao.instance.insert(info('4'));
    // The requested shop is read from the label, so a label must begin with the shop it asks for;
    // any other beginning means shop 4.
    const shopId = label.startsWith('shop 5') ? '5' : '4';
    if (answer)
      api.answer(
        'getShopInfo',
        answer === 'success' ? ok(info(shopId)) : answer === 'error' ? failed() : noRecords(),
      );
    const pushes = await load(shopId, answer !== null);
    // The position gives the status: the first push is loading, the second success. For shop 5
    // online, null and 5 become a loading push without a record and a success push with shop 5.
    // Offline there is only the loading push.
    expect(await pushes.ids()).toEqual(pushed.map((id, i) => [[LOADING, SUCCESS][i], id]));
    expect(await storedIds()).toEqual(after);
    expect(api.callsOf('getShopInfo')).toEqual(answer ? [[shopId]] : []);
  });
});
