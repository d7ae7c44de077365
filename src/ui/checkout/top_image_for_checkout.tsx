/*
 * Draws the checkout's header from a step number. checkoutStepMarks turns viewNo into a list of
 * marks, and each mark becomes a list item with an icon and a label, joined to its neighbour by a
 * line. The component keeps no state: the caller moves the steps by passing another viewNo and
 * does the closing itself in onClose.
 */
import { Fragment } from 'react';
import { Box, Divider, IconButton, Typography, useTheme } from '@mui/material';
import { mainTextColor } from '../../config/nuv_colors';
import { Utils } from '../../utils/utils';
import { CheckoutCloseIcon, CheckoutStepDoneIcon, CheckoutStepOpenIcon } from './checkout_icons';
import { checkoutStepMarks } from './checkout_step_marks';

/** The checkout's header: the title, the three step marks and the close button; empty past step 3. */
export function TopImageForCheckout({ viewNo, onClose }: { viewNo: number; onClose: () => void }) {
  const theme = useTheme();
  // viewNo counts from 1 while the marks are indexed from 0. With viewNo 2 the mark at index 1 is
  // the one that gets aria-current, and its data-step-mark is 2.
  const marks = checkoutStepMarks(viewNo);
  // Without marks the close button goes too, so onClose cannot be reached from the header at such
  // a step.
  if (marks.length === 0) return null;
  return (
    <Box component="header" sx={{ height: '100%', px: 2, py: 1, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="h6" component="h1" sx={{ flex: 1, fontWeight: 700 }}>
          {Utils.getString('checkout_container__checkout')}
        </Typography>
        <IconButton aria-label={Utils.getString('checkout_container__close')} onClick={onClose} edge="end">
          <CheckoutCloseIcon />
        </IconButton>
      </Box>
      <Box
        component="ol"
        aria-label={Utils.getString('checkout_container__steps')}
        // A larger text moves a mark to a row of its own rather than cut its word.
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          mt: 2,
          display: 'flex',
          flexWrap: 'wrap',
          rowGap: 1,
          alignItems: 'flex-start',
        }}
      >
        {marks.map((mark, index) => {
          // The two flags of a mark do separate jobs: reached picks the colour here, finished
          // picks the icon below. A mark can therefore be drawn as reached while its icon is still
          // the open one.
          const color = mark.reached ? mainTextColor(theme) : 'text.secondary';
          // The key sits on the Fragment because a mark yields up to two siblings, the line before
          // it and the mark itself, so labelKey must be unique among the marks. The first mark has
          // no line, which makes two lines for three marks. The line is an li because an ol may
          // hold only list items, and aria-hidden keeps it from being read out as a step.
          return (
            <Fragment key={mark.labelKey}>
              {index > 0 && (
                <Divider
                  aria-hidden
                  component="li"
                  sx={{ flex: '1 0 8px', mt: '14px', borderBottomWidth: 2, borderColor: 'primary.main' }}
                />
              )}
              <Box
                component="li"
                aria-current={viewNo === index + 1 ? 'step' : undefined}
                data-step-mark={index + 1}
                data-finished={mark.finished}
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  color,
                  flexShrink: 0,
                  minWidth: 72,
                  maxWidth: '100%',
                }}
              >
                {mark.finished ? <CheckoutStepDoneIcon /> : <CheckoutStepOpenIcon />}
                <Typography
                  variant="body2"
                  sx={{ mt: 0.5, color, textAlign: 'center', overflowWrap: 'break-word' }}
                >
                  {Utils.getString(mark.labelKey)}
                </Typography>
              </Box>
            </Fragment>
          );
        })}
      </Box>
    </Box>
  );
}
