/*
 * Draws one post as a tappable card and places it in the list's staggered entrance. The exported
 * row owns the tap, the focus ring and the entrance style; the inner widget lays out only the
 * picture, title and text.
 */
import { memo } from 'react';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import type { Blog } from '../../viewobject/blog';
import { DefaultPhoto } from '../../viewobject/default_photo';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import { NuvNetworkImage } from '../common/nuv_network_image';

/**
 * The row is memoised on a shallow comparison of these props, so a parent should pass the same
 * objects and functions between renders.
 */
export interface BlogListItemProps {
  blog: Blog;
  /**
   * Receives the post itself, which lets one function serve every row instead of a new closure for
   * each.
   */
  onTap: (blog: Blog) => void;
  /** The list page's 500 ms controller and this row's place, for the staggered entrance. */
  animationController: NuvAnimationController;
  index: number;
  /**
   * Changes whenever another page of posts arrives, so the rows already on screen render again
   * then despite the memo.
   */
  count: number;
}

/**
 * The picture's alt text is empty because the button around the card already carries the post's
 * name as its label. The description is cut after four lines.
 */
function BlogListItemWidget({ blog }: { blog: Blog }) {
  return (
    <Card sx={{ width: '100%', p: 1, textAlign: 'start' }}>
      <NuvNetworkImage
        defaultPhoto={blog.defaultPhoto ?? new DefaultPhoto()}
        width="100%"
        height={200}
        photoKey={blog.id}
        alt=""
      />
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mt: 1 }}>
        {blog.name}
      </Typography>
      <Typography
        variant="body2"
        sx={{
          lineHeight: 1.4,
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {blog.description}
      </Typography>
    </Card>
  );
}

/** One post of the blog list: the whole card opens the post. */
export const BlogListItem = memo(function BlogListItem({
  blog,
  onTap,
  animationController,
  index,
  count,
}: BlogListItemProps) {
  // The style goes on the outer box, so the padding, button and card move as one.
  const style = useStaggeredEntrance(animationController, index, count);
  return (
    <Box style={style} sx={{ px: 1.25, py: 0.75 }}>
      <ButtonBase
        aria-label={blog.name ?? ''}
        onClick={() => onTap(blog)}
        sx={{
          display: 'flex',
          width: '100%',
          borderRadius: 1,
          '&.Mui-focusVisible': { outline: 2, outlineColor: 'nuv.focus', outlineOffset: 2 },
        }}
      >
        <BlogListItemWidget blog={blog} />
      </ButtonBase>
    </Box>
  );
});
