import { NuvConst } from '../../constant/nuv_const';
import { parseDecimalStrict } from '../../utils/nuv_number';
import type { Basket } from '../../viewobject/basket';
import type { ProductDetailIntentHolder } from '../../viewobject/holder/intent_holder/product_detail_intent_holder';
import type { Product } from '../../viewobject/product';
import { offersColors } from '../common/product_choices';
import { answersEveryGroup, ChooseAttributeSelection, optionGroupsOf } from './choose_attribute_selection';

/** The outcome of the sheet's button: the line to store, or the key of the warning that refuses it. */
export type SheetOutcome = { readonly line: Basket } | { readonly refusal: string };

/**
 * The product detail's choices: the options and add-ons (with the options
 * dialog's price and refusal rules), the colour and the quantity, and the
 * basket line they make. A basket line that reopened the screen is marked
 * once the product is there, and a new line of other choices replaces it.
 */
export class ProductDetailSelection extends ChooseAttributeSelection {
  /** The stepper's quantity as text; none until the stepper moves, unless a basket line gave one. */
  qty: string | null;
  /** The stored line this screen was opened to change; none when a list opened it. */
  readonly reopenedLineId: string | null;
  private readonly intent: ProductDetailIntentHolder | null;
  private marked = false;

  constructor(intent: ProductDetailIntentHolder | null = null) {
    super();
    this.intent = intent;
    this.reopenedLineId = intent?.id || null;
    this.qty = intent?.qty || null;
  }

  /** The stepper's quantity; the sheet starts from it when it opens again. */
  setQuantity(quantity: number): void {
    this.qty = String(quantity);
  }

  /**
   * Marks the reopened line's options and add-ons that the product still
   * offers, with their present prices; from then on both prices follow the
   * product's present prices, not the price the line was stored with.
   * Runs once: later reloads keep the customer's changes.
   */
  markReopenedLine(product: Product): void {
    if (this.marked) return;
    this.marked = true;
    if (this.reopenedLineId === null) return;
    const color = product.itemColorList?.find(
      (candidate) => !!candidate.id && candidate.id === this.intent?.colorId,
    );
    if (color !== undefined) this.chooseColor(color);
    const options = optionGroupsOf(product).flatMap((group) => group.customizedDetail ?? []);
    for (const entry of this.intent?.basketSelectedAttributeList ?? []) {
      const option = options.find((candidate) => candidate.id === entry.id);
      if (option !== undefined)
        this.chooseOption(option.headerId ?? entry.headerId, option, product.currencySymbol);
    }
    for (const entry of this.intent?.basketSelectedAddOnList ?? []) {
      const addOn = product.addOnList?.find((candidate) => candidate.id === entry.id);
      if (addOn !== undefined && !this.isTicked(addOn)) this.toggleAddOn(addOn, product.currencySymbol);
    }
    this.priced = true;
  }

  /** The unit price with the choices as the screen shows it; a price that is no number is shown as it came. */
  priceText(product: Product): string {
    try {
      return NuvConst.nuvFormat.format(this.withChoices(product.unitPrice));
    } catch {
      return product.unitPrice ?? '';
    }
  }

  /** The original price beside a discounted one, or null when it cannot be read. */
  originalPriceText(product: Product): string | null {
    const value = parseDecimalStrict(product.originalPrice);
    return value === null ? null : NuvConst.nuvFormat.format(value);
  }

  /** The key of the warning that keeps the sheet closed, or null. */
  barRefusal(product: Product): string | null {
    if (product.isAvailable !== '1') return 'product_detail__is_not_available';
    if (!answersEveryGroup(product, this.selectedAttributes))
      return 'product_detail__please_choose_customize';
    return null;
  }

  /** The line the sheet's button stores, checked in the order the customer is told. */
  sheetOutcome(product: Product): SheetOutcome {
    if (offersColors(product) && !this.chosenColor?.id)
      return { refusal: 'product_detail__please_select_color' };
    if (!answersEveryGroup(product, this.selectedAttributes))
      return { refusal: 'product_detail__please_choose_customize' };
    try {
      return { line: this.detailLine(product) };
    } catch {
      // A price the backend sent is not a number: better no line than a wrong amount.
      return { refusal: 'choose_attribute_dialog__not_added' };
    }
  }

  /**
   * The stored lines that go once `line` is stored: the reopened line when the
   * new choices made another line of it, and, when the customer agreed to
   * leave another shop's basket, every line of another shop.
   */
  linesReplacedBy(line: Basket, stored: readonly Basket[], leavingShop: boolean): Basket[] {
    return stored.filter(
      (other) =>
        other.id !== line.id &&
        (other.id === this.reopenedLineId || (leavingShop && other.shopId !== line.shopId)),
    );
  }

  private detailLine(product: Product): Basket {
    return this.newLine(product, product, { qty: this.qty });
  }
}
