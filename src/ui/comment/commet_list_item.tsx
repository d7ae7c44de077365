/*
 * Draws one comment as a card that can be tapped, built from the shared row parts, with the reply
 * count line worked out from the comment's count text. The row holds no state: a tap hands the
 * same comment object back to the parent, which decides what opens. It is memoised on both of its
 * props.
 */
import { memo } from 'react';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { CommentHeader } from '../../viewobject/comment_header';
import { CommentReplyAllIcon } from './comment_icons';
import { CommentAuthor, CommentDate, CommentText, ImageAndTextWidget } from './comment_row_parts';
import { replyCountText } from './comment_rules';

/** One comment: its author, text, reply count and date; a tap opens its replies. */
export const CommetListItem = memo(function CommetListItem({
  comment,
  onTap,
}: {
  comment: CommentHeader | null;
  /**
   * Pass a stable function here: a new one on each parent redraw makes the memo comparison fail,
   * and every row is drawn again.
   */
  onTap: (comment: CommentHeader) => void;
}) {
  if (comment === null) return null;
  const { user } = comment;
  // The author decides more than the photo: the tap area sits inside the same condition, so a
  // comment with a null user gives an empty card that cannot be tapped.
  return (
    <Card elevation={0} sx={{ mx: 1, my: 0.5 }} data-comment-id={comment.id}>
      {user !== null && (
        <CardActionArea onClick={() => onTap(comment)}>
          <ImageAndTextWidget user={user}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <CommentAuthor user={user} />
              <CommentReplyAllIcon aria-hidden sx={{ fontSize: 20, color: 'text.secondary' }} />
            </Box>
            <CommentText text={comment.headerComment} />
            <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, mt: 0.5 }}>
              <Typography
                variant="caption"
                data-reply-count
                sx={{
                  flex: 1,
                  minWidth: 0,
                  color: 'text.primary',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {replyCountText(comment.commentReplyCount, Utils.getString('comment_list__replies'))}
              </Typography>
              <CommentDate text={comment.addedDateStr} />
            </Box>
          </ImageAndTextWidget>
        </CardActionArea>
      )}
    </Card>
  );
});
