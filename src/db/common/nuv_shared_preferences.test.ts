/*
 * Exercises the preferences wrapper and the JSON-backed store beneath it against an in-memory
 * storage that records its writes. The helper `open` builds a wrapper over the shared `storage`
 * and collects the holders it publishes, so a test can compare three things: what was stored, what
 * was published and what was logged. `storage` and `logs` are replaced before each test, while
 * instances opened within one test share them, which is how a restart is imitated. Holders arrive
 * asynchronously, so tests await `settle` before looking at them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { MemoryStorage } from '../../testing/memory_storage';
import { NuvLocalPreferenceStore } from './nuv_preference_store';
import { NuvSharedPreferences } from './nuv_shared_preferences';

let storage: MemoryStorage;
let logs: string[];
beforeEach(() => {
  storage = new MemoryStorage();
  logs = [];
  // The callback looks up `logs` at call time, so lines land in the array of the running test.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});

/** A wrapper over `storage` and the holders it publishes. */
function open(opener = async () => new NuvLocalPreferenceStore(storage)) {
  // The opener runs inside the constructor, so anything the first holder should show has to be in
  // `storage` before `open` is called.
  const prefs = new NuvSharedPreferences(opener);
  const holders: NuvValueHolder[] = [];
  // The stream takes one listener, and this is it; tests read the collected array instead of
  // listening again.
  prefs.nuvValueHolder.listen((h) => holders.push(h));
  // A zero timeout fires only after the queued promise callbacks have run, which gives the store's
  // opening and the publish that follows it time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { prefs, holders, settle, last: () => holders[holders.length - 1] };
}

/**
 * An absent key gives undefined, which keeps it apart from a stored "" or false.
 */
const stored = (key: string) => {
  const raw = storage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
};

