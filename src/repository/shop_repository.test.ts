/*
 * Checks how shop lists are loaded, stored and logged, with a fake API and an in-memory IndexedDB.
 * A shared contract covers the general first and next page behaviour; the cases below it look at
 * the join rows, at lists that share a key or a shop, at the log lines and at the touch count
 * post.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import { ShopDao } from '../db/shop_dao';
import { ShopMapDao } from '../db/shop_map_dao';
import { ShopParameterHolder } from '../viewobject/holder/shop_parameter_holder';
import { Shop } from '../viewobject/shop';
import { FakeApiService, failed, ok } from './testing/fake_api_service';
import { describeListLoads } from './testing/list_load_contract';
import { PushRecorder } from './testing/push_recorder';
import { ShopRepository } from './shop_repository';

const { PROGRESS_LOADING: LOADING, SUCCESS } = NuvStatus;

let api: FakeApiService<NuvApiService>;
let logs: string[];
let shops: ShopRepository;
beforeEach(async () => {
  logs = [];
  // Captures the log lines instead of printing them, so a later case can search them.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  // Shop records and their join rows live in separate tables, and both must start empty.
  await Promise.all([ShopDao.instance, ShopMapDao.instance].map((dao) => dao.deleteAll()));
  api = new FakeApiService<NuvApiService>();
  shops = new ShopRepository(api.service, ShopDao.instance);
});

const shop = (id: string) => new Shop({ id, name: `s${id}` });
const nearYou = (lat = '1.5', lng = '103.8') =>
  Object.assign(new ShopParameterHolder().getShopNearYouParameterHolder(), { lat, lng });
/**
 * Builds a new holder on each call; separate holders with equal parameters give the same list key,
 * which the cases below rely on.
 */
const trendingShops = () => new ShopParameterHolder().getTrendingShopParameterHolder();

describeListLoads(
  'shop list',
  () => ({
    item: shop,
    answer: (r) => api.answer('getShopList', r),
    calls: () => api.calls,
    expectedCall: ['getShopList', nearYou().toMap(), 10, 20],
    first: (s, online) => shops.getShopList(s, online, 10, 20, nearYou()),
    next: (s, online) => shops.getNextPageShopList(s, online, 10, 20, nearYou()),
  }),
  { pageBeforeStored: true },
);

describe('shop lists', () => {
  // Reduces each join row to key, shop id, position and date.
  const rows = async () =>
    ((await ShopMapDao.instance.getAll()).data ?? []).map((r) => [
      r.mapKey,
      r.shopId,
      r.sorting,
      r.addedDate,
    ]);

  it('dates a first page "2020" from position 0 and its next page "2019" one past the count', async () => {
    // Two answers are prepared and used in call order: shops 7 and 8 for the first page, shop 9
    // for the next.
    api.answer('getShopList', ok([shop('7'), shop('8')]), ok([shop('9')]));
    await shops.getShopList(null, true, 10, 0, trendingShops());
    await shops.getNextPageShopList(null, true, 10, 2, trendingShops());
    const key = trendingShops().getParamKey();
    // The first page takes positions 0 and 1. Two rows are then stored, so the next page starts at
    // 2 + 1 = 3 and position 2 stays unused.
    expect(await rows()).toEqual([
      [key, '7', 0, '2020'],
      [key, '8', 1, '2020'],
      [key, '9', 3, '2019'],
    ]);
  });

  it('the full list and the home strip of one holder share one key; a shop of two lists is stored once', async () => {
    api.answer('getShopList', ok(['1', '2', '3'].map(shop)), ok([shop('1')]), ok([shop('3'), shop('1')]));
    await shops.getShopList(null, true, 30, 0, trendingShops());
    await shops.getShopList(null, true, 10, 0, nearYou());
    const strip = new PushRecorder<Shop[]>();
    await shops.getShopList(strip.stream, true, 10, 0, trendingShops());
    // The third load finds the three shops stored by the first one, although the limits were 30
    // and 10: the limit is not part of the key. The answer then replaces them with 3 and 1.
    expect(await strip.ids()).toEqual([
      [LOADING, ['1', '2', '3']],
      [SUCCESS, ['3', '1']],
      [SUCCESS, ['3', '1']],
    ]);
    // Shop 2 has left the list but its record remains; replacing a list removes join rows, not
    // shops.
    expect(((await ShopDao.instance.getAll()).data ?? []).map((s) => s.id).sort()).toEqual(['1', '2', '3']);
    // Shop 1 has one record but two join rows, one for the trending list and one for the shops
    // near you.
    expect((await rows()).filter(([, id]) => id === '1')).toHaveLength(2);
  });

  it('logs its keys without the customer’s position', async () => {
    api.answer('getShopList', ok([shop('7')]));
    await shops.getShopList(null, true, 10, 0, nearYou('51.5072', '-0.1276'));
    const lines = logs.filter((l) => /(Param|Delete|Insert All) Key/.test(l));
    // The count guards the next check, which would pass on an empty set of lines.
    expect(lines).toHaveLength(3);
    expect(lines.join('\n')).not.toMatch(/51\.5072|0\.1276/);
    // Different positions are still different lists.
    expect(nearYou('51.5072', '-0.1276').getParamKey()).not.toBe(nearYou().getParamKey());
  });

  it('posts a touch count and hands back the backend’s answer unchanged', async () => {
    const answer = failed('No such shop');
    api.answer('postTouchCount', answer);
    // `toBe` compares identity, so even a failed answer must come back as the same object.
    expect(await shops.postTouchCount({ type_id: '7' })).toBe(answer);
    expect(api.callsOf('postTouchCount')).toEqual([[{ type_id: '7' }]]);
  });
});
