import { useCallback, type ReactNode } from 'react';
import { createElement } from 'react';
import { useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { Utils } from '../../utils/utils';
import { ErrorDialog } from '../common/dialog/error_dialog';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';

/**
 * The write-review road of both rating lists: online, then signed in, then the dialog; once it
 * closes, however, the reviews and the summary are read again.
 */
export function useWriteReview(dialog: () => ReactNode, reload: () => Promise<unknown>): () => Promise<void> {
  const navigator = useNuvNavigator();
  const valueHolder = useNuvValueHolder();
  return useCallback(async () => {
    if (!(await NuvDeviceChecks.checkInternetConnectivity())) {
      await navigator.showDialog(() =>
        createElement(ErrorDialog, { message: Utils.getString('error_dialog__no_internet') }),
      );
      return;
    }
    await Utils.navigateOnUserVerificationView({ navigator, valueHolder }, async () => {
      await navigator.showDialog(dialog);
      await reload();
    });
  }, [navigator, valueHolder, dialog, reload]);
}
