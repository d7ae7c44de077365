import { NuvTypeError } from '../../viewobject/common/nuv_object';
import { NuvValueHolder, type NuvValueHolderInit } from '../../viewobject/common/nuv_value_holder';
import { NuvSingleStream } from '../../utils/nuv_single_stream';
import { Utils } from '../../utils/utils';
import { NuvLocalPreferenceStore, type NuvPreferenceStore } from './nuv_preference_store';

/** The stored keys; the literal strings, misspellings included, are the stored format. */
const Keys = {
  loginUserId: 'USERID',
  userIdToVerify: 'USERIDTOVERIFY',
  userNameToVerify: 'USER_NAME_TO_VERIFY',
  userEmailToVerify: 'USER_EMAIL_TO_VERIFY',
  deviceToken: 'NOTI_TOKEN',
  notiSetting: 'NOTI_SETTING',
  overAllTaxLabel: 'OVERALL_TAX_LABEL',
  overAllTaxValue: 'OVERALL_TAX_VALUE',
  shippingTaxLabel: 'SHIPPING_TAX_LABEL',
  shippingTaxValue: 'SHIPPING_TAX_VALUE',
  minimumOrder: 'minimun_order_amount',
  shippingId: 'SHIPPING_ID',
  shopId: 'SHOP_ID',
  messenger: 'messenger',
  whatsApp: 'whapsapp_no',
  phone: 'about_phone1',
  appInfoVersionNo: 'APPINFO_PREF_VERSION_NO',
  appInfoForceUpdate: 'APPINFO_PREF_FORCE_UPDATE',
  appInfoForceUpdateTitle: 'APPINFO_FORCE_UPDATE_TITLE',
  appInfoForceUpdateMsg: 'APPINFO_FORCE_UPDATE_MSG',
  startDate: 'START_DATE',
  endDate: 'END_DATE',
  paypalEnabled: 'PAYPAL_ENABLED',
  stripeEnabled: 'STRIPE_ENABLED',
  paystackEnabled: 'PAYSTACK_ENABLED',
  codEnabled: 'COD_ENABLED',
  bankTransferEnabled: 'BANK_TRANSFER_ENABLE',
  publishKey: 'PUBLISH_KEY',
  paystackKey: 'PAYSTACK_KEY',
  isToShowIntroSlider: 'SHOW_INTRO_SLIDER',
  standardShippingEnable: 'STANDART_SHIPPING_ENABLE',
  zoneShippingEnable: 'ZONE_SHIPPING_ENABLE',
  noShippingEnable: 'NO_SHIPPING_ENABLE',
  shopName: 'SHOP_NAME',
  userName: 'USER_NAME',
  notiMessage: 'NOTI_MESSAGE',
} as const;

/** The holder's fields with their keys and types, in the order the rebuild reads them. */
const holderKeys: readonly (readonly [keyof NuvValueHolderInit, string, 'text' | 'bool'])[] = [
  ['loginUserId', Keys.loginUserId, 'text'],
  ['userIdToVerify', Keys.userIdToVerify, 'text'],
  ['userNameToVerify', Keys.userNameToVerify, 'text'],
  ['userEmailToVerify', Keys.userEmailToVerify, 'text'],
  ['deviceToken', Keys.deviceToken, 'text'],
  ['notiSetting', Keys.notiSetting, 'bool'],
  ['overAllTaxLabel', Keys.overAllTaxLabel, 'text'],
  ['overAllTaxValue', Keys.overAllTaxValue, 'text'],
  ['shippingTaxLabel', Keys.shippingTaxLabel, 'text'],
  ['shippingTaxValue', Keys.shippingTaxValue, 'text'],
  ['minimumOrder', Keys.minimumOrder, 'text'],
  ['shippingId', Keys.shippingId, 'text'],
  ['shopId', Keys.shopId, 'text'],
  ['messenger', Keys.messenger, 'text'],
  ['whatsApp', Keys.whatsApp, 'text'],
  ['phone', Keys.phone, 'text'],
  ['startDate', Keys.startDate, 'text'],
  ['endDate', Keys.endDate, 'text'],
  ['paypalEnabled', Keys.paypalEnabled, 'text'],
  ['stripeEnabled', Keys.stripeEnabled, 'text'],
  ['paystackEnabled', Keys.paystackEnabled, 'text'],
  ['codEnabled', Keys.codEnabled, 'text'],
  ['publishKey', Keys.publishKey, 'text'],
  ['paystackKey', Keys.paystackKey, 'text'],
  ['isToShowIntroSlider', Keys.isToShowIntroSlider, 'bool'],
  ['standardShippingEnable', Keys.standardShippingEnable, 'text'],
  ['zoneShippingEnable', Keys.zoneShippingEnable, 'text'],
  ['noShippingEnable', Keys.noShippingEnable, 'text'],
  ['shopName', Keys.shopName, 'text'],
];

/** A value a writer is given; a missing one is stored as the empty string (see `text`). */
type Text = string | null | undefined;

/**
 * A missing value is stored as "", so that a call never leaves its keys half
 * written and a shop without a field never keeps the previous shop's value.
 */
