/*
 * Shows the customer's reservations as a paged list and carries out the two actions a card offers.
 * One provider holds the list, another posts the cancellation; after a successful post the list is
 * reset, so the changed status comes from a reload and not from a local edit. A cancellation
 * passes through confirmation, a connectivity check, the progress cover and the post, in that
 * order, and ends in a success or error dialog.
 */
import { useCallback, useState } from 'react';
import { Box } from '@mui/material';
import { nuvBannerSize } from '../../platform/ads/index';
import { useNuvProvider, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { ReservationListProvider } from '../../provider/reservation/reservation_list_provider';
import { ReservationProvider } from '../../provider/reservation/reservation_provider';
import { ReservationRepository } from '../../repository/create_reservation_repository';
import { NuvProgressDialog } from '../common/nuv_progress_dialog';
import { Utils } from '../../utils/utils';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { ReservationStatusParameterHolder } from '../../viewobject/holder/reservation_status_parameter_holder';
import type { Reservation } from '../../viewobject/reservation';
import { ConfirmDialogView } from '../common/dialog/confirm_dialog_view';
import { ErrorDialog } from '../common/dialog/error_dialog';
import { SuccessDialog } from '../common/dialog/success_dialog';
import { NuvListBody } from '../common/list/nuv_list_body';
import { useEntranceRun } from '../common/list/use_staggered_entrance';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { useOpenLink } from '../common/use_open_link';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { ReservationListItem } from './reservation_list_item';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';

/** The customer's reservations, paged; a card still open can be cancelled, any card can call its restaurant. */
export function ReservationListView({
  animationController,
}: {
  animationController: NuvAnimationController;
}) {
  const navigator = useNuvNavigator();
  // Without a holder from the context an empty one stands in, so the reads below need no null
  // check.
  const valueHolder = useNuvValueHolder() ?? new NuvValueHolder();
  const links = useOpenLink();
  const reservationProvider = useNuvProvider((d) => new ReservationProvider(d.get(ReservationRepository)));
  // The second function starts the first load; a missing login id is passed as an empty string.
  const listProvider = useNuvProvider(
    (d) => new ReservationListProvider(valueHolder, d.get(ReservationRepository)),
    (provider) => void provider.loadReservationList(valueHolder.loginUserId ?? ''),
  );
  // True from just before the progress cover until the attempt has ended, whatever its result.
  const [cancelling, setCancelling] = useState(false);
  const rows = listProvider.reservationList.data ?? [];
  // The entrance waits for the first rows, since there is nothing to animate while the list is
  // empty.
  useEntranceRun(animationController, rows.length > 0);

  // Depends on cancelling, so the callback is rebuilt when the flag changes; without that
  // dependency the guard would keep reading an old value.
  const cancel = useCallback(
    async (reservation: Reservation) => {
      if (cancelling) return;
      // Only the confirm button closes with true. Any other way out leaves a different result,
      // which the strict comparison below treats as a no.
      const confirmed = await navigator.showDialog<boolean>((close) => (
        <ConfirmDialogView
          description={Utils.getString('reservation_confirm')}
          cancelButtonText={Utils.getString('app_info__cancel_button_name')}
          confirmButtonText={Utils.getString('dialog__ok')}
          onConfirm={() => close(true)}
        />
      ));
      if (confirmed !== true) return;
      // Checked before the flag and the cover are set, so returning here leaves nothing to undo.
      if (!(await NuvDeviceChecks.checkInternetConnectivity())) {
        await navigator.showDialog(() => (
          <ErrorDialog message={Utils.getString('error_dialog__no_internet')} />
        ));
        return;
      }
      const body = new ReservationStatusParameterHolder({
        userId: listProvider.nuvValueHolder.loginUserId,
        reservationId: reservation.id,
      }).toMap();
      // Set directly before the try, so that its finally resets the flag even when the post
      // throws.
      setCancelling(true);
      try {
        await NuvProgressDialog.showDialog(navigator);
        const result = await reservationProvider.postReservationStatus(body);
        // Takes the cover away before a result dialog opens. The finally calls it again for the
        // case of a throw, so on the normal path it runs twice and has to tolerate that.
        NuvProgressDialog.dismissDialog();
        if (result.data != null) {
          // Not awaited: the reload starts and the flag clears while the success message is still
          // open.
          void navigator.showDialog(() => (
            <SuccessDialog message={Utils.getString('success_dialog__success')} />
          ));
          void listProvider.resetReservationList();
        } else {
          // Awaited, unlike the success dialog, so cancelling stays true until the customer has
          // closed the error. The list is not reloaded, as no change was confirmed.
          await navigator.showDialog(() => <ErrorDialog message={result.message} />);
        }
      } finally {
        NuvProgressDialog.dismissDialog();
        setCancelling(false);
      }
    },
    [cancelling, navigator, listProvider, reservationProvider],
  );
  // The number comes from the reservation's own shop data and is undefined when that is missing;
  // callPhone receives it as it is.
  const call = useCallback(
    (reservation: Reservation) => links.callPhone(reservation.shopInfo?.aboutPhone1),
    [links],
  );

  // The list body gets the provider's load status, resets the list on refresh and asks for the
  // next page at the end. Rows are keyed by reservation id, which keeps each card tied to its
  // reservation across reloads; the index serves only where an id is missing.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <NuvAdMobBannerWidget adSize={nuvBannerSize} />
      <Box
        sx={{
          flex: 1,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'nuv.page',
        }}
      >
        <NuvListBody
          status={listProvider.reservationList.status}
          onRefresh={() => listProvider.resetReservationList()}
          onEnd={() => listProvider.nextReservationList()}
        >
          <Box
            component="ul"
            aria-label={Utils.getString('home__menu_drawer_reservation_list')}
            sx={{ listStyle: 'none', m: 0, p: 0 }}
          >
            {rows.map((reservation, index) => (
              <li key={reservation.id ?? index}>
                <ReservationListItem
                  reservation={reservation}
                  index={index}
                  count={rows.length}
                  animationController={animationController}
                  onCall={call}
                  onCancel={(tapped) => void cancel(tapped)}
                />
              </li>
            ))}
          </Box>
        </NuvListBody>
      </Box>
    </Box>
  );
}
