import { useCallback } from 'react';
import { useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { Utils } from '../../utils/utils';
import type { Category } from '../../viewobject/category';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import { ProductListIntentHolder } from '../../viewobject/holder/intent_holder/product_list_intent_holder';
import { TouchCountParameterHolder } from '../../viewobject/holder/touch_count_parameter_holder';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { categoryProductHolder } from './category_product_holder';

/**
 * Opening a category's products from a tile: counts the visit (not waited
 * for, no shop) and pushes "/filterProductList" with a fresh search of the
 * category, titled with its name.
 *
 *     const openCategory = useOpenCategory(categoryProvider);
 *     <CategoryHorizontalListItem category={c} onTap={() => openCategory(c)} />
 */
export function useOpenCategory(provider: {
  postTouchCount(body: JsonMap): Promise<unknown>;
}): (category: Category) => void {
  const navigator = useNuvNavigator();
  const valueHolder = useNuvValueHolder();
  const userId = Utils.checkUserLoginId(valueHolder ?? {});
  return useCallback(
    (category: Category) => {
      const touch = new TouchCountParameterHolder({
        typeId: category.id,
        typeName: 'category',
        userId,
        shopId: '',
      });
      void provider
        .postTouchCount(touch.toMap())
        .catch((error: unknown) => Utils.nuvPrint(`Touch count not sent: ${String(error)}`));
      void navigator.pushNamed(
        '/filterProductList',
        new ProductListIntentHolder({
          productParameterHolder: categoryProductHolder(category),
          appBarTitle: category.name,
        }),
      );
    },
    [navigator, provider, userId],
  );
}