function text(value: Text): string {
  return value ?? '';
}

type Entries = readonly (readonly [string, string | boolean])[];

export type NuvShopInfoValues = [
  overAllTaxLabel: Text,
  overAllTaxValue: Text,
  shippingTaxLabel: Text,
  shippingTaxValue: Text,
  shippingId: Text,
  shopId: Text,
  messenger: Text,
  whatsApp: Text,
  phone: Text,
  minimumOrder: Text,
];

export type NuvCheckoutValues = [
  paypalEnabled: Text,
  stripeEnabled: Text,
  codEnabled: Text,
  bankTransferEnabled: Text,
  standardShippingEnable?: Text,
  zoneShippingEnable?: Text,
  noShippingEnable?: Text,
];

/** What a shop's record sets: its taxes and contacts, its ways to pay and ship, and its payment keys. */
export interface NuvShopSettings {
  readonly info: NuvShopInfoValues;
  readonly checkout: NuvCheckoutValues;
  readonly publishKey: Text;
  readonly paystackKey: Text;
}

function shopInfoEntries(
  ...[
    overAllTaxLabel,
    overAllTaxValue,
    shippingTaxLabel,
    shippingTaxValue,
    shippingId,
    shopId,
    messenger,
    whatsApp,
    phone,
    minimumOrder,
  ]: NuvShopInfoValues
): Entries {
  return [
    [Keys.overAllTaxLabel, text(overAllTaxLabel)],
    [Keys.overAllTaxValue, text(overAllTaxValue)],
    [Keys.shippingTaxLabel, text(shippingTaxLabel)],
    [Keys.shippingTaxValue, text(shippingTaxValue)],
    [Keys.shippingId, text(shippingId)],
    [Keys.shopId, text(shopId)],
    [Keys.messenger, text(messenger)],
    [Keys.whatsApp, text(whatsApp)],
    [Keys.phone, text(phone)],
    [Keys.minimumOrder, text(minimumOrder)],
  ];
}

function checkoutEntries(
  ...[
    paypalEnabled,
    stripeEnabled,
    codEnabled,
    bankTransferEnabled,
    standardShippingEnable,
    zoneShippingEnable,
    noShippingEnable,
  ]: NuvCheckoutValues
): Entries {
  return [
    [Keys.paypalEnabled, text(paypalEnabled)],
    [Keys.stripeEnabled, text(stripeEnabled)],
    [Keys.codEnabled, text(codEnabled)],
    [Keys.bankTransferEnabled, text(bankTransferEnabled)],
    [Keys.standardShippingEnable, text(standardShippingEnable)],
    [Keys.zoneShippingEnable, text(zoneShippingEnable)],
    [Keys.noShippingEnable, text(noShippingEnable)],
  ];
}

function openLocalStore(): Promise<NuvPreferenceStore> {
  return Promise.resolve().then(() => new NuvLocalPreferenceStore(globalThis.localStorage));
}

let instanceCount = 0;

/**
 * The app's wrapper around the preferences store. After the store is obtained
 * and after every completed setting write it rebuilds a `NuvValueHolder` from
 * the store and publishes it on a one-listener stream that keeps holders until
 * its listener subscribes.
 */
export class NuvSharedPreferences {
  private static _instance: NuvSharedPreferences | undefined;

  static get instance(): NuvSharedPreferences {
    return (NuvSharedPreferences._instance ??= new NuvSharedPreferences());
  }

  readonly valueHolderController = new NuvSingleStream<NuvValueHolder>();
  readonly preferencesFuture: Promise<NuvPreferenceStore>;
  preferences: NuvPreferenceStore | null = null;

  /**
   * The pending verification's password lives in memory for this run only: a
   * browser has no protected credential storage, and it must never reach
   * localStorage or IndexedDB. After a restart it is absent.
   */
  private passwordToVerify: string | null = null;

  /** The background push handler makes its own instance; the app uses `instance`. */
  constructor(openStore: () => Promise<NuvPreferenceStore> = openLocalStore) {
    Utils.nuvPrint(`init NuvSharePerference ${++instanceCount}`);
    this.preferencesFuture = openStore();
    this.preferencesFuture.then(
      (store) => {
        this.preferences = store;
        this.publish(store);
      },
      // Each writer that waits for the store fails with the error itself.
      () => Utils.nuvPrint('The preferences store could not be opened'),
    );
  }

  get nuvValueHolder(): NuvSingleStream<NuvValueHolder> {
    return this.valueHolderController;
  }

  /** The stored values as they are now, for a reader besides the stream's one listener; nothing is published. */
  async readValueHolder(): Promise<NuvValueHolder> {
    return this.holderOf(await this.store());
  }

  /** Rebuilds the holder from the store and publishes it. */
  async loadValueHolder(): Promise<void> {
    this.publish(await this.store());
  }

  /** The last push message, read at once; null before the store is obtained. */
  getNotiMessage(): string | null {
    return this.preferences === null ? null : this.readText(this.preferences, Keys.notiMessage);
  }

  replaceLoginUserId(loginUserId: Text): Promise<void> {
    return this.write([[Keys.loginUserId, text(loginUserId)]]);
  }

