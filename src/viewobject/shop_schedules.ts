import { defineRecord, text } from './common/nuv_object';

// Per day: the switch ("1" open), then opening and closing time ("HH:mm", optionally followed by a blank and words).
const fields = {
  isMondayOpen: text('is_monday_open'),
  mondayOpenHour: text('monday_open_hour'),
  mondayCloseHour: text('monday_close_hour'),
  isTuesdayOpen: text('is_tuesday_open'),
  tuesdayOpenHour: text('tuesday_open_hour'),
  tuesdayCloseHour: text('tuesday_close_hour'),
  isWednesdayOpen: text('is_wednesday_open'),
  wednesdayOpenHour: text('wednesday_open_hour'),
  wednesdayCloseHour: text('wednesday_close_hour'),
  isThursdayOpen: text('is_thursday_open'),
  thursdayOpenHour: text('thursday_open_hour'),
  thursdayCloseHour: text('thursday_close_hour'),
  isFridayOpen: text('is_friday_open'),
  fridayOpenHour: text('friday_open_hour'),
  fridayCloseHour: text('friday_close_hour'),
  isSaturdayOpen: text('is_saturday_open'),
  saturdayOpenHour: text('saturday_open_hour'),
  saturdayCloseHour: text('saturday_close_hour'),
  isSundayOpen: text('is_sunday_open'),
  sundayOpenHour: text('sunday_open_hour'),
  sundayCloseHour: text('sunday_close_hour'),
};

/** A shop's weekly opening hours; lives only inside its shop's map. */
export class ShopSchedules extends defineRecord('ShopSchedules', fields, { equalByKey: false }) {}
