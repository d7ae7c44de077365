/*
 * Renders the posts of a provider created elsewhere as a list, and opens the tapped one. The
 * caller decides what refreshing and paging mean, so the same rows serve both the list of all
 * shops and that of one shop. The status and the posts are read from the provider on each render.
 */
import { useCallback } from 'react';
import { Box } from '@mui/material';
import type { BlogProvider } from '../../provider/blog/blog_provider';
import { Utils } from '../../utils/utils';
import type { Blog } from '../../viewobject/blog';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { NuvListBody } from '../common/list/nuv_list_body';
import { useEntranceRun } from '../common/list/use_staggered_entrance';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { BlogListItem } from './blog_list_item';

export interface BlogListRowsProps {
  provider: BlogProvider;
  controller: NuvAnimationController;
  onRefresh: () => Promise<unknown>;
  onEnd: () => unknown;
}

/** The posts one blog provider holds, paged at the end and refreshed by a pull; a row opens its post. */
export function BlogListRows({ provider, controller, onRefresh, onEnd }: BlogListRowsProps) {
  const navigator = useNuvNavigator();
  // Data is absent until something has loaded; an empty array keeps the count and the map below
  // working.
  const blogs = provider.blogList.data ?? [];
  // The entrance is tied to there being rows, not to the page opening, since posts arrive later
  // than the first render.
  useEntranceRun(controller, blogs.length > 0);
  // Keeps one function across renders; a new one each time would defeat the memo of the rows.
  const open = useCallback(
    (blog: Blog) => {
      Utils.nuvPrint(blog.defaultPhoto?.imgPath ?? '');
      // The navigation's promise is deliberately not awaited, as nothing here uses a result from
      // the post page.
      void navigator.pushNamed('/blogDetail', blog);
    },
    [navigator],
  );
  return (
    <Box sx={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <NuvListBody status={provider.blogList.status} onRefresh={onRefresh} onEnd={onEnd}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, py: 0.5 }}>
          {blogs.map((blog, index) => (
            <li key={blog.id ?? index}>
              <BlogListItem
                blog={blog}
                onTap={open}
                animationController={controller}
                index={index}
                count={blogs.length}
              />
            </li>
          ))}
        </Box>
      </NuvListBody>
    </Box>
  );
}
