/** "2020-05-01 14:30:00" as the backend writes it, shown as "01-05-2020 14:30:00". */
export function getDateFormat(dateTime: string): string {
  // A fixed pattern needs no date library on the first page.
  const parts = /^\s*(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(\.\d+)?\s*$/.exec(dateTime);
  const [, year, month, day, hours, minutes, seconds] = parts ?? [];
  const valid =
    parts !== null &&
    Number(month) >= 1 &&
    Number(month) <= 12 &&
    Number(day) >= 1 &&
    Number(day) <= new Date(Number(year), Number(month), 0).getDate() &&
    Number(hours) <= 23 &&
    Number(minutes) <= 59 &&
    Number(seconds) <= 59;
  if (!valid) throw new Error(`Invalid date-time: "${dateTime}"`);
  return `${day}-${month}-${year} ${hours}:${minutes}:${seconds}`;
}
