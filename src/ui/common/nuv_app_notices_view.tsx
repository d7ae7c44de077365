import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { NuvAppNotices, type NuvAppNotice } from '../../utils/nuv_app_notices';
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

/**
 * Tells the customer of the faults that requests and the store meet far below the screens, each
 * once: a lapsed sign-in (while someone is stored as signed in) and a store kept in memory.
 */
export function NuvAppNoticesView({ navigator }: { navigator: NuvNavigator }) {
  const notices = NuvAppNotices.instance;
  useSyncExternalStore(notices.subscribe, notices.getSnapshot);
  const signedIn = Boolean(useNuvValueHolder()?.loginUserId);
  const told = useRef(new Set<NuvAppNotice>());
  const raised = notices.raised;
  useEffect(() => {
    // A settled fault is told again when it comes back.
    for (const notice of [...told.current]) if (!raised.includes(notice)) told.current.delete(notice);
    for (const notice of raised) {
      if (told.current.has(notice) || (notice === 'signInLapsed' && !signedIn)) continue;
      told.current.add(notice);
      if (notice === 'storeInMemory')
        NuvToast.showToast(Utils.getString('store_in_memory__message'), undefined, longToastDuration);
      else
        void navigator.showDialog(() => (
          <SignInLapsedDialog onSignIn={() => void navigator.pushNamed('/login_container')} />
        ));
    }
  });
  return null;
}
