/*
 * Follows a shop's record from the API to its three effects: stored settings, a published value
 * holder and a notified screen, including their order. A fake API and connection feed the real
 * repository over an in-memory IndexedDB, while the settings land in a recording store reached
 * through a replaced shared instance. Settings are written from a stream callback and may still be
 * under way when a load resolves, so the tests wait for the writes before they look. The later
 * cases cover a cached record, a missing record and a provider disposed while its request is out.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvStatus } from '../../api/common/nuv_status';
import type { NuvApiService } from '../../api/nuv_api_service';
import type { NuvPreferenceStore } from '../../db/common/nuv_preference_store';
import { NuvSharedPreferences } from '../../db/common/nuv_shared_preferences';
import { ShopInfoDao } from '../../db/shop_info_dao';
import { ShopInfoRepository } from '../../repository/shop_info_repository';
import { failed, FakeApiService, ok } from '../../repository/testing/fake_api_service';
import { settle } from '../../repository/testing/push_recorder';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { ShopInfo } from '../../viewobject/shop_info';
import { fakeConnection, heard } from '../testing/list_provider_contract';
import { ShopInfoProvider } from './shop_info_provider';

const { NOACTION, PROGRESS_LOADING, SUCCESS } = NuvStatus;
const connection = fakeConnection();

/** Preferences in memory, with every write in order. */
class MemoryPreferences implements NuvPreferenceStore {
  readonly values = new Map<string, string | boolean>();
  readonly writes: string[] = [];
  getString(key: string) {
    // An empty string passes through `??` unchanged, so a cleared setting reads as '' and one
    // never written as null.
    return (this.values.get(key) as string | undefined) ?? null;
  }
  getBool(key: string) {
    return (this.values.get(key) as boolean | undefined) ?? null;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
    // The map keeps just the latest value of a key; this log also shows repeated writes and their
    // order. Writes of booleans are not logged.
    this.writes.push(`${key}=${value}`);
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
}

let api: FakeApiService<NuvApiService>;
let repository: ShopInfoRepository;
let storage: MemoryPreferences;
let holders: NuvValueHolder[];
beforeEach(async () => {
  await ShopInfoDao.instance.deleteAll();
  storage = new MemoryPreferences();
  holders = [];
  const preferences = new NuvSharedPreferences(async () => storage);
  preferences.nuvValueHolder.listen((holder) => holders.push(holder));
  // The tests hand the provider no preferences, so the getter of the shared instance is replaced
  // to lead its writes into this test's memory store.
  vi.spyOn(NuvSharedPreferences, 'instance', 'get').mockReturnValue(preferences);
  await settle();
  // Drops whatever was published while the preferences were being opened, so that a test counts
  // only its own holders. The listener reads the variable at each push and therefore fills the new
  // array.
  holders = [];
  api = new FakeApiService<NuvApiService>();
  repository = new ShopInfoRepository(api.service, ShopInfoDao.instance);
});

/** A record with a distinct value in every field the settings take. */
const shopInfo = (id: string, extra: NonNullable<ConstructorParameters<typeof ShopInfo>[0]> = {}) =>
  new ShopInfo({
    id,
    overallTaxLabel: 'VAT',
    overallTaxValue: '1.07',
    shippingTaxLabel: 'ST',
    shippingTaxValue: '1.05',
    shippingId: 'sh1',
    messenger: 'm',
    whapsappNo: 'w',
    aboutPhone1: 'ph',
    minimumOrderAmount: '25',
    paypalEnabled: '1',
    stripeEnabled: '0',
    codEnabled: '1',
    banktransferEnabled: '0',
    standardShippingEnable: '1',
    zoneShippingEnable: '0',
    noShippingEnable: '1',
    stripePublishableKey: 'pk_1',
    paystackKey: 'ps_1',
    ...extra,
  });

/** Lets the listener's chain of awaited writes finish. */
const writesDone = async () => {
  // The provider exposes no promise for these writes, so a fixed number of turns stands in for
  // one. A longer chain of awaited steps may need more than five.
  for (let i = 0; i < 5; i++) await settle();
};

describe('shop information', () => {
  it('starts without a record and logs its caller', () => {
    const provider = new ShopInfoProvider('CheckoutContainerView', null, repository);
    expect([provider.shopInfo.status, provider.shopInfo.data]).toEqual([NOACTION, null]);
    // The tail after the hash code ends with a space behind the closing bracket, and the pattern
    // requires it.
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(
        new RegExp(`- ShopInfo Provider: ${provider.hashCode} \\(CheckoutContainerView\\) $`),
      ),
    );
  });

  it('writes every setting of the record, in order, and publishes the value holder once', async () => {
    const provider = new ShopInfoProvider('ShopInfoContainerView', null, repository);
    api.answer('getShopInfo', ok(shopInfo('12')));
    await provider.loadShopInfo('12');
    await writesDone();
    // The order is that of the groups the provider passes on: ten shop details, seven checkout
    // switches, then the two keys. Comparing the whole list makes the test fail when a setting is
    // added, dropped or moved.
    expect(storage.writes).toEqual([
      'OVERALL_TAX_LABEL=VAT',
      'OVERALL_TAX_VALUE=1.07',
      'SHIPPING_TAX_LABEL=ST',
      'SHIPPING_TAX_VALUE=1.05',
      'SHIPPING_ID=sh1',
      'SHOP_ID=12',
      'messenger=m',
      'whapsapp_no=w',
      'about_phone1=ph',
      'minimun_order_amount=25',
      'PAYPAL_ENABLED=1',
      'STRIPE_ENABLED=0',
      'COD_ENABLED=1',
      'BANK_TRANSFER_ENABLE=0',
      'STANDART_SHIPPING_ENABLE=1',
      'ZONE_SHIPPING_ENABLE=0',
      'NO_SHIPPING_ENABLE=1',
      'PUBLISH_KEY=pk_1',
      'PAYSTACK_KEY=ps_1',
    ]);
    // Each holder published redraws every mounted screen that reads the settings.
    expect(holders).toHaveLength(1);
    expect([holders[0].shopId, holders[0].minimumOrder, holders[0].paystackKey]).toEqual([
      '12',
      '25',
      'ps_1',
    ]);
    expect([provider.shopInfo.status, provider.isLoading]).toEqual([SUCCESS, false]);
  });

  it('a cached record writes and notifies first, then the fresh one', async () => {
    // The stored record differs from the fresh one in its minimum order, 10 against 25, so the
    // value read later tells which of the two was written.
    await ShopInfoDao.instance.insert(shopInfo('12', { minimumOrderAmount: '10' }));
    const provider = new ShopInfoProvider('ShopDashboardView', null, repository);
    const screen = heard(provider);
    const seen: [string, string | null][] = [];
    // Reads the store at the very moment of the notification. Seeing 10 with the loading status
    // and 25 with success proves that each record's settings were stored before the screen was
    // told.
    provider.subscribe(() =>
      seen.push([provider.shopInfo.status, storage.getString('minimun_order_amount')]),
    );
    api.answer('getShopInfo', ok(shopInfo('12', { noShippingEnable: null })));
    await provider.loadShopInfo('12');
    await writesDone();
    expect(seen).toEqual([
      [PROGRESS_LOADING, '10'],
      [SUCCESS, '25'],
    ]);
    expect(screen.count).toBe(2);
    // A field the shop lacks does not keep the previous value.
    expect(storage.getString('NO_SHIPPING_ENABLE')).toBe('');
  });

  it.each([
    ['a failed call', true],
    ['an offline load with nothing stored', false],
  ])(
    "another shop's settings do not outlive %s for this one: they are cleared, and no one is told",
    async (_case, online) => {
      // Shop A is loaded first so that there are settings which the load of shop B has to clear.
      const before = new ShopInfoProvider(undefined, null, repository);
      api.answer('getShopInfo', ok(shopInfo('A')));
      await before.loadShopInfo('A');
      await writesDone();
      expect(storage.getString('SHOP_ID')).toBe('A');
      // Removes A's record but leaves its settings, so the load of B starts with no cached record
      // while A's taxes and keys are still in place.
      await ShopInfoDao.instance.deleteAll();

      api.answer('getShopInfo', failed('Server error'));
      // Offline there is no backend answer to wait for, so the provider treats even a push with a
      // loading status as the last one and clears the settings.
      connection.online = online;
      const provider = new ShopInfoProvider(undefined, null, repository);
      const screen = heard(provider);
      await provider.loadShopInfo('B');
      await writesDone();
      // Only a push that carries a record notifies the provider's listeners, so the clearing
      // leaves this count at 0.
      expect([screen.count, provider.shopInfo.data]).toEqual([0, null]);
      // The value holder is published even though the screen hears nothing, and the nulls passed
      // for a missing record arrive in it as empty strings.
      const last = holders[holders.length - 1];
      expect([
        last.shopId,
        last.overAllTaxLabel,
        last.overAllTaxValue,
        last.publishKey,
        last.paystackKey,
      ]).toEqual(['', '', '', '', '']);
    },
  );

  it('disposed before the final push: no write, no notification, and the load ends quietly', async () => {
    const provider = new ShopInfoProvider(undefined, null, repository);
    const screen = heard(provider);
    // Stays an empty function until the fake runs the answer below, which swaps in the one that
    // resolves the request.
    let release = () => {};
    api.answer('getShopInfo', () => new Promise((resolve) => (release = () => resolve(ok(shopInfo('12'))))));
    const loading = provider.loadShopInfo('12');
    // Waits up to 100 turns for the request to go out. Disposing sooner would test a provider that
    // had not asked yet, and `release` would have nothing to resolve.
    for (let i = 0; i < 100 && api.callsOf('getShopInfo').length === 0; i++) await settle();
    provider.dispose();
    release();
    // The answer arrives after the dispose, and the load must still resolve: a rejection would
    // reach a caller whose screen is already gone.
    await expect(loading).resolves.toBeUndefined();
    await writesDone();
    expect([storage.writes, screen.count]).toEqual([[], 0]);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`- ShopInfo Provider Dispose: ${provider.hashCode}$`)),
    );
  });
});
