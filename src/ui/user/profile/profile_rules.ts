import { Utils } from '../../../utils/utils';

/**
 * Whose profile the page shows: the stored sign-in id wins over the id the
 * shell hands on, which may be left over from an earlier sign-in.
 */
export function profileUserId(
  loginUserId: string | null | undefined,
  shellUserId: string | null | undefined,
): string {
  return loginUserId ? loginUserId : (shellUserId ?? '');
}

/** The join date as the page shows it; a date the backend wrote in another shape shows nothing. */
export function joinDateText(addedDate: string | null | undefined): string {
  if (!addedDate) return '';
  try {
    return Utils.getDateFormat(addedDate);
  } catch {
    return '';
  }
}
