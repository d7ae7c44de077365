/*
 * Exercises `Checkout1ViewState` over a real `UserProvider`, stubbed cost and shop providers, and
 * ports that record error messages. `step` builds that set-up; cost requests stay open until a
 * test resolves them, so answers can arrive in an order the test picks. `settle` lets the pending
 * promise chain run before the next action or assertion. Choices that must outlive one state
 * (mode, order time, area) sit on the user provider, and `reopen` shows this by building a second
 * state over the same providers.
 */
import { describe, expect, it, vi } from 'vitest';
import { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import type { DeliveryCostProvider } from '../../provider/delivery_cost/delivery_cost_provider';
import type { ShopInfoProvider } from '../../provider/shop_info/shop_info_provider';
import { UserProvider } from '../../provider/user/user_provider';
import type { UserRepository } from '../../repository/user_repository';
import { Basket } from '../../viewobject/basket';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { DeliveryCost } from '../../viewobject/delivery_cost';
import { ShippingArea } from '../../viewobject/shipping_area';
import { ShopInfo } from '../../viewobject/shop_info';
import { User } from '../../viewobject/user';
import { Checkout1ViewState, type Checkout1Ports } from './checkout1_view_state';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the function
 * returns; the `!` in its declaration relies on that.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const cost = (total: string) =>
  new NuvResource(
    NuvStatus.SUCCESS,
    '',
    new DeliveryCost().fromMap({ cost_per_charges: '1.50', total_cost: total }),
  );
/**
 * An error answer carries null data. The state then leaves `costKnown` false and writes '0' into
 * both cost fields.
 */
const refused = () => new NuvResource<DeliveryCost>(NuvStatus.ERROR, 'too far', null);

/** A step over a distance-priced shop whose cost answers arrive when the test says. */
function step(options: { clock?: () => Date; online?: boolean; isArea?: string; userArea?: object } = {}) {
  // One entry per request, in the order of asking: `answers[0]` belongs to the first point asked
  // and can still be resolved after `answers[1]`.
  const answers: Deferred<NuvResource<DeliveryCost>>[] = [];
  // Stores each answer as it arrives, so a late one overwrites a newer one here. The state has to
  // put the accepted answer back, which the first test checks.
  const deliveryCostProvider = {
    deliveryCost: new NuvResource<DeliveryCost>(NuvStatus.NOACTION, '', null),
    postDeliveryCost: vi.fn(() => {
      const answer = deferred<NuvResource<DeliveryCost>>();
      answers.push(answer);
      return answer.promise.then((result) => (deliveryCostProvider.deliveryCost = result));
    }),
  };
  // With `is_area` at '0' the state asks for a cost in `prepare` and `setChosenLocation`;
  // `pickup_enabled` at '1' is what lets `updatePickUpClick` take effect.
  const shopInfoProvider = {
    shopInfo: new NuvResource(
      NuvStatus.SUCCESS,
      '',
      new ShopInfo().fromMap({ id: '2', is_area: options.isArea ?? '0', pickup_enabled: '1' }),
    ),
  };
  // The real provider is needed because mode, selected area and scheduled moment are kept on it
  // between states. The empty repository is enough as long as no test here saves the profile.
  const userProvider = new UserProvider(new NuvValueHolder({ loginUserId: '1' }), {} as UserRepository, null);
  userProvider.user = new NuvResource(
    NuvStatus.SUCCESS,
    '',
    new User().fromMap({ user_id: '1', user_email: 'a@example.com', user_area: options.userArea ?? null }),
  );
  const errors: string[] = [];
  const ports: Checkout1Ports = {
    isOnline: async () => options.online ?? true,
    showError: async (message) => errors.push(message),
    showSuccess: async () => {},
    showProgress: async () => {},
    dismissProgress: () => {},
    now: options.clock ?? (() => new Date('2026-12-25T12:00:00')),
    languageTag: () => 'en-US',
    // Returns the key itself, so the tests compare message keys and not translated text.
    text: (key) => key,
  };
  // `deliveryCostCalculate` returns without asking when the basket is empty, so one line is
  // required. Its product id '7' ends up in the request body.
  const line = new Basket().fromMap({
    id: 'a',
    product_id: '7',
    product: { id: '7', currency_symbol: '$' },
  }) as Basket;
  /** Step one as the container shows it again after Back: a new state over the same providers. */
  const reopen = () =>
    new Checkout1ViewState(
      {
        userProvider,
        shopInfoProvider: shopInfoProvider as unknown as ShopInfoProvider,
        deliveryCostProvider: deliveryCostProvider as unknown as DeliveryCostProvider,
      },
      [line],
      ports,
    );
  return { state: reopen(), reopen, answers, deliveryCostProvider, userProvider, errors };
}

const near = { latitude: 1.3521, longitude: 103.8198 };
const far = { latitude: 1.6, longitude: 104.2 };
/**
 * Fills the fields that `failingCheck` reads as email, address and phone, so an empty contact
 * field can't be the check it reports.
 */
function fillContact(state: Checkout1ViewState): void {
  state.userEmailController.text = 'a@example.com';
  state.addressController.text = '1 Road';
  state.userPhoneController.text = '1';
}
/**
 * A timer callback runs after the queued promise callbacks, so the chain of awaits in
 * `deliveryCostCalculate` has gone as far as it can. Awaiting one resolved promise would advance
 * it by a single step.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('delivery costs of the chosen location', () => {
  it('drops an answer for a former location, however late it comes', async () => {
    const { state, answers, deliveryCostProvider } = step();
    state.setChosenLocation(near);
    await settle();
    state.setChosenLocation(far);
    await settle();
    // The refusal for `far` arrives first and becomes the accepted answer. The 3.00 for `near`
    // then finds `costPoint` at `far`, so it is dropped and the refusal is written back to the
    // provider.
    answers[1].resolve(refused());
    await settle();
    answers[0].resolve(cost('3.00'));
    await settle();
    expect(state.costKnown).toBe(false);
    expect(state.deliveryCost).toBeNull();
    // This '0' is the fallback for an answer without data; '3.00' here would mean the late answer
    // had been taken.
    expect(state.totalCostController.text).toBe('0');
    fillContact(state);
    expect(state.failingCheck()).toBe('error_dialog__order');
    // The provider, which the summary reads, holds the answer for the location now chosen.
    expect(deliveryCostProvider.deliveryCost.data).toBeNull();
  });

  it('asks again for every new location, first fix included, and a priced answer (even 0) passes', async () => {
    const { state, answers, deliveryCostProvider } = step();
    state.prepare();
    await settle();
    state.setChosenLocation(near);
    await settle();
    // `prepare` asks for the stored location and `setChosenLocation` asks again for `near`, which
    // makes two requests, the second being `calls[1]`.
    expect(deliveryCostProvider.postDeliveryCost).toHaveBeenCalledTimes(2);
    expect(deliveryCostProvider.postDeliveryCost.mock.calls[1]).toEqual([
      { user_lat: '1.3521', user_lng: '103.8198', product_id: '7' },
    ]);
    // The 9.99 prices the stored location and is dropped, because `near` was asked last; the 0.00
    // is the one kept.
    answers[0].resolve(cost('9.99'));
    answers[1].resolve(cost('0.00'));
    await settle();
    // `costKnown` depends on whether the answer has data, not on the amount, so a free delivery
    // counts as priced.
    expect(state.costKnown).toBe(true);
    expect(state.totalCostController.text).toBe('0.00');
    fillContact(state);
    expect(state.failingCheck()).toBeNull();
  });

  it('offline: the no-internet dialog, and the cost stays unknown', async () => {
    const { state, errors, deliveryCostProvider } = step({ online: false });
    // Called directly because `setChosenLocation` doesn't return the promise. The state clears the
    // old cost before it checks the connection, so an offline attempt can't leave a former price
    // in force.
    await state.deliveryCostCalculate(near);
    expect(errors).toEqual(['error_dialog__no_internet']);
    expect(deliveryCostProvider.postDeliveryCost).not.toHaveBeenCalled();
    expect(state.costKnown).toBe(false);
  });
});

describe('the order time on a clock', () => {
  it('refuses a picked moment before now and keeps the former time; ASAP is read at each ask', async () => {
    // The arrow function passed as `clock` reads this variable on each call, so reassigning it
    // moves the time for a state already built.
    let clock = new Date('2026-12-25T12:00:00');
    const { state, errors, userProvider } = step({ clock: () => clock });
    const before = state.orderTimeTextEditingController.text;
    // 11:59 lies one minute before the clock's 12:00. The refusal returns before the moment or the
    // radio choice is written, so ASAP stays selected.
    expect(await state.choosePickedMoment(new Date('2026-12-25T11:59:00'))).toBe(false);
    expect(errors).toEqual(['chekcout1__past_date_time_error']);
    expect(state.orderTimeTextEditingController.text).toBe(before);
    expect(userProvider.selectedRadioBtnName).toBe('ORDER_TIME_ASAP');

    // ASAP is worked out from the clock at the time of asking: 13:00 plus 20 minutes gives 13:20,
    // not the 12:20 fixed when the state was built.
    clock = new Date('2026-12-25T13:00:00');
    expect(state.orderMoment()).toEqual(new Date('2026-12-25T13:20:00'));

    expect(await state.choosePickedMoment(new Date('2026-12-25T18:30:00'))).toBe(true);
    expect([state.deliveryPickUpDate, state.deliveryPickUpTime]).toEqual(['Friday 25 Dec', '18:30']);
    // Picked in the future, then left until it has passed: "next" refuses it too.
    clock = new Date('2026-12-25T19:00:00');
    fillContact(state);
    state.updatePickUpClick();
    expect(state.failingCheck()).toBe('chekcout1__past_date_time_error');
  });

  it('a step one shown again keeps the scheduled time; as soon as possible is fixed anew', async () => {
    let clock = new Date('2026-12-25T12:00:00');
    const { state, reopen } = step({ clock: () => clock });
    state.updateOrderByData('ORDER_TIME_SCHEDULE');
    expect(await state.choosePickedMoment(new Date('2026-12-25T18:30:00'))).toBe(true);
    const field = state.orderTimeTextEditingController.text;

    // The new state's constructor writes its order-time texts from the scheduled moment on the
    // shared user provider, so 18:30 shows without another pick.
    const again = reopen();
    expect(again.orderTimeTextEditingController.text).toBe(field);
    expect([again.deliveryPickUpDate, again.deliveryPickUpTime]).toEqual(['Friday 25 Dec', '18:30']);
    fillContact(again);
    // Pick-up passes here although no delivery cost was ever priced, which leaves the order time
    // as the thing under test.
    again.updatePickUpClick();
    expect(again.failingCheck()).toBeNull();

    // The picked 18:30 remains on the provider but is ignored while ASAP is selected, so the
    // reopened state shows 13:00 plus 20 minutes.
    again.updateOrderByData('ORDER_TIME_ASAP');
    clock = new Date('2026-12-25T13:00:00');
    expect(reopen().deliveryPickUpTime).toBe('13:20');
  });

  it('each mode button selects its own mode', () => {
    const { state, userProvider } = step();
    state.updateDeliveryClick();
    expect(userProvider.isClickDeliveryButton).toBe(true);
    state.updatePickUpClick();
    // The second click would switch the mode back if the button were a toggle; the handler sets
    // both flags outright, so repeating it changes nothing.
    state.updatePickUpClick();
    expect([userProvider.isClickDeliveryButton, userProvider.isClickPickUpButton]).toEqual([false, true]);
    state.updateDeliveryClick();
    expect([userProvider.isClickDeliveryButton, userProvider.isClickPickUpButton]).toEqual([true, false]);
  });
});

describe('the area at a zone-priced shop', () => {
  const area = (id: string, name: string, price: string) =>
    new ShippingArea().fromMap({ id, area_name: name, price, currency_symbol: '$' }) as ShippingArea;
  const tokyoAreas = [area('1', 'City Centre', '2.00'), area('2', 'Marina', '3.50')];

  // Each row gives a title, the stored area, the expected field text and the expected failing
  // check. In the second row the stored price is 9.99 but the shop lists Marina at 3.50, and the
  // shop's entry is the one copied.
  it.each([
    [
      "another shop's stored area: none prefilled, the customer is asked",
      { id: '4', area_name: 'Orchard', price: '1.00' },
      '',
      'warning_dialog__select_area',
    ],
    [
      "one of the shop's: prefilled at the shop's own price",
      { id: '2', area_name: 'Marina', price: '9.99' },
      'Marina ($3.50)',
      null,
    ],
    ['none stored: the customer is asked', null, '', 'warning_dialog__select_area'],
  ])('%s', (_, userArea, shown, failing) => {
    const { state, userProvider } = step({ isArea: '1', userArea: userArea ?? undefined });
    state.prepare();
    state.offerShopAreas(tokyoAreas);
    expect(state.areaController.text).toBe(shown);
    fillContact(state);
    // Gives the order a location. A zone-priced shop sends no cost request for it, and the second
    // row passes with `costKnown` still false.
    state.setChosenLocation(near);
    expect(state.failingCheck()).toBe(failing);
    expect(userProvider.selectedArea?.price ?? null).toBe(failing === null ? '3.50' : null);
  });

  it('an area chosen before the list comes, or before Back, is kept', () => {
    const { state, reopen } = step({
      isArea: '1',
      userArea: { id: '1', area_name: 'City Centre', price: '2.00' },
    });
    // With an area already selected, `offerShopAreas` returns early, so the stored City Centre
    // doesn't replace Marina.
    state.chooseArea(tokyoAreas[1]);
    state.offerShopAreas(tokyoAreas);
    const again = reopen();
    // The reopened state starts with an empty area field; `prepare` refills it from the area
    // selected on the shared provider.
    again.prepare();
    again.offerShopAreas(tokyoAreas);
    expect(again.areaController.text).toBe('Marina ($3.50)');
  });
});
