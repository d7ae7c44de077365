import type { JsonMap } from '../common/nuv_object';
import type { NuvHolder } from '../common/nuv_holder';
import { labelledKey } from '../common/nuv_key_text';

/** The shop search: its request body, its cache key and its preset queries. */
export class ShopParameterHolder implements NuvHolder {
  isFeatured = '0';
  orderBy = 'added_date';
  orderType = 'desc';
  lat = '';
  lng = '';
  miles = '';

  getTrendingShopParameterHolder(): this {
    return this.preset('touch_count', '');
  }

  /** Shops within ten miles; the caller fills `lat` and `lng` afterwards. */
  getShopNearYouParameterHolder(): this {
    return this.preset('added_date', '10');
  }

  private preset(orderBy: string, miles: string): this {
    this.isFeatured = '';
    this.orderBy = orderBy;
    this.orderType = 'desc';
    this.lat = '';
    this.lng = '';
    this.miles = miles;
    return this;
  }

  /** Labelled and escaped like the product key: different bodies, different keys. */
  getParamKey(): string {
    return labelledKey(Object.entries(this.toMap()) as [string, string][]);
  }

  toMap(): JsonMap {
    return {
      is_featured: this.isFeatured,
      order_by: this.orderBy,
      order_type: this.orderType,
      lat: this.lat,
      lng: this.lng,
      miles: this.miles,
    };
  }
}
