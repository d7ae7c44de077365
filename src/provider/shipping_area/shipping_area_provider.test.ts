/*
 * Tests the delivery-area list with a real repository and DAO, a faked backend and a switchable
 * connection. The backend call takes only a shop id, so the cases concentrate on when requests are
 * made and when they stop.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvStatus } from '../../api/common/nuv_status';
import type { NuvApiService } from '../../api/nuv_api_service';
import { ShippingAreaDao } from '../../db/shipping_area_dao';
import type { NuvConnectionType } from '../../platform/connectivity/index';
import { ShippingAreaRepository } from '../../repository/shipping_area_repository';
import { FakeApiService, ok } from '../../repository/testing/fake_api_service';
import { settle } from '../../repository/testing/push_recorder';
import { ShippingArea } from '../../viewobject/shipping_area';
import { ShippingAreaProvider } from './shipping_area_provider';
import { platformServices } from '../../platform/nuv_platform_services';

const { NOACTION, SUCCESS } = NuvStatus;

let api: FakeApiService<NuvApiService>;
let connection: NuvConnectionType;
let provider: ShippingAreaProvider;
const originalConnectivity = platformServices.connectivity;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await ShippingAreaDao.instance.deleteAll();
  connection = 'wifi';
  platformServices.connectivity = { checkConnectivity: async () => connection };
  api = new FakeApiService<NuvApiService>();
  // This one answer serves every request in a test, like a backend that sends the same full list
  // each time.
  api.answer('getShippingArea', ok([area('z1'), area('z2')]));
  provider = new ShippingAreaProvider(new ShippingAreaRepository(api.service, ShippingAreaDao.instance));
  await settle();
});
afterEach(() => {
  provider.dispose();
  platformServices.connectivity = originalConnectivity;
  vi.restoreAllMocks();
});

/**
 * A function declaration is hoisted, so the setup above can call it.
 */
function area(id: string): ShippingArea {
  return new ShippingArea({ id, areaName: `Area ${id}`, price: '2.5' });
}

const shown = () => [
  provider.shippingAreaList.status,
  (provider.shippingAreaList.data ?? []).map((a) => a.id),
];

describe('ShippingAreaProvider', () => {
  it("loads the shop's areas and ends loading", async () => {
    await provider.loadShippingAreaList('s1');
    await settle();
    expect(shown()).toEqual([SUCCESS, ['z1', 'z2']]);
    expect(provider.isLoading).toBe(false);
    expect(api.callsOf('getShippingArea')).toEqual([['s1']]);
  });

  it('opened offline shows nothing and stays loading; a refresh back online loads the areas', async () => {
    connection = 'none';
    await provider.loadShippingAreaList('s1');
    await settle();
    // Nothing is stored and nothing is fetched, so the list keeps the status it was created with.
    expect(shown()).toEqual([NOACTION, []]);
    expect(provider.isLoading).toBe(true);
    // The offline load never ended, so this next page is refused. The empty call list below covers
    // both attempts.
    await provider.nextShippingAreaList('s1');
    expect(api.calls).toEqual([]);

    connection = 'wifi';
    // A reset goes ahead although isLoading is still true, which makes it the way out of a load
    // that was started offline.
    await provider.resetShippingAreaList('s1');
    await settle();
    expect(shown()).toEqual([SUCCESS, ['z1', 'z2']]);
    expect(provider.isLoading).toBe(false);
  });

  it('scrolling to the end again and again asks until the paging rule stops it, never doubling an area', async () => {
    // A page of two is full here, so only the repeated lengths end the list.
    provider.limit = 2;
    await provider.loadShippingAreaList('s1');
    await settle();
    // Six attempts are more than the rule allows: four reach the backend and the last two are
    // refused, which proves that the paging really stops.
    for (let i = 0; i < 6; i++) {
      await provider.nextShippingAreaList('s1');
      await settle();
    }
    // The first page, then four pages of the same length end the paging.
    expect(api.callsOf('getShippingArea')).toHaveLength(5);
    expect(provider.isReachMaxData).toBe(true);
    // Five answers carried the same two areas, yet each appears once.
    expect(shown()).toEqual([SUCCESS, ['z1', 'z2']]);
  });
});
