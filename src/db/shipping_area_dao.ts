/*
 * Binds the shared NuvDao operations to ShippingArea records in the 'ShippingArea' store, through
 * one object made at load.
 */
import { ShippingArea } from '../viewobject/shipping_area';
import { NuvDao } from './common/nuv_dao';

/** Delivery zones of the shop. */
export class ShippingAreaDao extends NuvDao<ShippingArea> {
  static readonly instance = new ShippingAreaDao();

  private constructor() {
    super();
    this.init(new ShippingArea());
  }

  override getStoreName(): string {
    return 'ShippingArea';
  }
}
