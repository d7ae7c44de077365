import { ProductListIntentHolder } from '../../viewobject/holder/intent_holder/product_list_intent_holder';
import { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';
import type { Product } from '../../viewobject/product';

/** The nutrient chips' texts: the pieces between commas, kept as written (a blank after a comma stays). */
export function nutrientPieces(nutrient: string | null | undefined): string[] {
  return nutrient ? nutrient.split(',') : [];
}

/**
 * What a nutrient chip opens: the first the product's category, the second
 * its sub-category, any later one a search for the chip's text; each titled
 * with the text.
 */
export function nutrientChipTarget(product: Product, index: number, text: string): ProductListIntentHolder {
  const holder = new ProductParameterHolder().resetParameterHolder();
  if (index <= 1) holder.catId = product.catId ?? '';
  if (index === 1) holder.subCatId = product.subCatId ?? '';
  if (index > 1) holder.searchTerm = text;
  return new ProductListIntentHolder({ productParameterHolder: holder, appBarTitle: text });
}
