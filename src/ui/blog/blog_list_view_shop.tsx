/*
 * Creates a blog provider for a single shop, loads that shop's posts and hands them to the shared
 * rows. The rows are mounted only once there is a post to show.
 */
import { BlogProvider } from '../../provider/blog/blog_provider';
import { useNuvDependency } from '../../provider/nuv_provider_dependencies';
import { BlogRepository } from '../../repository/blog_repository';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { NuvChangeNotifierProvider } from '../common/base/nuv_provider_scope';
import { BlogListRows } from './blog_list_rows';

export interface BlogListViewShopProps {
  /**
   * Goes into the first load, the refresh and the paging alike, so that pages of different shops
   * do not mix.
   */
  shopId: string;
  animationController: NuvAnimationController;
}

/** One shop's posts, paged as the customer scrolls; nothing at all while there are none. */
export function BlogListViewShop({ shopId, animationController }: BlogListViewShopProps) {
  const repository = useNuvDependency(BlogRepository);
  // While the list is empty the rows are not rendered, and so neither a pull to refresh nor a load
  // status is on offer.
  return (
    <NuvChangeNotifierProvider
      create={() => new BlogProvider(repository)}
      onCreated={(provider) => void provider.loadBlogListWithShopId(shopId)}
    >
      {(provider) =>
        (provider.blogList.data ?? []).length === 0 ? null : (
          <BlogListRows
            provider={provider}
            controller={animationController}
            onRefresh={() => provider.resetBlogListWithShopId(shopId)}
            onEnd={() => provider.nextBlogListWithShopId(shopId)}
          />
        )
      }
    </NuvChangeNotifierProvider>
  );
}
