import { Utils } from '../../utils/utils';
import type { ShopDataIntentHolder } from '../../viewobject/holder/intent_holder/shop_data_intent_holder';
import { NuvBodyPage } from '../common/base/nuv_body_page';
import { CreateReservationView } from './create_reservation_view';

/** "/createreservation": the reservation form under its own app bar, for the shop it was opened with. */
export function CreateReservationContainerView({ holder }: { holder: ShopDataIntentHolder | null }) {
  return (
    <NuvBodyPage
      title={Utils.getString('home__menu_drawer_create_reservation')}
      body={(controller) => (
        <CreateReservationView
          animationController={controller}
          shopId={holder?.shopId}
          shopName={holder?.shopName}
        />
      )}
    />
  );
}
