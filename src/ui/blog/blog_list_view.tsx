/*
 * Creates a blog provider, starts its first load as soon as it exists, and shows its posts below a
 * banner. Refreshing and reaching the end go back to the same provider, so the first page, the
 * later pages and a reset all work on one list. The animation controller belongs to the caller.
 */
import { Box } from '@mui/material';
import { nuvBannerSize } from '../../platform/ads/index';
import { BlogProvider } from '../../provider/blog/blog_provider';
import { useNuvDependency } from '../../provider/nuv_provider_dependencies';
import { BlogRepository } from '../../repository/blog_repository';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { NuvChangeNotifierProvider } from '../common/base/nuv_provider_scope';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { BlogListRows } from './blog_list_rows';

/** Every shop's posts under a banner, paged as the customer scrolls. */
export function BlogListView({ animationController }: { animationController: NuvAnimationController }) {
  // Looked up in the component body because a hook may not be called inside the create callback
  // below.
  const repository = useNuvDependency(BlogRepository);
  return (
    <NuvChangeNotifierProvider
      create={() => new BlogProvider(repository)}
      onCreated={(provider) => void provider.loadBlogList()}
    >
      {(provider) => (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <NuvAdMobBannerWidget adSize={nuvBannerSize} />
          <BlogListRows
            provider={provider}
            controller={animationController}
            onRefresh={() => provider.resetBlogList()}
            onEnd={() => provider.nextBlogList()}
          />
        </Box>
      )}
    </NuvChangeNotifierProvider>
  );
}
