/*
 * Draws the delivery and pick-up switch and reports a press through one of two callbacks. It holds
 * no mode itself: the selected button follows the delivery prop, so the parent must update that
 * prop for a press to show.
 */
import { Box, ToggleButton, ToggleButtonGroup } from '@mui/material';
import { Utils } from '../../utils/utils';

/**
 * Delivery or pick-up. Each button selects its own mode; pick-up is offered
 * only by shops that have it.
 */
export function EditAndDeleteButtonWidget({
  pickupEnabled,
  delivery,
  onDeliveryTap,
  onPickUpTap,
}: {
  pickupEnabled: boolean;
  /**
   * False selects pick-up; if pick-up is not enabled at the same time, no button appears selected.
   */
  delivery: boolean;
  onDeliveryTap: () => void;
  onPickUpTap: () => void;
}) {
  return (
    <Box sx={{ mx: '12px', mt: 2 }}>
      <ToggleButtonGroup
        exclusive
        fullWidth
        value={delivery ? 'delivery' : 'pickup'}
        aria-label={Utils.getString('checkout1__delivery_or_pick_up')}
        onChange={(_, value: string | null) => {
          // An exclusive group reports null when the selected button is pressed again. Neither
          // branch matches then, so the mode cannot be switched off.
          if (value === 'delivery') onDeliveryTap();
          else if (value === 'pickup') onPickUpTap();
        }}
        sx={{
          minHeight: 40,
          '& .MuiToggleButton-root': { borderRadius: '7px 7px 0 0', fontWeight: 700 },
          '& .MuiToggleButton-root.Mui-selected, & .MuiToggleButton-root.Mui-selected:hover': {
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
          },
        }}
      >
        <ToggleButton value="delivery">{Utils.getString('checkout1__delivery')}</ToggleButton>
        {pickupEnabled && <ToggleButton value="pickup">{Utils.getString('checkout1__pick_up')}</ToggleButton>}
      </ToggleButtonGroup>
    </Box>
  );
}
