/*
 * Draws one row of the message list as a tappable card with a fixed-size picture, the message text
 * and a date. The date is held to two lines and about a third of the width, so a long one cannot
 * squeeze out the message. A message without a picture gets an empty `DefaultPhoto`, and a tap
 * hands the row's own message to the callback.
 */
import { memo } from 'react';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { DefaultPhoto } from '../../viewobject/default_photo';
import type { Noti } from '../../viewobject/noti';
import { useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import { NuvNetworkImage } from '../common/nuv_network_image';
import type { NuvAnimationController } from '../common/nuv_animation_controller';

interface NotiListItemProps {
  noti: Noti;
  /**
   * The row's place and the number of rows together feed the staggered entrance.
   */
  index: number;
  count: number;
  /**
   * Shared by the rows of a list, so their entrances run off one clock.
   */
  animationController: NuvAnimationController;
  onTap: (noti: Noti) => void;
}

/** One message: its picture, headline and the backend's date text; the whole card opens it. */
export const NotiListItem = memo(function NotiListItem({
  noti,
  index,
  count,
  animationController,
  onTap,
}: NotiListItemProps) {
  // The resulting style goes on the card itself, so picture, text and date move as one.
  const style = useStaggeredEntrance(animationController, index, count);
  return (
    <Card elevation={0} style={style} sx={{ bgcolor: 'background.paper', mx: 1, my: 0.5 }}>
      <CardActionArea
        onClick={() => onTap(noti)}
        sx={{ display: 'flex', alignItems: 'stretch', gap: 1.5, p: 1 }}
      >
        <Box sx={{ width: 64, height: 64, flex: '0 0 64px' }}>
          <NuvNetworkImage
            defaultPhoto={noti.defaultPhoto ?? new DefaultPhoto()}
            width={64}
            height={64}
            alt=""
          />
        </Box>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, wordBreak: 'break-word' }}>
          {noti.message}
        </Typography>
        <Typography
          variant="caption"
          sx={{
            color: 'text.primary',
            alignSelf: 'flex-end',
            textAlign: 'end',
            maxWidth: '35%',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {noti.addedDateStr}
        </Typography>
      </CardActionArea>
    </Card>
  );
});
