/*
 * Draws the star dialog and holds the rating set so far. A change of the stars renders the dialog
 * again, and that render passes the new rating to the actions builder; the default buttons are not
 * given it. The dialog has no open state of its own: dismissal and buttons alike go through the
 * handle, whose owner has to take the dialog off the page.
 */
import { useId, useState, type ReactNode } from 'react';
import { Box, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { SmoothStarRating } from '../../smooth_star_rating';
import type { RateMyAppActions, RateMyAppActionsBuilder, RateMyAppDialogHandle } from './rate_my_app_events';
import { RateMyAppLaterButton, RateMyAppNoButton, RateMyAppRateButton } from './rate_my_app_dialog_button';

/** The stars' fill and border colour. */
const orangeAccent = '#ffab40';

export interface RateMyAppStarDialogProps {
  rateMyApp: RateMyAppActions;
  title: string;
  message: string;
  /** Given the default content, returns what to show; the prompt leaves it as it is. */
  contentBuilder?: (defaultContent: ReactNode) => ReactNode;
  /**
   * Replaces the default buttons altogether. An empty array gives a dialog without buttons, since
   * only a missing builder or a nullish result falls back to the defaults.
   */
  actionsBuilder?: RateMyAppActionsBuilder;
  dialog: RateMyAppDialogHandle;
}

/** The question, five stars and the buttons; the buttons are built again whenever the rating changes. */
export function RateMyAppStarDialog({
  rateMyApp,
  title,
  message,
  contentBuilder = (content) => content,
  actionsBuilder,
  dialog,
}: RateMyAppStarDialogProps) {
  const [rating, setRating] = useState(0);
  const titleId = useId();
  // This id sits on the message inside the default content, so a content builder that leaves that
  // content out also leaves the dialog without its description.
  const messageId = useId();
  const actions = actionsBuilder?.(dialog, rating) ?? [
    <RateMyAppRateButton key="rate" rateMyApp={rateMyApp} dialog={dialog} />,
    <RateMyAppLaterButton key="later" rateMyApp={rateMyApp} dialog={dialog} />,
    <RateMyAppNoButton key="no" rateMyApp={rateMyApp} dialog={dialog} />,
  ];
  const content = (
    <>
      <Typography id={messageId} variant="body1" sx={{ textAlign: 'center', mb: 2 }}>
        {message}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <SmoothStarRating
          rating={rating}
          starSize={40}
          filledColor={orangeAccent}
          emptyColor={orangeAccent}
          onRatingChanged={setRating}
        />
      </Box>
    </>
  );
  // Escape and a click on the backdrop close with no result, which tells a dismissal apart from
  // the answers rate, later and no.
  return (
    <Dialog
      open
      onClose={() => dialog.close()}
      scroll="paper"
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <DialogTitle id={titleId} sx={{ p: 0, pt: 3, textAlign: 'center' }}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ p: 3 }}>{contentBuilder(content)}</DialogContent>
      <DialogActions>{actions}</DialogActions>
    </Dialog>
  );
}
