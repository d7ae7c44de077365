import { Box, LinearProgress } from '@mui/material';
import { Utils } from '../../utils/utils';

const quietGrey = 'rgba(0, 0, 0, 0.12)';

/** The quiet grey square that stands in for a picture while it loads. */
export function NuvSquareProgressWidget() {
  return (
    <Box sx={{ width: 25, height: 25 }}>
      <LinearProgress
        aria-label={Utils.getString('loading_dialog__loading')}
        sx={{
          height: '100%',
          backgroundColor: quietGrey,
          '& .MuiLinearProgress-bar': { backgroundColor: quietGrey },
        }}
      />
    </Box>
  );
}
