// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import {
  act,
  cleanup,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvApiService } from '../../api/nuv_api_service';
import { BasketDao } from '../../db/basket_dao';
import { ShopInfoDao } from '../../db/shop_info_dao';
import { NuvDependencies } from '../../provider/nuv_dependencies';
import { BasketRepository } from '../../repository/basket_repository';
import { ShopInfoRepository } from '../../repository/shop_info_repository';
import { FakeApiService, ok } from '../../repository/testing/fake_api_service';
import type { Basket } from '../../viewobject/basket';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { CheckoutIntentHolder } from '../../viewobject/holder/intent_holder/checkout_intent_holder';
import type { ProductDetailIntentHolder } from '../../viewobject/holder/intent_holder/product_detail_intent_holder';
import { ShopInfo } from '../../viewobject/shop_info';
import { online } from '../common/dialog/testing/dialog_test_app';
import { NuvToast } from '../common/nuv_toast';
import { loadEnglish, renderInApp } from '../common/testing/nuv_component_harness';
import { NuvAnimationController } from '../common/nuv_animation_controller';
import { BasketListContainerView } from './basket_list_container_view';
import { BasketListView } from './basket_list_view';
import { basketLine } from './testing/basket_lines';
import { platformServices } from '../../platform/nuv_platform_services';

let api: FakeApiService<NuvApiService>;

beforeAll(loadEnglish);
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  platformServices.connectivity = online;
  // The two stores are shared by all tests here, so lines left by one test would otherwise appear
  // in the next one's basket.
  await Promise.all([BasketDao.instance.deleteAll(), ShopInfoDao.instance.deleteAll()]);
  // A new api for each test keeps recorded calls and prepared answers from reaching the next one.
  api = new FakeApiService<NuvApiService>();
});
// Removes the rendered tree, so the queries of the next test find just its own elements.
afterEach(cleanup);

/**
 * Fills the store before rendering, so the list's first load already finds the lines. The result
 * is the harness's view plus a log of the pushed routes with their arguments, in call order.
 */
async function openBasket(lines: Basket[], routes: Record<string, () => ReactNode> = {}) {
  await BasketDao.instance.insertAll(lines);
  const pushed: { name: string; args: unknown }[] = [];
  const dependencies = new NuvDependencies()
    .value(BasketRepository, new BasketRepository(BasketDao.instance))
    .value(ShopInfoRepository, new ShopInfoRepository(api.service, ShopInfoDao.instance));
  const view = renderInApp(
    () => <BasketListView animationController={new NuvAnimationController(500)} />,
    routes,
    { dependencies, valueHolder: new NuvValueHolder({ loginUserId: 'u1' }) },
  );
  // The original method is kept before it is replaced, so the wrapper below does not call itself;
  // bind is needed because it is then called without its navigator.
  const push = view.navigator.pushNamed.bind(view.navigator);
  view.navigator.pushNamed = (name, args) => {
    // Logging comes before the push, so a route the test did not register, such as
    // '/checkout_container', is recorded too.
    pushed.push({ name, args });
    return push(name, args);
  };
  return { ...view, pushed };
}

/** The exact text, blanks included: the spacing of these texts is the system's. */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
/**
 * Reads the store and not the screen, so these checks prove that a step was written.
 */
