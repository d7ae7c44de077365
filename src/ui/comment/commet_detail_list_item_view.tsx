/*
 * Draws one reply as a card, handing its author to the shared photo row with the text and date
 * inside. It is memoised, so a parent's redraw skips the row while it receives the same reply
 * object.
 */
import { memo } from 'react';
import { Box, Card } from '@mui/material';
import type { CommentDetail } from '../../viewobject/comment_detail';
import { CommentAuthor, CommentDate, CommentText, ImageAndTextWidget } from './comment_row_parts';

/** One reply: its author and text, its date at the right. */
export const CommetDetailListItemView = memo(function CommetDetailListItemView({
  reply,
}: {
  reply: CommentDetail | null;
}) {
  if (reply === null) return null;
  const { user } = reply;
  // Without an author the card is still drawn, but empty.
  return (
    <Card elevation={0} sx={{ mx: 1, my: 0.5 }} data-reply-id={reply.id}>
      {user !== null && (
        <ImageAndTextWidget user={user}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CommentAuthor user={user} />
              <CommentText text={reply.detailComment} />
            </Box>
            <CommentDate text={reply.addedDateStr} />
          </Box>
        </ImageAndTextWidget>
      )}
    </Card>
  );
});
