import { defineRecord, text } from './common/nuv_object';
import { idSetPart } from './common/nuv_key_text';
import type { CustomizedDetail } from './customized_detail';
import { sumPriceTexts } from '../utils/nuv_number';

const fields = {
  id: text('id'),
  headerId: text('header_id'),
  name: text('name'),
  // Decimal surcharge; "" when the option costs nothing.
  price: text('price'),
  currencySymbol: text('currency_symbol'),
};

/**
 * One chosen option of a product's option group, and also the container of the
 * options being chosen on a product screen (`selectionList`, which the map
 * form does not carry): at most one entry per option group.
 */
export class BasketSelectedAttribute extends defineRecord('BasketSelectedAttribute', fields, {
  equalByKey: true,
}) {
  selectionList: BasketSelectedAttribute[] = [];

  static fromCustomizedDetail(
    detail: CustomizedDetail,
    currencySymbol: string | null,
  ): BasketSelectedAttribute {
    return new BasketSelectedAttribute({
      id: detail.id,
      headerId: detail.headerId,
      name: detail.name,
      price: detail.additionalPrice,
      currencySymbol,
    });
  }

  /** Puts the option in place of the one chosen before in its group, else after the others. */
  addAttribute(entry: BasketSelectedAttribute): void {
    const at = this.selectionList.findIndex((e) => e.headerId === entry.headerId);
    if (at < 0) this.selectionList.push(entry);
    else this.selectionList[at] = entry;
  }

  /** The chosen option ids as one basket line id field; the order of choosing does not matter. */
  getSelectedAttributeIdByHeaderId(): string {
    return idSetPart(this.selectionList.map((e) => e.id));
  }

  getTotalSelectedAttributePrice(): number {
    return sumPriceTexts(this.selectionList.map((e) => e.price));
  }
}