describe('NuvSharedPreferences', () => {
  it('publishes a first holder of an empty store: texts null, no noti setting, intro slider shown', async () => {
    const { holders, settle } = open();
    await settle();
    expect(holders).toHaveLength(1);
    const h = holders[0];
    expect([h.loginUserId, h.shopId, h.paystackEnabled, h.userPasswordToVerify, h.notiSetting]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // Nothing is stored under SHOW_INTRO_SLIDER, so the read gives null and the wrapper's default
    // turns it into true; `notiSetting` has no such default and stays null.
    expect(h.isToShowIntroSlider).toBe(true);
    // The number is matched loosely because the instance counter belongs to the module and keeps
    // growing from test to test.
    expect(logs.some((l) => /- init NuvSharePerference \d+$/.test(l))).toBe(true);
  });

  // Each row holds a writer's name, a call of it and the exact key and value pairs expected in
  // order. Three writers take no argument and store a fixed value: "" for the user name, false for
  // the intro slider and false for the forced update.
  it.each<[string, (p: NuvSharedPreferences) => Promise<void>, [string, unknown][]]>([
    ['replaceLoginUserId', (p) => p.replaceLoginUserId('u1'), [['USERID', 'u1']]],
    ['replaceLoginUserName', (p) => p.replaceLoginUserName(), [['USER_NAME', '']]],
    ['replaceNotiToken', (p) => p.replaceNotiToken('tok'), [['NOTI_TOKEN', 'tok']]],
    ['replaceNotiSetting', (p) => p.replaceNotiSetting(false), [['NOTI_SETTING', false]]],
    ['replaceIsToShowIntroSlider', (p) => p.replaceIsToShowIntroSlider(), [['SHOW_INTRO_SLIDER', false]]],
    [
      'replaceVersionForceUpdateData',
      (p) => p.replaceVersionForceUpdateData(),
      [['APPINFO_PREF_FORCE_UPDATE', false]],
    ],
    [
      'replaceAppInfoData',
      (p) => p.replaceAppInfoData('1.2', 'T', 'M'),
      [
        ['APPINFO_PREF_VERSION_NO', '1.2'],
        ['APPINFO_PREF_FORCE_UPDATE', true],
        ['APPINFO_FORCE_UPDATE_TITLE', 'T'],
        ['APPINFO_FORCE_UPDATE_MSG', 'M'],
      ],
    ],
    [
      'replaceShopInfoValueHolderData',
      (p) => p.replaceShopInfoValueHolderData('1', '2', '3', '4', '5', '6', '7', '8', '9', '10'),
      [
        ['OVERALL_TAX_LABEL', '1'],
        ['OVERALL_TAX_VALUE', '2'],
        ['SHIPPING_TAX_LABEL', '3'],
        ['SHIPPING_TAX_VALUE', '4'],
        ['SHIPPING_ID', '5'],
        ['SHOP_ID', '6'],
        ['messenger', '7'],
        ['whapsapp_no', '8'],
        ['about_phone1', '9'],
        ['minimun_order_amount', '10'],
      ],
    ],
    [
      'replaceCheckoutEnable',
      (p) => p.replaceCheckoutEnable('1', '0', '1', '1', '1', '0', '1'),
      [
        ['PAYPAL_ENABLED', '1'],
        ['STRIPE_ENABLED', '0'],
        ['COD_ENABLED', '1'],
        ['BANK_TRANSFER_ENABLE', '1'],
        ['STANDART_SHIPPING_ENABLE', '1'],
        ['ZONE_SHIPPING_ENABLE', '0'],
        ['NO_SHIPPING_ENABLE', '1'],
      ],
    ],
    ['replacePublishKey', (p) => p.replacePublishKey('pk'), [['PUBLISH_KEY', 'pk']]],
    ['replacePayStackKey', (p) => p.replacePayStackKey('ps'), [['PAYSTACK_KEY', 'ps']]],
    [
      'replaceShop',
      (p) => p.replaceShop('s1', 'Shop'),
      [
        ['SHOP_ID', 's1'],
        ['SHOP_NAME', 'Shop'],
      ],
    ],
    [
      'replaceDate',
      (p) => p.replaceDate('a', 'b'),
      [
        ['START_DATE', 'a'],
        ['END_DATE', 'b'],
      ],
    ],
  ])('%s writes its keys in order, then publishes one holder', async (_, writer, expected) => {
    const { prefs, holders, settle } = open();
    await settle();
    await writer(prefs);
    // Parsing the raw JSON keeps types visible, so false and the text "false" would not compare
    // equal. The full list is compared, which also shows that opening the store writes nothing.
    expect(storage.writes.map(([k, v]) => [k, JSON.parse(v)])).toEqual(expected);
    await settle();
    // One holder comes from opening and one from the write, even for the writer that stores ten
    // keys.
    expect(holders).toHaveLength(2);
  });

  it('carries the written values into the holder; replaceShop leaves the other shop settings alone', async () => {
    const { prefs, settle, last } = open();
    // No settling is needed first, because a writer waits for the store itself. The shop id `s0`
    // given here is later overwritten by `replaceShop`.
    await prefs.replaceShopInfoValueHolderData(
      '10',
      '0.1',
      '5',
      '0.05',
      'ship',
      's0',
      'm.me/x',
      '+1',
      '+2',
      '20',
    );
    // The three shipping switches are left out on purpose; undefined becomes "" on the way to the
    // store.
    await prefs.replaceCheckoutEnable('1', '0', '1', '1');
    await prefs.replaceIsToShowIntroSlider();
    await prefs.replaceShop('s1', 'Noodles');
    await settle();
    const h = last();
    expect([h.shopId, h.shopName, h.isToShowIntroSlider]).toEqual(['s1', 'Noodles', false]);
    expect([
      h.overAllTaxLabel,
      h.overAllTaxValue,
      h.shippingTaxLabel,
      h.shippingTaxValue,
      h.shippingId,
      h.messenger,
      h.whatsApp,
      h.phone,
      h.minimumOrder,
    ]).toEqual(['10', '0.1', '5', '0.05', 'ship', 'm.me/x', '+1', '+2', '20']);
    // Missing shipping switches are stored as "", and bank transfer is not carried.
    expect([h.standardShippingEnable, h.zoneShippingEnable, h.noShippingEnable]).toEqual(['', '', '']);
    expect(stored('NO_SHIPPING_ENABLE')).toBe('');
    // No call above touches PAYSTACK_ENABLED, so it reads as null, unlike a switch that was
    // written as "".
    expect(h.paystackEnabled).toBeNull();
  });

  it('stores a missing shop value as "" so that the previous shop’s value does not survive', async () => {
    const { prefs, settle, last } = open();
    await prefs.replaceShopInfoValueHolderData('10', '0.1', '5', '0.05', 'ship', 's0', 'm', 'w', 'p', '20');
    // Null and undefined are both covered: the tax label goes from "10" to "" and the WhatsApp
    // number from "w" to "".
    await prefs.replaceShopInfoValueHolderData(
      null,
      null,
      null,
      null,
      null,
      's1',
      null,
      undefined,
      null,
      null,
    );
    await settle();
    expect([last().shopId, last().overAllTaxLabel, last().whatsApp]).toEqual(['s1', '', '']);
  });

  it('reads an existing paystack switch that no writer writes', async () => {
    // The value is seeded as JSON text, since a bare 1 would parse as a number and be read as
    // absent.
    storage.setItem('PAYSTACK_ENABLED', JSON.stringify('1'));
    const { settle, last } = open();
    await settle();
    expect(last().paystackEnabled).toBe('1');
  });

  it('writes the last push message without publishing and reads it back at once', async () => {
    const { prefs, holders, settle } = open();
    await settle();
    await prefs.replaceNotiMessage('Your order is ready');
    // This read is synchronous and works because the store is already open; before that it would
    // return null.
    expect(prefs.getNotiMessage()).toBe('Your order is ready');
    await settle();
    expect(holders).toHaveLength(1);
  });

  it('lets a writer that comes first wait for the store; the first holder shows the store before its writes', async () => {
    let release!: () => void;
    // A promise's executor runs at once, so `release` is assigned before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { prefs, holders, settle } = open(async () => {
      await gate;
      return new NuvLocalPreferenceStore(storage);
    });
    // Awaiting here would hang the test, because the write cannot finish until the gate is
    // released below.
    const writing = prefs.replaceLoginUserId('u1');
    await settle();
    expect(storage.writes).toEqual([]);
    release();
    await writing;
    await settle();
    // The constructor attaches its publish to the opening promise before the writer starts
    // waiting, so the first holder is built while USERID is still absent.
    expect(holders.map((h) => h.loginUserId)).toEqual([null, 'u1']);
  });

  it('keeps the pending password in memory only; cleared data reads as empty texts', async () => {
    const { prefs, settle, last } = open();
    await prefs.replaceVerifyUserData('u9', 'Ann', 'ann@example.com', 's3cret');
    await settle();
    // The password is set after the three stored writes but before the publish, so the same holder
    // carries all four values.
    expect([last().userIdToVerify, last().userPasswordToVerify]).toEqual(['u9', 's3cret']);
    expect(storage.writes.map(([k]) => k)).toEqual([
      'USERIDTOVERIFY',
      'USER_NAME_TO_VERIFY',
      'USER_EMAIL_TO_VERIFY',
    ]);
    // Covers every stored key and value as well as every logged line.
    expect(JSON.stringify([...storage.map]) + logs.join()).not.toContain('s3cret');

    // A second instance over the same storage stands for a restart: the user id comes back from
    // the store, while the password field starts at null.
    const restarted = open();
    await restarted.settle();
    expect([restarted.last().userIdToVerify, restarted.last().userPasswordToVerify]).toEqual(['u9', null]);

    // Clearing stores empty texts rather than removing keys, so the fields read "" and not the
    // null of a store never written to.
    await prefs.replaceVerifyUserData('', '', '', '');
    await settle();
    const h = last();
    expect([h.userIdToVerify, h.userNameToVerify, h.userEmailToVerify, h.userPasswordToVerify]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it('reads a key of the wrong type as absent, logs the key, and still publishes', async () => {
    // Each key gets the other type: a boolean where a text is expected, and a text where a boolean
    // is expected.
    storage.setItem('USERID', JSON.stringify(true));
    storage.setItem('SHOW_INTRO_SLIDER', JSON.stringify('false'));
    const { prefs, holders, settle, last } = open();
    await prefs.replaceNotiSetting(true);
    await settle();
    expect(holders).toHaveLength(2);
    // The text "false" does not count as a dismissal: it is read as absent, and the default then
    // shows the slider.
    expect([last().loginUserId, last().isToShowIntroSlider, last().notiSetting]).toEqual([null, true, true]);
    // The quotes are part of the search, so a line about USERIDTOVERIFY would not match. Both
    // holders read the key, hence a check for at least one line rather than an exact count.
    expect(logs.filter((l) => l.includes('"USERID"'))).not.toHaveLength(0);
    expect(logs.filter((l) => l.includes('"SHOW_INTRO_SLIDER"'))).not.toHaveLength(0);
  });
});

describe('NuvLocalPreferenceStore', () => {
  it('keeps a text and a boolean apart and refuses to read one as the other', async () => {
    const store = new NuvLocalPreferenceStore(storage);
    await store.setString('a', 'true');
    await store.setBool('b', true);
    // Goes past the store's setters to plant text that `JSON.parse` rejects.
    storage.setItem('raw', 'not json');
    expect([store.getString('a'), store.getBool('b'), store.getString('missing')]).toEqual([
      'true',
      true,
      null,
    ]);
    expect(() => store.getBool('a')).toThrow(/"a"/);
    expect(() => store.getString('b')).toThrow(/"b"/);
    // A parse failure is turned into the same type error as a wrong type, and its message names
    // the key.
    expect(() => store.getString('raw')).toThrow(/"raw"/);
  });
});
