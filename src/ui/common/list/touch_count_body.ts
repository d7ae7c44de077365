import type { Category } from '../../../viewobject/category';
import { TouchCountParameterHolder } from '../../../viewobject/holder/touch_count_parameter_holder';
import type { Shop } from '../../../viewobject/shop';

/** The visit count of a shop: the shop is both what was touched and where. */
export function shopTouchBody(shop: Shop, userId: string) {
  return new TouchCountParameterHolder({
    typeId: shop.id,
    typeName: 'shop',
    userId,
    shopId: shop.id,
  }).toMap();
}

/** The visit count of a category, which belongs to no one shop here. */
export function categoryTouchBody(category: Category, userId: string) {
  return new TouchCountParameterHolder({
    typeId: category.id,
    typeName: 'category',
    userId,
    shopId: '',
  }).toMap();
}
