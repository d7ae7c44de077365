import { useEffect } from 'react';
import { Box, LinearProgress } from '@mui/material';
import { NuvStatus } from '../../api/common/nuv_status';
import { Utils } from '../../utils/utils';
import { NuvToast } from './nuv_toast';

/** The red accent of failure toasts. */
export const errorToastColor: string = '#ff5252';

/**
 * Sits at the foot of a list: a thin bar while cached data is on screen and
 * the request runs, and a toast with the message of a failed request. The
 * toast shows when the failure arrives, not at every rebuild of the screen.
 */
export function NUVProgressIndicator({ status, message }: { status: NuvStatus; message?: string | null }) {
  useEffect(() => {
    if (status === NuvStatus.ERROR && message) NuvToast.showToast(message, errorToastColor);
  }, [status, message]);
  return (
    <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, m: 1, pointerEvents: 'none' }}>
      {status === NuvStatus.PROGRESS_LOADING && (
        <LinearProgress
          aria-label={Utils.getString('loading_dialog__loading')}
          sx={{ '& .MuiLinearProgress-bar': { backgroundColor: 'primary.main' } }}
        />
      )}
    </Box>
  );
}
