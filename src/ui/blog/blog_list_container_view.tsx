/*
 * Chooses between the list of every shop's posts and the list of one shop's, inside a page frame
 * with a title. One animation controller is created here and shared by the back handler and
 * whichever list is shown.
 */
import { Box } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { BlogIntentHolder } from '../../viewobject/holder/intent_holder/blog_intent_holder';
import { NuvPageFrame } from '../common/base/nuv_page_frame';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import { BlogListView } from './blog_list_view';
import { BlogListViewShop } from './blog_list_view_shop';

/** "/blogList": every shop's posts, or one shop's when the holder names it. */
export function BlogListContainerView({ holder }: { holder: BlogIntentHolder | null }) {
  const controller = useScreenAnimationController();
  useNuvBackHandler(controller);
  // A holder that leaves the flag unset counts as a single shop's, and without a shop id the list
  // is asked for with an empty one. Past this test the holder cannot be null.
  const allShops = holder === null || holder.isAllBlog === true;
  return (
    <NuvPageFrame appBar={{ title: Utils.getString('blog_list__app_bar_name'), color: 'nuv.heading' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'nuv.page' }}>
        {allShops ? (
          <BlogListView animationController={controller} />
        ) : (
          <BlogListViewShop shopId={holder.shopId ?? ''} animationController={controller} />
        )}
      </Box>
    </NuvPageFrame>
  );
}
