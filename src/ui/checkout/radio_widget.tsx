import { lazy, Suspense, useRef, useState } from 'react';
import {
  Box,
  CircularProgress,
  Dialog,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { visuallyHidden } from '@mui/utils';
import { Utils } from '../../utils/utils';
import { NuvMandatoryMark } from '../common/nuv_textfield_widget';
import { useControllerText } from '../common/nuv_text_editing_controller';
import { CheckoutCalendarIcon } from './checkout_icons';
import { orderTimeAsap, orderTimeSchedule } from './checkout1_rules';
import type { Checkout1ViewState } from './checkout1_view_state';

// The pickers are a large part of checkout's code and most orders are as soon as possible.
const OrderTimePicker = lazy(() =>
  import('./order_time_picker').then((m) => ({ default: m.OrderTimePicker })),
);

/**
 * The order time: as soon as possible, or a scheduled moment from the
 * picker. A picked moment before now is refused and the previous time kept.
 */
export function RadioWidget({ state, now }: { state: Checkout1ViewState; now: () => Date }) {
  const [pickerOpen, setPickerOpen] = useState(false);
  // A choice made with the arrow keys only moves through the rows: the picker opens for a tap,
  // Space or Enter, as the customer asks for it, or later from the field's button.
  const chosenByArrow = useRef(false);
  const text = useControllerText(state.orderTimeTextEditingController);
  const asap = state.isAsap;
  const titleId = 'checkout-order-time-title';
  const pickerTitleId = 'checkout-order-time-picker-title';

  const choose = (value: string) => {
    state.updateOrderByData(value);
    if (value === orderTimeSchedule && !chosenByArrow.current) setPickerOpen(true);
    chosenByArrow.current = false;
  };

  return (
    <Box sx={{ mx: '12px', mt: 2 }}>
      <Typography id={titleId} variant="body1">
        {Utils.getString('checkout1__order_time')}
        <NuvMandatoryMark />
      </Typography>
      <RadioGroup
        aria-labelledby={titleId}
        value={state.userProvider.selectedRadioBtnName}
        onKeyDown={(event) => {
          chosenByArrow.current = event.key.startsWith('Arrow');
        }}
        onChange={(event) => choose(event.target.value)}
      >
        <FormControlLabel
          value={orderTimeAsap}
          control={<Radio />}
          label={`${Utils.getString('checkout1__asap')} ${Utils.getString('checkout1__asap_minutes')}`}
        />
        <FormControlLabel
          value={orderTimeSchedule}
          control={<Radio />}
          label={Utils.getString('checkout1__schedule')}
        />
      </RadioGroup>
      <Box
        sx={{
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          border: 1,
          borderColor: 'divider',
          borderRadius: '4px',
          pl: '12px',
          color: asap ? 'text.secondary' : 'text.primary',
        }}
      >
        <Typography
          variant="body2"
          data-order-time
          aria-label={Utils.getString('checkout1__order_time')}
          sx={{ flex: 1, userSelect: asap ? 'none' : 'text', color: 'inherit' }}
        >
          {text}
        </Typography>
        <IconButton
          aria-label={Utils.getString('checkout1__pick_time')}
          disabled={asap}
          onClick={() => setPickerOpen(true)}
          sx={{ color: asap ? 'text.secondary' : 'primary.main' }}
        >
          <CheckoutCalendarIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
      <Dialog open={pickerOpen} onClose={() => setPickerOpen(false)} aria-labelledby={pickerTitleId}>
        {/* The name is there before the picker's code arrives, which draws the same words as its title. */}
        <Box id={pickerTitleId} sx={visuallyHidden}>
          {Utils.getString('checkout1__pick_time')}
        </Box>
        <Suspense
          fallback={
            <Box sx={{ width: 320, height: 480, display: 'grid', placeItems: 'center' }}>
              <CircularProgress aria-label={Utils.getString('checkout1__pick_time')} />
            </Box>
          }
        >
          <OrderTimePicker
            initial={state.scheduledMoment ?? now()}
            onClose={() => setPickerOpen(false)}
            onAccept={(value) => {
              setPickerOpen(false);
              if (!Number.isNaN(value.getTime())) void state.choosePickedMoment(value);
            }}
          />
        </Suspense>
      </Dialog>
    </Box>
  );
}
