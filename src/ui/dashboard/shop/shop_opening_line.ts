import type { ShopSchedules } from '../../../viewobject/shop_schedules';
import { isOpenAt, scheduleDay } from '../../common/nuv_shop_schedule';

/** The menu's opening line: open or closed now, and today's hours exactly as the shop wrote them. */
export interface ShopOpeningLine {
  readonly open: boolean;
  readonly openText: string;
  readonly closeText: string;
}

export function shopOpeningLine(schedule: ShopSchedules, now: Date): ShopOpeningLine {
  const today = scheduleDay(schedule, now.getDay());
  return { open: isOpenAt(schedule, now), openText: today.openText, closeText: today.closeText };
}
