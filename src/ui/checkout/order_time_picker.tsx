import { StaticDateTimePicker } from '@mui/x-date-pickers/StaticDateTimePicker';
import { Utils } from '../../utils/utils';
import { NuvDateLocalization } from '../common/nuv_date_localization';

/** The order time's date-and-time picker; fetched with its calendar code only when the customer opens it. */
export function OrderTimePicker({
  initial,
  onClose,
  onAccept,
}: {
  initial: Date;
  onClose: () => void;
  onAccept: (value: Date) => void;
}) {
  return (
    <NuvDateLocalization toolbarTitle={Utils.getString('checkout1__pick_time')}>
      <StaticDateTimePicker
        defaultValue={initial}
        ampm={false}
        // Past days and the hours gone today are not offered: an order cannot be for them.
        disablePast
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        onClose={onClose}
        onAccept={(value) => {
          if (value instanceof Date) onAccept(value);
          else onClose();
        }}
      />
    </NuvDateLocalization>
  );
}
