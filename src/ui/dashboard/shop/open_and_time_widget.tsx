/*
 * Renders a shop's opening line from its schedule. The clock hook supplies the current time,
 * `shopOpeningLine` turns schedule and time into a flag and two texts, and the widget only picks
 * the colour and the words for them.
 */
import { Box, Typography } from '@mui/material';
import { Utils } from '../../../utils/utils';
import type { ShopSchedules } from '../../../viewobject/shop_schedules';
import { useMinuteClock } from '../../common/use_minute_clock';
import { shopOpeningLine } from './shop_opening_line';

/** "Open now" in green or "Closed now" in red, then today's hours; judged again every minute. */
export function OpenAndTimeWidget({ schedule }: { schedule: ShopSchedules }) {
  const now = useMinuteClock();
  // One `now` feeds both the open flag and today's hours, so the two never describe different
  // moments.
  const line = shopOpeningLine(schedule, now);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 1, px: 2, py: 0.5 }}>
      <Typography component="span" sx={{ fontWeight: 700, color: line.open ? 'success.main' : 'error.main' }}>
        {Utils.getString(line.open ? 'shop_info__open_now' : 'shop_info__close_now')}
      </Typography>
      <Typography component="span" variant="subtitle2">
        {`${Utils.getString('shop_info__open_time')}${line.openText} - ${line.closeText}`}
      </Typography>
    </Box>
  );
}
