import type { NuvResource } from '../../api/common/nuv_resource';
import type { ShopInfoRepository } from '../../repository/shop_info_repository';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { ShopInfo } from '../../viewobject/shop_info';
import { Utils } from '../../utils/utils';
import { isLoadingStatus, noDataResource, NuvProvider } from '../common/nuv_provider';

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

  /** The settings writes of one push finish before the next push's begin. */
  private writing: Promise<void> = Promise.resolve();

  /**
   * The record's texts go on as they came. The last push of a load without
   * the requested shop's record clears the chosen-shop settings, so that the taxes and keys
   * of the shop seen before are not taken for this one's; it tells no one.
   */
  private onShopInfo(resource: NuvResource<ShopInfo>): Promise<void> {
    this.shopInfo = resource;
    this.clearLoadingUnlessLoadingStatus(resource);
    const shop = resource.data;
    // A cached push without the record is followed by the backend's answer, unless offline.
    const last = !isLoadingStatus(resource.status) || !this.isConnectedToInternet;
    if (this.isDispose || (shop === null && !last)) return this.writing;
    const write = () => this.writeSettings(shop);
    this.writing = this.writing.then(write, write);
    return this.writing;
  }

  private async writeSettings(shop: ShopInfo | null): Promise<void> {
    await this.replaceShopSettings({
      info: [
        shop?.overallTaxLabel ?? null,
        shop?.overallTaxValue ?? null,
        shop?.shippingTaxLabel ?? null,
        shop?.shippingTaxValue ?? null,
        shop?.shippingId ?? null,
        shop?.id ?? null,
        shop?.messenger ?? null,
        shop?.whapsappNo ?? null,
        shop?.aboutPhone1 ?? null,
        shop?.minimumOrderAmount ?? null,
      ],
      checkout: [
        shop?.paypalEnabled ?? null,
        shop?.stripeEnabled ?? null,
        shop?.codEnabled ?? null,
        shop?.banktransferEnabled ?? null,
        shop?.standardShippingEnable ?? null,
        shop?.zoneShippingEnable ?? null,
        shop?.noShippingEnable ?? null,
      ],
      publishKey: shop?.stripePublishableKey ?? null,
      paystackKey: shop?.paystackKey ?? null,
    });
    if (shop !== null && !this.isDispose) this.notifyListeners();
  }
}
