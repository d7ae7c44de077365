/*
 * Draws step one of the checkout over a single long-lived `Checkout1ViewState`. The view creates
 * that state from the scoped providers, hands it to the container, and redraws when it notifies;
 * field texts live in the state's controllers, not in React state. Effects drive the loading:
 * `prepare` runs after each render, and a zone-priced shop's areas are fetched and then offered to
 * the state. Until the state is ready only an empty placeholder is shown. Taps go back into the
 * state as method calls, and the choice between delivery and pick-up decides whether the location,
 * address and area or cost part is drawn.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Box, Typography } from '@mui/material';
import { NuvStatus } from '../../api/common/nuv_status';
import { DeliveryCostProvider } from '../../provider/delivery_cost/delivery_cost_provider';
import { useNuvProvider } from '../../provider/nuv_provider_dependencies';
import { ShippingAreaProvider } from '../../provider/shipping_area/shipping_area_provider';
import { ShopInfoProvider } from '../../provider/shop_info/shop_info_provider';
import { UserProvider } from '../../provider/user/user_provider';
import { ShippingAreaRepository } from '../../repository/shipping_area_repository';
import { NuvProgressDialog } from '../common/nuv_progress_dialog';
import { Utils } from '../../utils/utils';
import type { Basket } from '../../viewobject/basket';
import { ShippingArea } from '../../viewobject/shipping_area';
import { useNuvScopedProvider } from '../common/base/nuv_provider_scope';
import { ErrorDialog } from '../common/dialog/error_dialog';
import { SuccessDialog } from '../common/dialog/success_dialog';
import { NuvDropdownBaseWithControllerWidget } from '../common/nuv_dropdown_base_with_controller_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NuvTextFieldWidget } from '../common/nuv_textfield_widget';
import { CurrentLocationWidget } from './current_location_view';
import { Checkout1ViewState } from './checkout1_view_state';
import { DeliveryCostWidget } from './delivery_cost_widget';
import { EditAndDeleteButtonWidget } from './edit_and_delete_button_widget';
import { RadioWidget } from './radio_widget';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';

/**
 * Kept at module level so that the state and the radio widget read time through the same function,
 * and each call gives the current moment, not the one of the first render.
 */
const now = () => new Date();

/** A zone-priced shop's own areas, asked once per showing; the step prefills the stored area only from them. */
function useShopAreas(state: Checkout1ViewState, shopId: string): void {
  const provider = useNuvProvider((d) => new ShippingAreaProvider(d.get(ShippingAreaRepository)));
  useSyncExternalStore(provider.subscribe, provider.getSnapshot);
  // Stays false until the user has loaded, since there is no stored area to match against the
  // shop's list before that. Distance-priced shops never ask for areas.
  const byZone = state.isArea === '1' && state.userProvider.user.data !== null;
  // The dependencies keep redraws from asking again: a request goes out when `byZone` turns true
  // or the shop changes. An empty shop id, which an empty basket gives, sends nothing.
  useEffect(() => {
    if (byZone && shopId !== '') void provider.loadShippingAreaList(shopId);
  }, [byZone, shopId, provider]);
  const areas = provider.shippingAreaList;
  // Separate from the request because the answer arrives in a later render. Only a successful list
  // is offered, so one that is loading or failed is not taken for a shop without areas; a success
  // without data counts as an empty list.
  useEffect(() => {
    if (byZone && areas.status === NuvStatus.SUCCESS) state.offerShopAreas(areas.data ?? []);
  }, [byZone, areas, state]);
}

/**
 * Step one of the checkout: contact, order time, delivery or pick-up, and
 * for delivery the location, the address and the area or the cost. It hands
 * its state to the container as soon as the state exists.
 */
