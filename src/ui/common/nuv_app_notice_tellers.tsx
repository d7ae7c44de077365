import type { NuvAppNotice } from '../../utils/nuv_app_notices';
import type { NuvNavigator } from '../../utils/nuv_navigator';
import { Utils } from '../../utils/utils';
import { NuvDialogCard, NuvDialogMessage, useNuvDialogClose } from './dialog/nuv_dialog_card';
import { NuvWarningIcon } from './nuv_icons';
import { longToastDuration, NuvToast } from './nuv_toast';

/** The lapse, said once: the sign-in is offered over the screen the customer is on, which stays as it was. */
function SignInLapsedDialog({ onSignIn }: { onSignIn: () => void }) {
  const close = useNuvDialogClose();
  return (
    <NuvDialogCard
      headerKey="sign_in_lapsed__title"
      headerIcon={<NuvWarningIcon />}
      body={<NuvDialogMessage text={Utils.getString('sign_in_lapsed__message')} />}
      buttons={[
        { label: Utils.getString('sign_in_lapsed__later'), onClick: close },
        {
          label: Utils.getString('sign_in_lapsed__sign_in'),
          onClick: () => {
            close();
            onSignIn();
          },
        },
      ]}
    />
  );
}

/** Says one notice: the store kept in memory as a toast, the lapse as a dialog that offers the sign-in. */
export function tellNotice(notice: NuvAppNotice, navigator: NuvNavigator): void {
  if (notice === 'storeInMemory') {
    NuvToast.showToast(Utils.getString('store_in_memory__message'), undefined, longToastDuration);
    return;
  }
  void navigator.showDialog(() => (
    <SignInLapsedDialog onSignIn={() => void navigator.pushNamed('/login_container')} />
  ));
}
