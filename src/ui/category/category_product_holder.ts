import type { Category } from '../../viewobject/category';
import { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';

/** A fresh product search whose only filter is the category. */
export function categoryProductHolder(category: Category): ProductParameterHolder {
  const holder = new ProductParameterHolder().resetParameterHolder();
  holder.catId = category.id ?? '';
  return holder;
}
