import { useState } from 'react';
import type { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';
import { NuvPageFrame } from '../common/base/nuv_page_frame';
import { NuvBasketBadge } from '../common/list/nuv_basket_badge';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import { ProductListWithFilterView } from './product_list_with_filter_view';

/**
 * The filtered product list as a page: its title (or the chosen category's
 * name), the basket badge, and Back, which lets the cards sink out before the
 * page closes with true.
 */
export function ProductListWithFilterContainerView({
  productParameterHolder,
  appBarTitle,
}: {
  productParameterHolder: ProductParameterHolder;
  appBarTitle: string;
}) {
  const controller = useScreenAnimationController();
  const [categoryTitle, changeAppBarTitle] = useState<string | null>(null);
  useNuvBackHandler(controller);
  return (
    <NuvPageFrame
      appBar={{
        title: categoryTitle ?? appBarTitle,
        actions: [<NuvBasketBadge key="basket" />],
        color: 'nuv.heading',
      }}
    >
      <ProductListWithFilterView
        productParameterHolder={productParameterHolder}
        animationController={controller}
        changeAppBarTitle={changeAppBarTitle}
      />
    </NuvPageFrame>
  );
}
