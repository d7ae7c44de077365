import { useCallback, useId, type ReactNode } from 'react';
import { Box, Button, Dialog, DialogContent, Divider, Typography, useTheme } from '@mui/material';
import { mainTextColor } from '../../../config/nuv_colors';
import { Utils } from '../../../utils/utils';
import { useNuvNavigator, useNuvRoute } from '../nuv_navigator_view';

/** Closes the dialog's own route, wherever it stands in the stack, with an empty result. */
export function useNuvDialogClose(): () => void {
  const navigator = useNuvNavigator();
  const route = useNuvRoute();
  return useCallback(() => navigator.removeRoute(route), [navigator, route]);
}

/**
 * What Escape and a tap outside do: close the dialog, unless it was shown as
 * undismissible, when only its own buttons may close it (Back is refused by
 * the navigator).
 */
export function useNuvDialogDismiss(): () => void {
  const close = useNuvDialogClose();
  const dismissible = useNuvRoute().page.dismissible !== false;
  return dismissible ? close : ignoreDismiss;
}

function ignoreDismiss(): void {}

export interface NuvDialogButton {
  label: string;
  onClick: () => void;
}

export interface NuvDialogCardProps {
  /** Localisation key of the header band's text. */
  headerKey: string;
  headerIcon: ReactNode;
  /** The message, or the lines under the header. */
  body: ReactNode;
  /** One button, or the dismissing one and the confirming one, left to right. */
  buttons: readonly [NuvDialogButton] | readonly [NuvDialogButton, NuvDialogButton];
  cornerRadius?: number;
  /** Scroll the whole card, header and buttons included, when it is taller than the screen. */
  scrollsWhole?: boolean;
}

const buttonSx = { flex: 1, height: '100%', borderRadius: 0, textTransform: 'none' } as const;

/**
 * The look the message dialogs share: a header band in the main colour, the
 * body, a divider and a row of buttons. A tap outside or Escape closes it
 * without running any button's action, unless it was shown as undismissible.
 */
export function NuvDialogCard({
  headerKey,
  headerIcon,
  body,
  buttons,
  cornerRadius = 5,
  scrollsWhole = false,
}: NuvDialogCardProps) {
  const dismiss = useNuvDialogDismiss();
  const accent = mainTextColor(useTheme());
  const headerId = useId();
  const bodyId = useId();
  const [first, second] = buttons;
  return (
    <Dialog
      open
      onClose={dismiss}
      scroll={scrollsWhole ? 'body' : 'paper'}
      aria-labelledby={headerId}
      aria-describedby={bodyId}
      slotProps={{ paper: { sx: { borderRadius: `${cornerRadius}px`, width: '100%' } } }}
    >
      <Box
        id={headerId}
        component="h2"
        sx={{
          m: 0,
          height: 60,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          px: 2,
          backgroundColor: 'primary.main',
          color: 'primary.contrastText',
          borderTopLeftRadius: `${cornerRadius}px`,
          borderTopRightRadius: `${cornerRadius}px`,
        }}
      >
        {headerIcon}
        <Typography component="span" variant="h6" sx={{ color: 'primary.contrastText' }}>
          {Utils.getString(headerKey)}
        </Typography>
      </Box>
      <DialogContent id={bodyId} sx={{ py: 0 }}>
        {body}
      </DialogContent>
      <Divider />
      <Box sx={{ display: 'flex', height: 50, flexShrink: 0 }}>
        {second === undefined ? (
          <Button sx={{ ...buttonSx, color: accent }} onClick={first.onClick}>
            {first.label}
          </Button>
        ) : (
          <>
            <Button sx={{ ...buttonSx, color: 'text.primary' }} onClick={first.onClick}>
              {first.label}
            </Button>
            <Divider orientation="vertical" flexItem />
            <Button sx={{ ...buttonSx, color: accent }} onClick={second.onClick}>
              {second.label}
            </Button>
          </>
        )}
      </Box>
    </Dialog>
  );
}

/** A caller's text as it is, with 20 units of space above and below; an empty one keeps its line. */
export function NuvDialogMessage({ text }: { text: string }) {
  return (
    <Typography variant="body1" sx={{ py: 2.5, textAlign: 'center', whiteSpace: 'pre-line' }}>
      {text === '' ? '\u00a0' : text}
    </Typography>
  );
}
