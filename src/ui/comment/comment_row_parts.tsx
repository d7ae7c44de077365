import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import type { Author } from '../../viewobject/author';
import { NuvNetworkPicture, userDefaultPhoto } from '../common/nuv_network_picture';

/** A comment's or a reply's author photo beside its text; an author without one shows the default avatar. */
export function ImageAndTextWidget({ user, children }: { user: Author; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, p: 1.5, width: '100%', alignItems: 'flex-start' }}>
      <Box sx={{ width: 40, height: 40, flex: '0 0 40px', borderRadius: 1, overflow: 'hidden' }}>
        <NuvNetworkPicture
          path={user.userProfilePhoto}
          fallback={userDefaultPhoto}
          width={40}
          height={40}
          fit="cover"
          alt=""
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** The author's name in the caption style, on one line. */
export function CommentAuthor({ user }: { user: Author }) {
  return (
    <Typography
      variant="caption"
      component="p"
      noWrap
      sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: 'text.primary' }}
    >
      {user.userName}
    </Typography>
  );
}

/** The comment's or reply's own words. */
export function CommentText({ text }: { text: string | null }) {
  return (
    <Typography variant="body2" sx={{ mt: 0.5, wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>
      {text}
    </Typography>
  );
}

/** The backend's date text, in grey. */
export function CommentDate({ text }: { text: string | null }) {
  return (
    <Typography variant="caption" sx={{ color: 'text.secondary', flexShrink: 0 }}>
      {text}
    </Typography>
  );
}
