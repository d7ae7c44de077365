import { useId } from 'react';
import { Box, Dialog, DialogContent, Typography } from '@mui/material';
import { Utils } from '../../../utils/utils';
import { NUVButtonWidget } from '../nuv_button_widget';
import { useNuvDialogClose, useNuvDialogDismiss } from './nuv_dialog_card';
import { platformServices } from '../../../platform/nuv_platform_services';

/** The store pages the app is shared with; neither names a listing of its own. */
export const androidStoreLink = 'https://play.google.com/store/apps';
export const iosStoreLink = 'https://www.apple.com/app-store/';

/**
 * Hands the link to the share sheet without waiting for it and closes at once:
 * whether the sheet opened or not is not the dialog's concern.
 */
function shareAndClose(link: string, close: () => void): void {
  const anchor = { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight / 2 };
  platformServices.share
    .shareText(link, anchor)
    .catch((error: unknown) =>
      Utils.nuvPrint(`Share sheet: ${error instanceof Error ? error.message : String(error)}`),
    );
  close();
}

export function ShareAppDialog() {
  const close = useNuvDialogClose();
  const dismiss = useNuvDialogDismiss();
  const titleId = useId();
  return (
    <Dialog open onClose={dismiss} scroll="body" aria-labelledby={titleId}>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px', py: 3 }}
      >
        <Typography
          id={titleId}
          component="h2"
          // The palette's variant turns black in the dark theme, on the dark dialog; white reads there.
          sx={{ fontSize: 18, textAlign: 'center', color: 'nuv.heading' }}
        >
          {Utils.getString('share_app')}
        </Typography>
        <Box sx={{ width: 200 }}>
          <NUVButtonWidget
            titleText={Utils.getString('share_android_app')}
            hasShadow
            hasBeveledCorners
            onPressed={() => shareAndClose(androidStoreLink, close)}
          />
        </Box>
        <Box sx={{ width: 200 }}>
          <NUVButtonWidget
            titleText={Utils.getString('share_ios_app')}
            hasShadow
            hasBeveledCorners
            onPressed={() => shareAndClose(iosStoreLink, close)}
          />
        </Box>
      </DialogContent>
    </Dialog>
  );
}
