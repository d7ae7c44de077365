/*
 * Frames one shop's menu as a page of its own. It takes the shop's id and name from the route's
 * holder, puts the name in the app bar and hands both to `ShopDashboardView`, which does the
 * loading. The blog button passes the same id on, asking for this shop's blogs rather than all of
 * them.
 */
import { IconButton } from '@mui/material';
import { BlogIntentHolder } from '../../../viewobject/holder/intent_holder/blog_intent_holder';
import type { ShopDataIntentHolder } from '../../../viewobject/holder/intent_holder/shop_data_intent_holder';
import { Utils } from '../../../utils/utils';
import { NuvPageFrame } from '../../common/base/nuv_page_frame';
import { useScreenAnimationController } from '../../common/list/use_screen_animation_controller';
import { useNuvBackHandler } from '../../common/list/use_back_handler';
import { useNuvNavigator } from '../../common/nuv_navigator_view';
import { BlogIcon } from '../core/dashboard_icons';
import { ShopDashboardView } from './shop_dashboard_view';

/** "/shop_dashboard": one shop's menu under an app bar with its name and its blog. */
export function ShopDashboardContainerView({ holder }: { holder: ShopDataIntentHolder | null }) {
  const navigator = useNuvNavigator();
  const controller = useScreenAnimationController();
  useNuvBackHandler(controller);
  // Without a holder both values fall back to an empty string, so the page still renders, with a
  // blank title, and the views below never have to handle null.
  const shopId = holder?.shopId ?? '';
  const shopName = holder?.shopName ?? '';
  return (
    <NuvPageFrame
      appBar={{
        title: shopName,
        color: 'nuv.heading',
        actions: [
          <IconButton
            key="blog"
            color="inherit"
            aria-label={Utils.getString('home__blogs')}
            onClick={() =>
              void navigator.pushNamed('/blogList', new BlogIntentHolder({ isAllBlog: false, shopId }))
            }
          >
            <BlogIcon />
          </IconButton>,
        ],
      }}
    >
      <ShopDashboardView shopId={shopId} shopName={shopName} />
    </NuvPageFrame>
  );
}
