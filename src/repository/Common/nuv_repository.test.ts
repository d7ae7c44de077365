/*
 * Calls each listed setting writer of the repository base class and checks both ends of the path:
 * the values that land in the store and the value holder that is published. The preferences
 * wrapper is the real one, built over a map in memory. Since the repository looks its wrapper up
 * through a static getter at each call, replacing that getter is enough to send the writes into
 * the map. The store, the wrapper and the list of holders are built anew before each test, so
 * counts and values do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvPreferenceStore } from '../../db/common/nuv_preference_store';
import { NuvSharedPreferences } from '../../db/common/nuv_shared_preferences';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { settle } from '../testing/push_recorder';
import { NuvRepository } from './nuv_repository';

/** Preferences in memory: the values as written, types kept. */
class MemoryPreferences implements NuvPreferenceStore {
  readonly values = new Map<string, string | boolean>();
  /**
   * The cast exists for the compiler and converts nothing. A key not yet written gives null here,
   * where the map alone would give undefined.
   */
  getString(key: string) {
    return (this.values.get(key) as string | undefined) ?? null;
  }
  getBool(key: string) {
    return (this.values.get(key) as boolean | undefined) ?? null;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
}

/**
 * The base class is abstract, so a subclass is needed to create one. It adds nothing, so what runs
 * is the base's own code.
 */
class AnyRepository extends NuvRepository {}

let storage: MemoryPreferences;
let holders: NuvValueHolder[];
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  storage = new MemoryPreferences();
  holders = [];
  const prefs = new NuvSharedPreferences(async () => storage);
  // Listening starts before a repository exists, so a holder published early is collected too and
  // can be counted before the write.
  prefs.nuvValueHolder.listen((h) => holders.push(h));
  vi.spyOn(NuvSharedPreferences, 'instance', 'get').mockReturnValue(prefs);
});
// Puts back the static getter and console.log, which are shared by the whole module and would
// otherwise stay replaced after the test.
afterEach(() => vi.restoreAllMocks());

const stored = (key: string) => storage.values.get(key);

type Writer = (r: NuvRepository) => Promise<void>;

describe('setting writers', () => {
  // Distinct values per argument, so that a swapped or dropped argument shows.
  it.each<[string, Writer, Record<string, unknown>]>([
    ['replaceLoginUserId', (r) => r.replaceLoginUserId('u1'), { USERID: 'u1' }],
    ['replaceLoginUserName', (r) => r.replaceLoginUserName(), { USER_NAME: '' }],
    ['replaceNotiToken', (r) => r.replaceNotiToken('tok'), { NOTI_TOKEN: 'tok' }],
    ['replaceNotiSetting', (r) => r.replaceNotiSetting(true), { NOTI_SETTING: true }],
    ['replaceIsToShowIntroSlider', (r) => r.replaceIsToShowIntroSlider(), { SHOW_INTRO_SLIDER: false }],
    [
      'replaceVerifyUserData',
      (r) => r.replaceVerifyUserData('v1', 'name', 'e@x', 'secret'),
      { USERIDTOVERIFY: 'v1', USER_NAME_TO_VERIFY: 'name', USER_EMAIL_TO_VERIFY: 'e@x' },
    ],
    [
      'replaceVersionForceUpdateData',
      (r) => r.replaceVersionForceUpdateData(),
      { APPINFO_PREF_FORCE_UPDATE: false },
    ],
    [
      'replaceAppInfoData',
      (r) => r.replaceAppInfoData('2.0', 'T', 'M'),
      {
        APPINFO_PREF_VERSION_NO: '2.0',
        APPINFO_PREF_FORCE_UPDATE: true,
        APPINFO_FORCE_UPDATE_TITLE: 'T',
        APPINFO_FORCE_UPDATE_MSG: 'M',
      },
    ],
    [
      'replaceShopInfoValueHolderData',
      (r) => r.replaceShopInfoValueHolderData('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'),
      {
        OVERALL_TAX_LABEL: 'a',
        OVERALL_TAX_VALUE: 'b',
        SHIPPING_TAX_LABEL: 'c',
        SHIPPING_TAX_VALUE: 'd',
        SHIPPING_ID: 'e',
        SHOP_ID: 'f',
        messenger: 'g',
        whapsapp_no: 'h',
        about_phone1: 'i',
        minimun_order_amount: 'j',
      },
    ],
    [
      'replaceCheckoutEnable',
      (r) => r.replaceCheckoutEnable('1', '2', '3', '4', '5', '6', '7'),
      {
        PAYPAL_ENABLED: '1',
        STRIPE_ENABLED: '2',
        COD_ENABLED: '3',
        BANK_TRANSFER_ENABLE: '4',
        STANDART_SHIPPING_ENABLE: '5',
        ZONE_SHIPPING_ENABLE: '6',
        NO_SHIPPING_ENABLE: '7',
      },
    ],
    ['replacePublishKey', (r) => r.replacePublishKey('pk'), { PUBLISH_KEY: 'pk' }],
    ['replacePayStackKey', (r) => r.replacePayStackKey('ps'), { PAYSTACK_KEY: 'ps' }],
    ['replaceShop', (r) => r.replaceShop('s1', 'Shop One'), { SHOP_ID: 's1', SHOP_NAME: 'Shop One' }],
    ['replaceDate', (r) => r.replaceDate('d1', 'd2'), { START_DATE: 'd1', END_DATE: 'd2' }],
  ])('%s writes its keys and has published the new holder when it completes', async (_name, write, keys) => {
    const repository = new AnyRepository();
    // Lets publishing still under way finish first, so that the count taken next holds nothing the
    // write could be blamed for.
    await settle();
    const before = holders.length;
    await write(repository);
    for (const [key, value] of Object.entries(keys)) expect(stored(key)).toEqual(value);
    await settle();
    // Exactly one holder per call, however many keys it writes: replaceCheckoutEnable stores seven
    // values, and publishing after each would give before + 7. The wait above gives a surplus
    // holder time to arrive and fail the count.
    expect(holders.length).toBe(before + 1);
  });
});