export function Checkout1View({
  updateCheckout1ViewState,
  basketList,
}: {
  updateCheckout1ViewState: (state: Checkout1ViewState) => void;
  basketList: readonly Basket[];
}) {
  const navigator = useNuvNavigator();
  const userProvider = useNuvScopedProvider(UserProvider);
  const shopInfoProvider = useNuvScopedProvider(ShopInfoProvider);
  const deliveryCostProvider = useNuvScopedProvider(DeliveryCostProvider);
  // The initializer runs for the first render only, so what the customer typed survives redraws.
  // It also means that a different `basketList` passed later does not reach this state.
  const [state] = useState(
    () =>
      new Checkout1ViewState({ userProvider, shopInfoProvider, deliveryCostProvider }, basketList, {
        // The state gets its dialogs, connectivity check, clock and texts as functions, so it
        // needs neither React nor the navigator itself.
        isOnline: () => NuvDeviceChecks.checkInternetConnectivity(),
        showError: (message) => navigator.showDialog(() => <ErrorDialog message={message} />),
        showSuccess: (message) => navigator.showDialog(() => <SuccessDialog message={message} />),
        showProgress: () => NuvProgressDialog.showDialog(navigator),
        dismissProgress: () => NuvProgressDialog.dismissDialog(),
        now,
        // Read at each call, so a change of the page's language is picked up. `||` rather than
        // `??` matters here: an unset `lang` attribute reads as an empty string, not null.
        languageTag: () => document.documentElement.lang || 'en-US',
        text: (key) => Utils.getString(key),
      }),
  );
  // Handed over once mounted: a trial render's discarded state never reaches the container.
  useEffect(() => updateCheckout1ViewState(state), [state, updateCheckout1ViewState]);
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  // Idempotent: it fills once and asks the first cost once, as soon as the shop and the user are in.
  useEffect(() => state.prepare());
  // The first basket line stands for the whole basket's shop. This call must stay above the early
  // return below, because React needs the same hooks in the same order on every render.
  useShopAreas(state, basketList[0]?.shopId ?? '');

  // Carries the same step marker as the full form and fills the same space, so the step can be
  // found in the page while its data loads.
  if (!state.isReady) return <Box sx={{ flex: 1 }} data-checkout-step={1} />;
  // May still be empty, hence the optional access below: pick-up is enabled only when the shop
  // says exactly "1".
  const shop = shopInfoProvider.shopInfo.data;
  const delivery = userProvider.isClickDeliveryButton;

  const chooseArea = async () => {
    const result = await navigator.pushNamed('/areaList');
    // The area list can close without a choice, so anything that is not a `ShippingArea` leaves
    // the current area as it was.
    if (result instanceof ShippingArea) state.chooseArea(result);
  };

  // Inside the delivery part, `isArea` "1" shows the area field and "0" the cost; with any other
  // value neither appears, which matches the step's checks, where both rules are skipped too.
  return (
    <Box data-checkout-step={1} sx={{ flex: 1, overflowY: 'auto', pb: 2, bgcolor: 'background.default' }}>
      <Typography variant="h6" component="h2" sx={{ mx: '12px', mt: 2, fontWeight: 700 }}>
        {Utils.getString('checkout1__contact_info')}
      </Typography>
      <NuvTextFieldWidget
        textEditingController={state.userEmailController}
        titleText={Utils.getString('edit_profile__email')}
        hintText={Utils.getString('edit_profile__email')}
        contactType="email"
      />
      <NuvTextFieldWidget
        textEditingController={state.userPhoneController}
        titleText={Utils.getString('edit_profile__phone')}
        hintText={Utils.getString('edit_profile__phone')}
        contactType="tel"
      />
      <RadioWidget state={state} now={now} />
      <EditAndDeleteButtonWidget
        pickupEnabled={shop?.pickupEnabled === '1'}
        delivery={delivery}
        onDeliveryTap={() => state.updateDeliveryClick()}
        onPickUpTap={() => state.updatePickUpClick()}
      />
      {delivery && (
        <Box data-delivery-section>
          <CurrentLocationWidget state={state} />
          <NuvTextFieldWidget
            textEditingController={state.addressController}
            titleText={Utils.getString('edit_profile__address')}
            hintText={Utils.getString('edit_profile__address')}
            showTitle={false}
            isMultiLine
            height={120}
          />
          {state.isArea === '1' && (
            <Box sx={{ mx: '12px' }}>
              <NuvDropdownBaseWithControllerWidget
                title={Utils.getString('checkout1__area')}
                textEditingController={state.areaController}
                onTap={() => void chooseArea()}
                isMandatory
              />
            </Box>
          )}
          {state.isArea === '0' && (
            <DeliveryCostWidget deliveryCost={state.deliveryCost} currencySymbol={state.currencySymbol} />
          )}
        </Box>
      )}
    </Box>
  );
}
