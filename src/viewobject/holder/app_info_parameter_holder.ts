import { lightFormat } from 'date-fns';
import { defineHolder } from './define_holder';

const fields = {
  startDate: 'start_date',
  endDate: 'end_date',
  userId: 'user_id',
} as const;

/** Asks for the app information and the deletions within a synchronisation window. */
export class AppInfoParameterHolder extends defineHolder(fields) {
  /**
   * A window boundary as the backend reads it. The clock is 24-hour: a 12-hour
   * hour without AM/PM would send 15:00 as 03:00 and shift the window.
   */
  static formatSyncDate(date: Date): string {
    return lightFormat(date, 'yyyy-MM-dd HH:mm:ss');
  }

  /**
   * The window from a boundary to now ("0"). The start-up and the request sent ahead of it build
   * their body here, so that the two are one request.
   */
  static windowFrom(startDate: string, userId: string): AppInfoParameterHolder {
    return new AppInfoParameterHolder({ startDate, endDate: '0', userId });
  }
}
