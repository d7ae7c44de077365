/*
 * Shows a calendar or a digital clock in a dialog that stays open for as long as it is mounted.
 * The picked value lives in local state until a button or a dismissal hands control back through
 * the close callback, so the caller has to unmount the dialog there. Both pickers write the same
 * state and drop a null, so OK has a Date to return.
 */
import { useId, useState } from 'react';
import { Box, Button, Dialog, Typography, useTheme } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { mainTextColor } from '../../config/nuv_colors';
import { Utils } from '../../utils/utils';
import { NuvDateLocalization } from '../common/nuv_date_localization';

/**
 * A date choice carries its allowed range, which becomes the calendar's minDate and maxDate; a
 * time choice has no bounds.
 */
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
  /**
   * Read on the first render only: a later change of this prop does not move the value shown.
   */
  initial: Date;
  /**
   * OK on an untouched picker passes the initial value back, so a Date here does not prove that
   * the user changed anything.
   */
  close: (picked?: Date) => void;
}) {
  const [value, setValue] = useState<Date>(initial);
  const accent = mainTextColor(useTheme());
  const titleId = useId();
  return (
    <NuvDateLocalization>
      <Dialog open onClose={() => close()} aria-labelledby={titleId}>
        <Typography id={titleId} component="h2" variant="subtitle1" sx={{ fontWeight: 700, px: 3, pt: 2 }}>
          {Utils.getString(
            mode.kind === 'date'
              ? 'create_reservation__reservation_date'
              : 'create_reservation__reservation_time',
          )}
        </Typography>
        {mode.kind === 'date' ? (
          <DateCalendar
            value={value}
            minDate={mode.first}
            maxDate={mode.last}
            onChange={(picked: Date | null) => picked !== null && setValue(picked)}
          />
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
            <MultiSectionDigitalClock
              value={value}
              ampm={false}
              timeSteps={{ minutes: 1 }}
              onChange={(picked: Date | null) => picked !== null && setValue(picked)}
            />
          </Box>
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
    </NuvDateLocalization>
  );
}
