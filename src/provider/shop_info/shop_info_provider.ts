import type { NuvResource } from '../../api/common/nuv_resource';
import type { ShopInfoRepository } from '../../repository/shop_info_repository';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { ShopInfo } from '../../viewobject/shop_info';
import { Utils } from '../../utils/utils';
import { noDataResource, NuvProvider } from '../common/nuv_provider';

/**
 * The full record of one shop. Every record it receives, cached or fresh,
 * becomes the chosen shop's stored settings: this is the one road by which
 * taxes, shipping modes, payment switches, public keys and contacts reach the
 * value holder that the checkout reads.
 */
export class ShopInfoProvider extends NuvProvider {
  shopInfo = noDataResource<ShopInfo>();
  readonly shopInfoStream = this.openStream<ShopInfo>((resource) => {
    this.onShopInfo(resource).catch((error: unknown) =>
      Utils.nuvPrint(`Shop settings not stored: ${error instanceof Error ? error.message : String(error)}`),
    );
  });

  constructor(
    /** Names the creating screen in the log, nothing else. */
    readonly callerLabel: string | null | undefined,
    /** Read back by the screens; may be absent. */
    readonly nuvValueHolder: NuvValueHolder | null | undefined,
    readonly shopInfoRepository: ShopInfoRepository,
  ) {
    super(shopInfoRepository, 0, {
      created: 'ShopInfo Provider: ',
      createdTail: ` (${callerLabel ?? ''}) `,
      disposed: 'ShopInfo Provider Dispose: ',
      closesStream: true,
    });
  }

  loadShopInfo(shopId: string): Promise<void> {
    return this.load(() =>
      this.shopInfoRepository.getShopInfo(this.shopInfoStream, shopId, this.isConnectedToInternet),
    );
  }

  /** The record's texts go on as they came; a push without a record writes nothing and tells no one. */
  private async onShopInfo(resource: NuvResource<ShopInfo>): Promise<void> {
    this.shopInfo = resource;
    this.clearLoadingUnlessLoadingStatus(resource);
    const shop = resource.data;
    if (this.isDispose || shop === null) return;
    await this.replaceShopInfoValueHolderData(
      shop.overallTaxLabel,
      shop.overallTaxValue,
      shop.shippingTaxLabel,
      shop.shippingTaxValue,
      shop.shippingId,
      shop.id,
      shop.messenger,
      shop.whapsappNo,
      shop.aboutPhone1,
      shop.minimumOrderAmount,
    );
    await this.replaceCheckoutEnable(
      shop.paypalEnabled,
      shop.stripeEnabled,
      shop.codEnabled,
      shop.banktransferEnabled,
      shop.standardShippingEnable,
      shop.zoneShippingEnable,
      shop.noShippingEnable,
    );
    await this.replacePublishKey(shop.stripePublishableKey);
    await this.replacePayStackKey(shop.paystackKey);
    this.notifyListeners();
  }
}
