import { Utils } from '../../../utils/utils';
import { errorToastColor } from '../nuv_progress_indicator';
import { NuvToast } from '../nuv_toast';

/**
 * After a list's first load or refresh: tells the customer once that there
 * was no connection (the list keeps what it showed).
 */
export function toastWhenOffline(online: boolean): void {
  if (!online) NuvToast.showToast(Utils.getString('error_dialog__no_internet'), errorToastColor);
}
