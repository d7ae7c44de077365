import { Utils } from '../../utils/utils';
import { NuvBodyPage } from '../common/base/nuv_body_page';
import { ReservationListView } from './reservation_list_view';

/** "/reservationlist": the customer's reservations under their own app bar. */
export function ReservationListContainerView() {
  return (
    <NuvBodyPage
      title={Utils.getString('home__menu_drawer_reservation_list')}
      body={(controller) => <ReservationListView animationController={controller} />}
    />
  );
}
