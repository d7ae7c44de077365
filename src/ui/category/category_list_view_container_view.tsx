import { NuvPageFrame } from '../common/base/nuv_page_frame';
import { NuvBasketBadge } from '../common/list/nuv_basket_badge';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import { CategoryListView } from './category_list_view';

/** The category grid as a page of its own, titled as given, with the basket badge. */
export function CategoryListViewContainerView({ appBarTitle }: { appBarTitle: string }) {
  const controller = useScreenAnimationController();
  return (
    <NuvPageFrame
      appBar={{
        title: appBarTitle,
        actions: [<NuvBasketBadge key="basket" />],
        color: 'nuv.heading',
      }}
    >
      <CategoryListView animationController={controller} />
    </NuvPageFrame>
  );
}