  replaceLoginUserName(): Promise<void> {
    return this.write([[Keys.userName, '']]);
  }

  replaceNotiToken(token: Text): Promise<void> {
    return this.write([[Keys.deviceToken, text(token)]]);
  }

  replaceNotiSetting(on: boolean): Promise<void> {
    return this.write([[Keys.notiSetting, on]]);
  }

  replaceIsToShowIntroSlider(): Promise<void> {
    return this.write([[Keys.isToShowIntroSlider, false]]);
  }

  /** Four empty texts clear a pending verification. */
  replaceVerifyUserData(
    userIdToVerify: Text,
    userNameToVerify: Text,
    userEmailToVerify: Text,
    userPasswordToVerify: Text,
  ): Promise<void> {
    return this.write(
      [
        [Keys.userIdToVerify, text(userIdToVerify)],
        [Keys.userNameToVerify, text(userNameToVerify)],
        [Keys.userEmailToVerify, text(userEmailToVerify)],
      ],
      () => {
        this.passwordToVerify = text(userPasswordToVerify);
      },
    );
  }

  replaceVersionForceUpdateData(): Promise<void> {
    return this.write([[Keys.appInfoForceUpdate, false]]);
  }

  replaceAppInfoData(versionNo: Text, title: Text, message: Text): Promise<void> {
    return this.write([
      [Keys.appInfoVersionNo, text(versionNo)],
      [Keys.appInfoForceUpdate, true],
      [Keys.appInfoForceUpdateTitle, text(title)],
      [Keys.appInfoForceUpdateMsg, text(message)],
    ]);
  }

  replaceShopInfoValueHolderData(...values: NuvShopInfoValues): Promise<void> {
    return this.write(shopInfoEntries(...values));
  }

  replaceCheckoutEnable(...values: NuvCheckoutValues): Promise<void> {
    return this.write(checkoutEntries(...values));
  }

  replacePublishKey(publishKey: Text): Promise<void> {
    return this.write([[Keys.publishKey, text(publishKey)]]);
  }

  replacePayStackKey(paystackKey: Text): Promise<void> {
    return this.write([[Keys.paystackKey, text(paystackKey)]]);
  }

  /**
   * A shop record's settings in one write, so that the holder is published (and every screen that
   * reads it redrawn) once rather than after each part.
   */
  replaceShopSettings(settings: NuvShopSettings): Promise<void> {
    return this.write([
      ...shopInfoEntries(...settings.info),
      ...checkoutEntries(...settings.checkout),
      [Keys.publishKey, text(settings.publishKey)],
      [Keys.paystackKey, text(settings.paystackKey)],
    ]);
  }

  replaceShop(shopId: Text, shopName: Text): Promise<void> {
    return this.write([
      [Keys.shopId, text(shopId)],
      [Keys.shopName, text(shopName)],
    ]);
  }

  replaceDate(startDate: Text, endDate: Text): Promise<void> {
    return this.write([
      [Keys.startDate, text(startDate)],
      [Keys.endDate, text(endDate)],
    ]);
  }

  /** Written by the push handlers; publishes no holder. */
  async replaceNotiMessage(message: Text): Promise<void> {
    const store = await this.store();
    await store.setString(Keys.notiMessage, text(message));
  }

  /** The preferences store, once it is obtained; fails with the open's error. */
  async store(): Promise<NuvPreferenceStore> {
    return this.preferences ?? (await this.preferencesFuture);
  }

  /** Writes the keys one after another, each awaited, then publishes the rebuilt holder. */
  private async write(entries: Entries, inMemory?: () => void): Promise<void> {
    const store = await this.store();
    for (const [key, value] of entries) {
      if (typeof value === 'boolean') await store.setBool(key, value);
      else await store.setString(key, value);
    }
    inMemory?.();
    this.publish(store);
  }

  /** A key holding the other type is read as absent (and its name logged), so the holder is still published. */
  private readText(store: NuvPreferenceStore, key: string): string | null {
    return this.readTyped(key, () => store.getString(key));
  }

  private readBool(store: NuvPreferenceStore, key: string): boolean | null {
    return this.readTyped(key, () => store.getBool(key));
  }

  private readTyped<V>(key: string, read: () => V | null): V | null {
    try {
      return read();
    } catch (error) {
      if (!(error instanceof NuvTypeError)) throw error;
      Utils.nuvPrint(`Preference "${key}" holds a value of another type; read as absent`);
      return null;
    }
  }

  private holderOf(store: NuvPreferenceStore): NuvValueHolder {
    const values: Partial<Record<keyof NuvValueHolderInit, string | boolean | null>> = {
      userPasswordToVerify: this.passwordToVerify,
    };
    for (const [field, key, kind] of holderKeys) {
      values[field] = kind === 'text' ? this.readText(store, key) : this.readBool(store, key);
    }
    // An intro slider never dismissed is still to be shown.
    values.isToShowIntroSlider ??= true;
    return new NuvValueHolder(values as NuvValueHolderInit);
  }

  private publish(store: NuvPreferenceStore): void {
    this.valueHolderController.add(this.holderOf(store));
  }
}
