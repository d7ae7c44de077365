import { Box, ButtonBase, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import { CheckoutBackIcon, CheckoutForwardIcon } from './checkout_icons';
import { nextLabelKey } from './checkout_step_marks';

const half = {
  minHeight: 60,
  px: 2,
  gap: 1,
  color: 'primary.contrastText',
  '&.Mui-focusVisible': { outline: '2px solid', outlineOffset: '-4px' },
  '&.Mui-disabled, &[aria-disabled="true"]': { opacity: 0.6 },
} as const;

/**
 * The bar under the steps: "back" from step 2 on, "next" (or the order's
 * checkout on step 3). "Next" rests while it runs, and keeps focus meanwhile:
 * a disabled button would drop it, and the dialogs it opens would have
 * nowhere to give it back to.
 */
export function CheckoutBottomBar({
  viewNo,
  running,
  onBack,
  onNext,
}: {
  viewNo: number;
  running: boolean;
  onBack: () => void;
  onNext: () => void;
}) {
  if (viewNo > 3) return null;
  return (
    <Box
      component="nav"
      aria-label={Utils.getString('checkout_container__checkout')}
      sx={{
        position: 'sticky',
        bottom: 0,
        zIndex: 2,
        minHeight: 60,
        display: 'flex',
        // With a larger text "next" takes a row of its own rather than push the page sideways.
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        bgcolor: 'primary.main',
      }}
    >
      {viewNo > 1 ? (
        <ButtonBase onClick={onBack} disabled={running} sx={half}>
          <CheckoutBackIcon />
          <Typography variant="button" sx={{ color: 'inherit' }}>
            {Utils.getString('checkout_container__back')}
          </Typography>
        </ButtonBase>
      ) : (
        <Box />
      )}
      <ButtonBase
        onClick={running ? undefined : onNext}
        aria-disabled={running || undefined}
        data-checkout-next
        sx={{ ...half, ml: 'auto' }}
      >
        <Typography variant="button" sx={{ color: 'inherit' }}>
          {Utils.getString(nextLabelKey(viewNo))}
        </Typography>
        <CheckoutForwardIcon />
      </ButtonBase>
    </Box>
  );
}
