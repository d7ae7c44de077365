/*
 * Guards the rule that one product search cannot leak into the next. It alters one holder, then
 * compares a later one, and a category's holder, with a freshly reset holder that differs only in
 * the ids.
 */
import { expect, it } from 'vitest';
import { Category } from '../../viewobject/category';
import { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';
import { SubCategory } from '../../viewobject/sub_category';
import { categoryProductHolder } from '../category/category_product_holder';
import { subCategoryProductHolder } from './sub_category_product_holder';

it('builds a fresh search per tap, filtered only by the tapped category or sub-category', () => {
  const first = subCategoryProductHolder(new SubCategory({ id: 's1', catId: 'c1' }));
  // What the product list may do to the holder it was handed.
  first.searchTerm = 'spicy';
  // Made after the first holder was changed, so a shared holder would show "spicy" here.
  const second = subCategoryProductHolder(new SubCategory({ id: 's2', catId: 'c2' }));
  const fresh = new ProductParameterHolder().resetParameterHolder();
  expect(second).not.toBe(first);
  // The whole map is compared, so any leftover filter fails the test, not only a wrong id.
  expect(second.toMap()).toEqual({ ...fresh.toMap(), cat_id: 'c2', sub_cat_id: 's2' });
  expect(categoryProductHolder(new Category({ id: 'c3' })).toMap()).toEqual({
    ...fresh.toMap(),
    cat_id: 'c3',
  });
});
