import { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';
import type { SubCategory } from '../../viewobject/sub_category';

/**
 * A fresh product search of the sub-category and its category, made anew for
 * every tap: a holder shared between taps would carry the filters the product
 * list set on it into the next one.
 */
export function subCategoryProductHolder(subCategory: SubCategory): ProductParameterHolder {
  const holder = new ProductParameterHolder().resetParameterHolder();
  holder.catId = subCategory.catId ?? '';
  holder.subCatId = subCategory.id ?? '';
  return holder;
}
