import { useState } from 'react';
import { Box, Button, Dialog, useTheme } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { mainTextColor } from '../../config/nuv_colors';
import { Utils } from '../../utils/utils';

export type ReservationPickerMode =
  { readonly kind: 'date'; readonly first: Date; readonly last: Date } | { readonly kind: 'time' };

/**
 * The date or time picker of the reservation form as a modal card: OK closes it with the value shown,
 * Cancel (or a tap outside) closes it without one. Times are picked on the 24-hour clock.
 */
export function ReservationPickerDialog({
  mode,
  initial,
  close,
}: {
  mode: ReservationPickerMode;
  initial: Date;
  close: (picked?: Date) => void;
}) {
  const [value, setValue] = useState<Date>(initial);
  const accent = mainTextColor(useTheme());
  const noActionBar = { actionBar: () => null };
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <Dialog
        open
        onClose={() => close()}
        aria-label={Utils.getString(
          mode.kind === 'date'
            ? 'create_reservation__reservation_date'
            : 'create_reservation__reservation_time',
        )}
      >
        {mode.kind === 'date' ? (
          <StaticDatePicker
            value={value}
            minDate={mode.first}
            maxDate={mode.last}
            onChange={(picked) => picked !== null && setValue(picked)}
            slots={noActionBar}
          />
        ) : (
          <StaticTimePicker
            value={value}
            ampm={false}
            onChange={(picked) => picked !== null && setValue(picked)}
            slots={noActionBar}
          />
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
          <Button sx={{ color: accent }} onClick={() => close()}>
            {Utils.getString('app_info__cancel_button_name')}
          </Button>
          <Button sx={{ color: accent }} onClick={() => close(value)}>
            {Utils.getString('dialog__ok')}
          </Button>
        </Box>
      </Dialog>
    </LocalizationProvider>
  );
}
