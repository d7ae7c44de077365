/*
 * Checks that delivery areas are shown only for the shop they were stored for, using the real
 * repository and DAO over an in-memory IndexedDB. The `load` helper prepares an answer, runs a
 * first or next page and returns the recorded pushes. Most cases load shop 1 first and then look
 * at what a second load may show.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NuvResource } from '../api/common/nuv_resource';
import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import { ShippingAreaDao } from '../db/shipping_area_dao';
import { ShippingArea } from '../viewobject/shipping_area';
import { ShippingAreaRepository } from './shipping_area_repository';
import { FakeApiService, failed, noRecords, ok } from './testing/fake_api_service';
import { PushRecorder } from './testing/push_recorder';

const { SUCCESS } = NuvStatus;

let api: FakeApiService<NuvApiService>;
let areas: ShippingAreaRepository;
// A new repository for every test also forgets which shop's areas are stored, just as after an app
// start.
beforeEach(async () => {
  await ShippingAreaDao.instance.deleteAll();
  api = new FakeApiService<NuvApiService>();
  areas = new ShippingAreaRepository(api.service, ShippingAreaDao.instance);
});

const area = (id: string) => new ShippingArea({ id, price: '2.50' });
const shop1Areas = () => ok([area('a1'), area('a2')]);

/**
 * A null answer stands for being offline: nothing is prepared and the online flag is false.
 */
async function load(
  shopId: string,
  answer: NuvResource<ShippingArea[]> | null,
  page: 'first' | 'next' = 'first',
) {
  if (answer) api.answer('getShippingArea', answer);
  const pushes = new PushRecorder<ShippingArea[]>();
  const operation = page === 'first' ? 'getAllShippingAreaList' : 'getNextPageShippingAreaList';
  await areas[operation](pushes.stream, answer !== null, shopId);
  return pushes.ids();
}

describe('shipping areas', () => {
  it('pushes nothing before the answer, and nothing at all offline', async () => {
    expect(await load('1', shop1Areas())).toEqual([[SUCCESS, ['a1', 'a2']]]);
    expect(await load('1', null)).toEqual([]);
    // One call in total, so the offline load did not reach the backend.
    expect(api.callsOf('getShippingArea')).toEqual([['1']]);
  });

  // Shop 1's areas are stored when each case starts; checkout must never price shop 2 with them.
  it.each<[string, string, NuvResource<ShippingArea[]>, 'first' | 'next', string[]]>([
    ['the same shop, call failed', '1', failed(), 'first', ['a1', 'a2']],
    ['another shop, call failed', '2', failed(), 'first', []],
    ['another shop, next call failed', '2', failed(), 'next', []],
    ['another shop, next call answered', '2', ok([area('b1')]), 'next', ['b1']],
    [
      'the same shop again, next call answered',
      '1',
      ok([area('a2'), area('a3')]),
      'next',
      ['a1', 'a2', 'a3'],
    ],
    ['another shop without areas', '2', noRecords(), 'first', []],
  ])('%s', async (_case, shopId, answer, page, shown) => {
    // This load also makes the repository note shop 1 as the owner of the stored areas, which the
    // second load depends on.
    await load('1', shop1Areas());
    expect(await load(shopId, answer, page)).toEqual([[SUCCESS, shown]]);
  });

  it('shows no stored areas after a failed call when it cannot tell whose they are', async () => {
    // Written straight through the DAO, so the repository's noted shop is still null and does not
    // match shop 1.
    await ShippingAreaDao.instance.insertAll([area('a1')]);
    expect(await load('1', failed())).toEqual([[SUCCESS, []]]);
  });
});
