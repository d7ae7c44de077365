import { useMemo } from 'react';
import type { UserFlowContext } from '../../../provider/user/user_flow_ui';
import { useNuvProviders } from '../../../provider/nuv_provider_dependencies';
import type { NuvNavigator } from '../../../utils/nuv_navigator';
import { NuvProgressDialog } from '../../common/nuv_progress_dialog';
import { Utils } from '../../../utils/utils';
import { ErrorDialog } from '../../common/dialog/error_dialog';
import { SuccessDialog } from '../../common/dialog/success_dialog';
import { useNuvNavigator } from '../../common/nuv_navigator_view';

/** The dialogs of the account pages, each given its text already translated. */
export interface AccountDialogs {
  showWarningDialog(message: string): void;
  showErrorDialog(message: string): void;
  /** Resolves when the customer has closed it. */
  showSuccessDialog(message: string): Promise<unknown>;
}

export interface AccountFlowContext extends UserFlowContext {
  readonly navigator: NuvNavigator;
  readonly dialogs: AccountDialogs;
  /** The page's own warning: a localisation key, or a fixed text shown as it is. */
  callWarningDialog(message: string): void;
}

/** What the sign-in flows need of the calling page: its navigator, the dialogs and the stored values. */
export function useAccountFlowContext(): AccountFlowContext {
  const navigator = useNuvNavigator();
  const { valueHolder } = useNuvProviders();
  return useMemo(() => {
    const dialogs: AccountDialogs = {
      // Fetched when needed: the first page carries the warning already, and sharing it would split it off.
      showWarningDialog: (message) =>
        void import('../../common/dialog/warning_dialog').then(({ WarningDialog }) =>
          navigator.showDialog(() => <WarningDialog message={message} />),
        ),
      showErrorDialog: (message) => void navigator.showDialog(() => <ErrorDialog message={message} />),
      showSuccessDialog: (message) => navigator.showDialog(() => <SuccessDialog message={message} />),
    };
    return {
      navigator,
      dialogs,
      progressDialog: {
        showDialog: () => NuvProgressDialog.showDialog(navigator),
        dismissDialog: () => NuvProgressDialog.dismissDialog(),
      },
      currentValueHolder: () => valueHolder.value,
      callWarningDialog: (message) => dialogs.showWarningDialog(Utils.getString(message)),
    };
  }, [navigator, valueHolder]);
}
