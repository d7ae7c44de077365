import { Box, ButtonBase, Typography } from '@mui/material';
import { Utils } from '../../../utils/utils';

/**
 * A section's title with its view-all link. The whole row answers a tap; the
 * link is the row's one stop for the keyboard, described by the title.
 */
export function MyHeaderWidget({
  headerId,
  title,
  onViewAll,
}: {
  headerId: string;
  title: string;
  onViewAll: () => void;
}) {
  return (
    <Box
      onClick={onViewAll}
      // A long title puts the link on a line of its own rather than push it off the page.
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 1,
        px: 2,
        pt: 2,
        pb: 1,
        cursor: 'pointer',
      }}
    >
      <Typography
        id={headerId}
        variant="h6"
        component="h2"
        sx={{ flex: 1, fontWeight: 700, overflowWrap: 'break-word' }}
      >
        {title}
      </Typography>
      <ButtonBase
        aria-describedby={headerId}
        onClick={(event) => {
          // The row would run the same action a second time.
          event.stopPropagation();
          onViewAll();
        }}
        sx={{ color: 'primary.main', typography: 'body2', px: 1, py: 1, ml: 'auto', borderRadius: 1 }}
      >
        {Utils.getString('dashboard__view_all')}
      </ButtonBase>
    </Box>
  );
}
