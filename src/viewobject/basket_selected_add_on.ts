import { defineRecord, text } from './common/nuv_object';
import { idSetPart } from './common/nuv_key_text';
import type { AddOn } from './add_on';
import { sumPriceTexts } from '../utils/nuv_number';

const fields = {
  id: text('id'),
  name: text('name'),
  price: text('price'),
  currencySymbol: text('currency_symbol'),
};

/**
 * One chosen add-on, and also the container of the add-ons being ticked on a
 * product screen (`selectionList`, which the map form does not carry).
 */
export class BasketSelectedAddOn extends defineRecord('BasketSelectedAddOn', fields, { equalByKey: true }) {
  selectionList: BasketSelectedAddOn[] = [];

  static fromAddOn(addOn: AddOn, currencySymbol: string | null): BasketSelectedAddOn {
    return new BasketSelectedAddOn({ id: addOn.id, name: addOn.name, price: addOn.price, currencySymbol });
  }

  /** Ticks the add-on: replaces the entry with the same id in place, else appends. */
  addAddOn(entry: BasketSelectedAddOn): void {
    const at = this.selectionList.findIndex((e) => e.id === entry.id);
    if (at < 0) this.selectionList.push(entry);
    else this.selectionList[at] = entry;
  }

  /** Unticks the add-on: removes the first entry equal to it, if any. */
  subAddOn(entry: BasketSelectedAddOn): void {
    const at = this.selectionList.findIndex((e) => e.equals(entry));
    if (at >= 0) this.selectionList.splice(at, 1);
  }

  /** The ticked add-on ids as one basket line id field; the order of ticking does not matter. */
  getSelectedaddOnIdByHeaderId(): string {
    return idSetPart(this.selectionList.map((e) => e.id));
  }

  getTotalSelectedaddOnPrice(): number {
    return sumPriceTexts(this.selectionList.map((e) => e.price));
  }
}
