/*
 * Holds the two changeable filters of a category search and gives them out as a key text or a
 * request body.
 */
import type { JsonMap } from '../common/nuv_object';
import type { NuvHolder } from '../common/nuv_holder';
import { labelledKey } from '../common/nuv_key_text';

/** The category search of one shop (or of all shops). */
export class CategoryParameterHolder implements NuvHolder {
  orderBy = 'added_date';
  shopId = '';

  /**
   * Resets this very holder rather than a copy, so everyone sharing it sees the defaults.
   */
  getLatestParameterHolder(): this {
    this.shopId = '';
    this.orderBy = 'added_date';
    return this;
  }

  getParamKey(): string {
    return labelledKey([
      ['shop_id', this.shopId],
      ['order_by', this.orderBy],
    ]);
  }

  toMap(): JsonMap {
    return { shop_id: this.shopId, order_by: this.orderBy };
  }
}
