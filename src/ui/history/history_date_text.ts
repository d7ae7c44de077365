import { Utils } from '../../utils/utils';

/** A history row's date: the product's own date on screen, or nothing when it is empty or unreadable. */
export function historyDateText(addedDate: string | null | undefined): string {
  if (!addedDate) return '';
  try {
    return Utils.getDateFormat(addedDate);
  } catch {
    return '';
  }
}
