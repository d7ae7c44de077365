import type { AddOn } from '../../viewobject/add_on';
import { Basket, type BasketChoices } from '../../viewobject/basket';
import { BasketSelectedAddOn } from '../../viewobject/basket_selected_add_on';
import { BasketSelectedAttribute } from '../../viewobject/basket_selected_attribute';
import type { CustomizedDetail } from '../../viewobject/customized_detail';
import type { CustomizedHeader } from '../../viewobject/customized_header';
import type { Product } from '../../viewobject/product';
import { NuvConst } from '../../constant/nuv_const';
import { parseDecimalStrict } from '../../utils/nuv_number';
import type { ItemColor } from '../../viewobject/Item_color';
import { offersColors } from '../common/product_choices';

/**
 * "+ $ 2.50" beside an option or add-on, or null when it costs nothing. A
 * price that is not a decimal number is shown as it came.
 */
export function extraPriceText(currencySymbol: string | null, price: string | null): string | null {
  if (price === null || price === '') return null;
  const value = parseDecimalStrict(price);
  return `+ ${currencySymbol ?? ''} ${value === null ? price : NuvConst.nuvFormat.format(value)}`;
}

/** What a line carries beyond the options and add-ons. */
export type LineExtras = Pick<BasketChoices, 'colorId' | 'colorValue' | 'qty'>;

/** An absent list reads as an empty one. */
export function optionGroupsOf(product: Product): readonly CustomizedHeader[] {
  return product.customizedHeaderList ?? [];
}

/**
 * The groups the customer must answer: none when the first group has no id
 * (no group is shown then), else every group that offers an option. A group
 * without options could never be answered, so the product could never be added.
 */
function groupsToAnswer(product: Product): readonly CustomizedHeader[] {
  const groups = optionGroupsOf(product);
  if (!groups[0]?.id) return [];
  return groups.filter((group) => !!group.customizedDetail?.[0]?.id);
}

/** True when every group that offers options has its choice among the selected options. */
export function answersEveryGroup(product: Product, selected: BasketSelectedAttribute): boolean {
  const answered = new Set(selected.selectionList.map((entry) => entry.headerId));
  return groupsToAnswer(product).every((group) => answered.has(group.id));
}

/** A product price text as a number; anything else fails rather than being charged as 0. */
function productPrice(text: string | null): number {
  const value = parseDecimalStrict(text);
  if (value === null) throw new RangeError(`Product price is not a decimal number: "${text ?? ''}"`);
  return value;
}

/**
 * The options and add-ons chosen in the options dialog, and the basket line
 * they make. Nothing is carried over from an earlier opening of the dialog.
 */
export class ChooseAttributeSelection {
  /** The option shown as chosen in each group, by the group's id. */
  readonly chosenOptions = new Map<string, CustomizedDetail>();
  /** The tick of each add-on, by its id: an add-on is the same across reloads of the product. */
  readonly tickedAddOns = new Map<string, boolean>();
  /** One option per group, in the order the groups were first answered. */
  readonly selectedAttributes = new BasketSelectedAttribute();
  /** The ticked add-ons, in the order they were ticked. */
  readonly selectedAddOns = new BasketSelectedAddOn();
  /** The colour chosen in the colour row; none until a swatch is tapped. */
  chosenColor: ItemColor | null = null;
  /**
   * Until the first choice or tick the line carries the product's price texts
   * unchanged; from then on the computed prices, even when nothing is chosen any more.
   */
  protected priced = false;

  isChosen(headerId: string | null, option: CustomizedDetail): boolean {
    return this.chosenOptions.get(headerId ?? '')?.equals(option) ?? false;
  }

  isTicked(addOn: AddOn): boolean {
    return this.tickedAddOns.get(addOn.id ?? '') === true;
  }

  /** Takes the option in place of the group's earlier choice. */
  chooseOption(headerId: string | null, option: CustomizedDetail, currencySymbol: string | null): void {
    this.chosenOptions.set(headerId ?? '', option);
    this.selectedAttributes.addAttribute(
      BasketSelectedAttribute.fromCustomizedDetail(option, currencySymbol),
    );
    this.priced = true;
  }

  /** Takes the colour in place of the one chosen before; the price does not depend on it. */
  chooseColor(color: ItemColor): void {
    this.chosenColor = color;
  }

  /** Flips the add-on's tick; true when it is now ticked. */
  toggleAddOn(addOn: AddOn, currencySymbol: string | null): boolean {
    const ticked = !this.isTicked(addOn);
    this.tickedAddOns.set(addOn.id ?? '', ticked);
    const entry = BasketSelectedAddOn.fromAddOn(addOn, currencySymbol);
    if (ticked) this.selectedAddOns.addAddOn(entry);
    else this.selectedAddOns.subAddOn(entry);
    this.priced = true;
    return ticked;
  }

  /** The unit price with the extras, or null before the first choice (the product's own text applies). */
  linePrice(loaded: Product): number | null {
    return this.priced ? this.withChoices(loaded.unitPrice) : null;
  }

  /** The original price with the extras; 0 before the first choice. */
  lineOriginalPrice(loaded: Product): number {
    return this.priced ? this.withChoices(loaded.originalPrice) : 0;
  }

  /**
   * The key of the warning that refuses the line, or null when it can be
   * stored. Every check runs before anything in the basket is changed.
   */
  refusal(product: Product): string | null {
    if (product.isAvailable !== '1') return 'product_detail__is_not_available';
    if (!answersEveryGroup(product, this.selectedAttributes))
      return 'product_detail__please_choose_customize';
    if (offersColors(product) && !this.chosenColor?.id) return 'product_detail__please_select_color';
    return null;
  }

  /** True when adding the product must first empty a basket that holds another shop's lines. */
  static switchesShop(product: Product, basketLines: readonly Basket[]): boolean {
    return basketLines.length > 0 && (product.shop?.id ?? null) !== basketLines[0].shopId;
  }

  /**
   * The line from the given product, priced from the loaded one (which the
   * cards show); the detail screen adds its colour and quantity.
   */
  newLine(product: Product, loaded: Product, extras: LineExtras = {}): Basket {
    // Before the first choice the line carries the price texts as they came: they must be numbers too.
    productPrice(loaded.unitPrice);
    productPrice(loaded.originalPrice);
    return Basket.newLine({
      product,
      addOns: this.selectedAddOns,
      attributes: this.selectedAttributes,
      colorId: this.chosenColor?.id ?? null,
      colorValue: this.chosenColor?.colorValue ?? null,
      price: this.linePrice(loaded),
      originalPrice: this.lineOriginalPrice(loaded),
      ...extras,
    });
  }

  protected withChoices(priceText: string | null): number {
    productPrice(priceText);
    return Basket.priceWithChoices(priceText, this.selectedAddOns, this.selectedAttributes);
  }
}