const storedQty = async () => ((await BasketDao.instance.getAll()).data ?? []).map((line) => line.qty);
/**
 * The row's button is named by its contents, which start with the product's name. The anchor keeps
 * out "Remove Fries" and "Increase quantity of Fries", where that name comes last.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('the basket', () => {
  it('draws each line and keeps the rows and the footer on the stored quantities', async () => {
    await openBasket([
      basketLine({
        id: 'fries',
        name: 'Fries',
        price: '4.50',
        qty: '2',
        minimumOrder: '2',
        maximumOrder: '3',
      }),
      basketLine({
        id: 'shake',
        name: 'Shake',
        price: '3.00',
        qty: '1',
        colour: '#00FF00',
        options: ['Large', 'Spicy'],
        addOns: ['Cheese slice'],
      }),
    ]);
    // Waits for the store's first answer; the header and the rows are drawn together, so the
    // checks after it need no waiting.
    expect(await screen.findByRole('heading', { name: 'Burger Yard' })).toBeTruthy();
    expect(within(row('Fries')).getByText('Sub total $ 9.00')).toBeTruthy();
    expect(within(row('Shake')).getByText('( Large,Spicy )')).toBeTruthy();
    expect(within(row('Shake')).getByText('( Cheese slice )')).toBeTruthy();
    // Two Fries at 4.50 make 9.00, and one Shake at 3.00 brings the total to 12.00; the count
    // below is 2 + 1.
    expect(screen.getByText('Total $ 12.00')).toBeTruthy();
    expect(screen.getByText('3  items', exact)).toBeTruthy();

    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Increase quantity of Fries' })),
    );
    await waitFor(async () => expect(await storedQty()).toEqual(['3', '1']));
    // Three Fries make 13.50, plus 3.00 for the Shake.
    expect(await screen.findByText('Total $ 16.50')).toBeTruthy();
    expect(screen.getByText('Sub total $ 13.50')).toBeTruthy();

    // Fries now stands at its maximum of 3. The refusal happens inside the click and stores
    // nothing, so the toast can be read at once.
    fireEvent.click(screen.getByRole('button', { name: 'Increase quantity of Fries' }));
    expect(NuvToast.currentMessage).toBe(' Maximum order  3');
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Decrease quantity of Fries' })),
    );
    // The previous tap went from 3 to 2; this one would go below the minimum of 2 and is refused.
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Decrease quantity of Fries' })),
    );
    expect(NuvToast.currentMessage).toBe(' Minimum order  2');
    await waitFor(async () => expect(await storedQty()).toEqual(['2', '1']));
  });

  it('deletes the line it asked about, even when another line went while the question was open', async () => {
    await openBasket([basketLine({ id: 'a', name: 'Fries' }), basketLine({ id: 'b', name: 'Shake' })]);
    fireEvent.click(await screen.findByRole('button', { name: 'Remove Shake' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Remove this item from your basket?')).toBeTruthy();
    // The first line goes elsewhere (another screen), so the asking row's index now names nothing.
    await act(() => BasketDao.instance.delete(basketLine({ id: 'a' })));
    // The list must have redrawn without Fries before OK is tapped; otherwise the test would not
    // show that the delete goes by line and not by position.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Remove Fries' })).toBeNull());
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    await waitFor(async () => expect(await storedQty()).toEqual([]));
    expect(await screen.findByText('Your basket is empty')).toBeTruthy();
    // The footer goes with the last line, because an empty list is drawn by a component of its
    // own.
    expect(screen.queryByText(/^Total/)).toBeNull();
  });

  it('Cancel keeps the line', async () => {
    await openBasket([basketLine({ id: 'a', name: 'Fries' })]);
    fireEvent.click(await screen.findByRole('button', { name: 'Remove Fries' }));
    const dialog = await screen.findByRole('dialog');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' })));
    // No quantity was given for this line; '1' is what basketLine fills in.
    expect(await storedQty()).toEqual(['1']);
  });

  it('a tap on checkout while a start runs opens one checkout, with the lines', async () => {
    // Receives the resolver once getShopInfo is called. Until the test uses it, the start of the
    // checkout stays unfinished.
    let answer: (shop: ShopInfo) => void = () => {};
    api.answer('getShopInfo', () => new Promise((resolve) => (answer = (shop) => resolve(ok(shop)))));
    const { pushed } = await openBasket([basketLine({ id: 'a', price: '16.00', qty: '1' })]);
    const checkout = await screen.findByRole('button', { name: /CHECKOUT/ });
    fireEvent.click(checkout);
    // The first tap must have reached the api before the second one, so that the second falls
    // while the request is unanswered.
    await waitFor(() => expect(api.callsOf('getShopInfo')).toHaveLength(1));
    fireEvent.click(checkout);
    // The basket's 16.00 is above this minimum of 15.00, so the checkout may open.
    await act(async () => answer(new ShopInfo({ id: '4', minimumOrderAmount: '15.00' })));
    // Comparing the whole log, and not just looking for the route, shows that the second tap
    // pushed nothing.
    await waitFor(() => expect(pushed.map((p) => p.name)).toEqual(['/checkout_container']));
    const holder = pushed[0].args as CheckoutIntentHolder;
    expect(holder).toBeInstanceOf(CheckoutIntentHolder);
    expect(holder.basketList?.map((line) => line.id)).toEqual(['a']);
    // A single request with the shop's id: the second tap did not ask again.
    expect(api.callsOf('getShopInfo')).toEqual([['4']]);
  });
});

describe('the basket page', () => {
  it('Back closes it without a result', async () => {
    const { navigator } = await openBasket([basketLine()], {
      '/basketList': () => <BasketListContainerView />,
    });
    // This starting value makes the last check on the result fail if the push never replaced it,
    // since the page is expected to close with undefined.
    let closed: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      // The promise is stored and not awaited here, because it settles only when the page closes;
      // awaiting it now would block the test before Back.
      closed = navigator.pushNamed('/basketList');
    });
    expect(await screen.findByRole('heading', { name: 'Basket' })).toBeTruthy();
    await act(async () => navigator.back());
    expect(await closed).toBeUndefined();
    // The entry left is the basket that openBasket rendered first.
    expect(navigator.entries).toHaveLength(1);
  });

  it("a row opens its product with the line's values", async () => {
    const line = basketLine({ id: 'a', name: 'Fries', qty: '2', colour: '#00FF00', options: ['Large'] });
    const { pushed } = await openBasket([line], { '/ProductDetail': () => <p>product</p> });
    fireEvent.click(await screen.findByRole('button', { name: /^Fries/ }));
    // Once the target page's text is there, the push has happened and its arguments can be read.
    await screen.findByText('product');
    const holder = pushed[0].args as ProductDetailIntentHolder;
    // Just the listed fields are compared. The product id 'p-a' and the price '4.50' come from
    // basketLine, which was given neither.
    expect(holder).toMatchObject({
      productId: 'p-a',
      id: 'a',
      qty: '2',
      colorValue: '#00FF00',
      price: '4.50',
      heroTagImage: '',
    });
    // Options are compared by name, because the line has been through the store and need not hold
    // the same objects.
    expect(holder.basketSelectedAttributeList?.map((option) => option.name)).toEqual(['Large']);
  });
});
