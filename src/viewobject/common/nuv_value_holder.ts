/** The values of a `NuvValueHolder`; each may be left out, and then it is absent. */
export interface NuvValueHolderInit {
  /**
   * Left out, undefined and null all end as null in the holder, while an empty text is kept as it
   * is. A new value needs an entry here, a field in the class and a line in its constructor.
   */
  readonly loginUserId?: string | null;
  readonly userIdToVerify?: string | null;
  readonly userNameToVerify?: string | null;
  readonly userEmailToVerify?: string | null;
  readonly userPasswordToVerify?: string | null;
  readonly deviceToken?: string | null;
  readonly isToShowIntroSlider?: boolean | null;
  readonly notiSetting?: boolean | null;
  readonly overAllTaxLabel?: string | null;
  readonly overAllTaxValue?: string | null;
  readonly shippingTaxLabel?: string | null;
  readonly shopId?: string | null;
  readonly shopName?: string | null;
  readonly messenger?: string | null;
  readonly whatsApp?: string | null;
  readonly phone?: string | null;
  readonly minimumOrder?: string | null;
  readonly shippingTaxValue?: string | null;
  readonly startDate?: string | null;
  readonly endDate?: string | null;
  readonly paypalEnabled?: string | null;
  readonly stripeEnabled?: string | null;
  readonly codEnabled?: string | null;
  readonly publishKey?: string | null;
  readonly paystackKey?: string | null;
  readonly paystackEnabled?: string | null;
  readonly shippingId?: string | null;
  readonly standardShippingEnable?: string | null;
  readonly zoneShippingEnable?: string | null;
  readonly noShippingEnable?: string | null;
}

/**
 * One snapshot of the stored values: the signed-in customer, the account
 * awaiting verification, push and intro settings, the chosen shop's settings
 * and the last synchronisation window. Every change to the stored values gives
 * a new holder; a holder itself never changes.
 *
 * `userPasswordToVerify` is held in memory only: no store keeps it, so after
 * a restart it is absent.
 */
export class NuvValueHolder {
  /**
   * Null is the one form of an absent value; the constructor lets no undefined through.
   */
  readonly loginUserId: string | null;
  readonly userIdToVerify: string | null;
  readonly userNameToVerify: string | null;
  readonly userEmailToVerify: string | null;
  /**
   * Readable on the holder itself, but dropped by `toJSON`.
   */
  readonly userPasswordToVerify: string | null;
  readonly deviceToken: string | null;
  /**
   * Three states: true, false, and null when no value was given, so a plain truthiness test merges
   * the last two.
   */
  readonly isToShowIntroSlider: boolean | null;
  readonly notiSetting: boolean | null;
  readonly overAllTaxLabel: string | null;
  readonly overAllTaxValue: string | null;
  readonly shippingTaxLabel: string | null;
  readonly shopId: string | null;
  readonly shopName: string | null;
  readonly messenger: string | null;
  readonly whatsApp: string | null;
  readonly phone: string | null;
  readonly minimumOrder: string | null;
  readonly shippingTaxValue: string | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  /**
   * This and the other `Enabled` values are text, not booleans: any non-empty text, even "0", is
   * truthy, so compare the text itself.
   */
  readonly paypalEnabled: string | null;
  readonly stripeEnabled: string | null;
  readonly codEnabled: string | null;
  readonly publishKey: string | null;
  readonly paystackKey: string | null;
  readonly paystackEnabled: string | null;
  readonly shippingId: string | null;
  readonly standardShippingEnable: string | null;
  readonly zoneShippingEnable: string | null;
  readonly noShippingEnable: string | null;

  /**
   * With no argument every field becomes null. Another holder fits as `init` too, and spreading
   * one carries over all its values, the pending password included, since a spread does not go
   * through `toJSON`: `new NuvValueHolder({ ...old, shopId: 's2' })` changes the shop id alone.
   */
  constructor(init: NuvValueHolderInit = {}) {
    this.loginUserId = init.loginUserId ?? null;
    this.userIdToVerify = init.userIdToVerify ?? null;
    this.userNameToVerify = init.userNameToVerify ?? null;
    this.userEmailToVerify = init.userEmailToVerify ?? null;
    this.userPasswordToVerify = init.userPasswordToVerify ?? null;
    this.deviceToken = init.deviceToken ?? null;
    this.isToShowIntroSlider = init.isToShowIntroSlider ?? null;
    // `??` replaces only null and undefined, so a false given here stays false; `||` would turn it
    // into null, which means not set.
    this.notiSetting = init.notiSetting ?? null;
    this.overAllTaxLabel = init.overAllTaxLabel ?? null;
    this.overAllTaxValue = init.overAllTaxValue ?? null;
    this.shippingTaxLabel = init.shippingTaxLabel ?? null;
    this.shopId = init.shopId ?? null;
    this.shopName = init.shopName ?? null;
    this.messenger = init.messenger ?? null;
    this.whatsApp = init.whatsApp ?? null;
    this.phone = init.phone ?? null;
    this.minimumOrder = init.minimumOrder ?? null;
    this.shippingTaxValue = init.shippingTaxValue ?? null;
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
    this.paypalEnabled = init.paypalEnabled ?? null;
    this.stripeEnabled = init.stripeEnabled ?? null;
    this.codEnabled = init.codEnabled ?? null;
    this.publishKey = init.publishKey ?? null;
    this.paystackKey = init.paystackKey ?? null;
    this.paystackEnabled = init.paystackEnabled ?? null;
    this.shippingId = init.shippingId ?? null;
    this.standardShippingEnable = init.standardShippingEnable ?? null;
    this.zoneShippingEnable = init.zoneShippingEnable ?? null;
    this.noShippingEnable = init.noShippingEnable ?? null;
    // Must stay last: after the freeze a further assignment throws a TypeError in module code. For
    // the same reason a subclass cannot add fields of its own. The freeze is shallow, which is
    // enough here because each value is a text, a boolean or null.
    Object.freeze(this);
  }

  /** Keeps the pending password out of logs and anything that serialises the holder. */
  toJSON(): Omit<NuvValueHolderInit, 'userPasswordToVerify'> {
    // The rest pattern copies the holder's own fields and not its methods. Absent values stay in
    // as null, so a holder built with only a shop id still gives 29 keys, 28 of them null.
    const { userPasswordToVerify: _omitted, ...rest } = this;
    return rest;
  }
}
