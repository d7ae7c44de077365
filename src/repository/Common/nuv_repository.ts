import {
  NuvSharedPreferences,
  type NuvCheckoutValues,
  type NuvShopInfoValues,
  type NuvShopSettings,
} from '../../db/common/nuv_shared_preferences';

export type { NuvCheckoutValues, NuvShopInfoValues, NuvShopSettings };

/** A value a setting writer passes on; the preferences store a missing one as "". */
type Text = string | null | undefined;

/**
 * The base of every repository. It keeps no data: the stores are the only
 * memory of a list. Its setting writers are the one road by which providers
 * change stored settings; each completes once the preferences have published
 * the rebuilt value holder, so a caller that awaits it sees the new values.
 */
export abstract class NuvRepository {
  /** Looked up at each call, so that every repository writes through the one wrapper of the run. */
  private get preferences(): NuvSharedPreferences {
    return NuvSharedPreferences.instance;
  }

  async replaceLoginUserId(loginUserId: Text): Promise<void> {
    await this.preferences.replaceLoginUserId(loginUserId);
  }

  async replaceLoginUserName(): Promise<void> {
    await this.preferences.replaceLoginUserName();
  }

  async replaceNotiToken(token: Text): Promise<void> {
    await this.preferences.replaceNotiToken(token);
  }

  /** The text of the last push message that reached the device; null when none is stored. */
  getNotiMessage(): string | null {
    return this.preferences.getNotiMessage();
  }

  /** Keeps the text of a push message that reached the device. */
  async replaceNotiMessage(message: Text): Promise<void> {
    await this.preferences.replaceNotiMessage(message);
  }

  async replaceNotiSetting(on: boolean): Promise<void> {
    await this.preferences.replaceNotiSetting(on);
  }

  async replaceIsToShowIntroSlider(): Promise<void> {
    await this.preferences.replaceIsToShowIntroSlider();
  }

  async replaceVerifyUserData(
    userIdToVerify: Text,
    userNameToVerify: Text,
    userEmailToVerify: Text,
    userPasswordToVerify: Text,
  ): Promise<void> {
    await this.preferences.replaceVerifyUserData(
      userIdToVerify,
      userNameToVerify,
      userEmailToVerify,
      userPasswordToVerify,
    );
  }

  async replaceVersionForceUpdateData(): Promise<void> {
    await this.preferences.replaceVersionForceUpdateData();
  }

  async replaceAppInfoData(versionNo: Text, title: Text, message: Text): Promise<void> {
    await this.preferences.replaceAppInfoData(versionNo, title, message);
  }

  async replaceShopInfoValueHolderData(...values: NuvShopInfoValues): Promise<void> {
    await this.preferences.replaceShopInfoValueHolderData(...values);
  }

  async replaceCheckoutEnable(...values: NuvCheckoutValues): Promise<void> {
    await this.preferences.replaceCheckoutEnable(...values);
  }

  async replacePublishKey(publishKey: Text): Promise<void> {
    await this.preferences.replacePublishKey(publishKey);
  }

  async replacePayStackKey(paystackKey: Text): Promise<void> {
    await this.preferences.replacePayStackKey(paystackKey);
  }

  async replaceShopSettings(settings: NuvShopSettings): Promise<void> {
    await this.preferences.replaceShopSettings(settings);
  }

  async replaceShop(shopId: Text, shopName: Text): Promise<void> {
    await this.preferences.replaceShop(shopId, shopName);
  }

  async replaceDate(startDate: Text, endDate: Text): Promise<void> {
    await this.preferences.replaceDate(startDate, endDate);
  }
}
