// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvApiService } from '../../api/nuv_api_service';
import { BasketDao } from '../../db/basket_dao';
import { HistoryDao } from '../../db/history_dao';
import { ProductDao } from '../../db/product_dao';
import { NuvDependencies } from '../../provider/nuv_dependencies';
import { BasketRepository } from '../../repository/basket_repository';
import { HistoryRepository } from '../../repository/history_repsitory';
import { ProductRepository } from '../../repository/product_repository';
import { FakeApiService, noRecords, ok } from '../../repository/testing/fake_api_service';
import { ApiStatus } from '../../viewobject/api_status';
import { Basket } from '../../viewobject/basket';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { ProductDetailIntentHolder } from '../../viewobject/holder/intent_holder/product_detail_intent_holder';
import { ItemColor } from '../../viewobject/Item_color';
import { Product } from '../../viewobject/product';
import { online } from '../common/dialog/testing/dialog_test_app';
import { clearProductStores, pizzaInit } from '../common/dialog/testing/pizza_fixture';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { loadEnglish, renderInApp } from '../common/testing/nuv_component_harness';
import { ProductDetailView } from './product_detail_view';
import { platformServices } from '../../platform/nuv_platform_services';

/**
 * The link path is what the share test expects after the app's origin, and the single colour is
 * what makes the sheet refuse a line until a colour is picked.
 */
const pizza = new Product({
  ...pizzaInit,
  dynamicLink: '/product=p1',
  itemColorList: [new ItemColor({ id: 'c1', colorValue: '#c0392b' })],
});

/**
 * `open` hands over `api.service` at the moment it runs, so a test that needs other answers must
 * assign a new fake before calling `open`.
 */
let api: FakeApiService<NuvApiService>;

beforeAll(loadEnglish);
// The DAO instances and `platformServices` are shared by the tests, so both are put back here. The
// offline case below relies on it: it changes the connectivity and leaves the reset to this hook.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  platformServices.connectivity = online;
  await clearProductStores();
  api = new FakeApiService<NuvApiService>()
    .answer('getProductDetail', ok(pizza))
    .answer('postTouchCount', ok(new ApiStatus({ status: 'success' })));
});
// `screen` searches the whole document body, so a tree left mounted would give the next test
// duplicate matches.
afterEach(cleanup);

/** Pops the basket page with the result the basket screen gives. */
function BasketPage() {
  const nav = useNuvNavigator();
  // The label doubles as the marker by which the reopening test sees that a basket page opened and
  // counts how many did.
  return <button onClick={() => nav.pop(true)}>leave basket</button>;
}

/**
 * Only the API is faked. The repositories work on the same DAO instances that `stored` and the
 * history check read, so assertions see what the view really wrote. The product arrives later, so
 * callers first wait for something it draws.
 */
async function open(holder = new ProductDetailIntentHolder({ productId: 'p1' })) {
  const dependencies = new NuvDependencies()
    .value(ProductRepository, new ProductRepository(api.service, ProductDao.instance))
    .value(BasketRepository, new BasketRepository(BasketDao.instance))
    .value(HistoryRepository, new HistoryRepository(HistoryDao.instance));
  // The shop id differs from the product's `shop1` on purpose: a visit counted against the value
  // holder's shop would then fail the first test.
  renderInApp(
    () => <ProductDetailView holder={holder} />,
    { '/basketList': () => <BasketPage /> },
    {
      dependencies,
      valueHolder: new NuvValueHolder({ loginUserId: 'u1', shopId: 'chosen-elsewhere' }),
    },
  );
}

const stored = async () => (await BasketDao.instance.getAll()).data ?? [];
/**
 * The async `act` also lets promise work started by the click settle before the test goes on.
 * Plain `fireEvent.click` is used where the handler only changes state.
 */
const click = (element: HTMLElement) => act(async () => fireEvent.click(element));
const sheet = () => screen.findByRole('dialog', { name: 'Pizza' });

/**
 * Call this only while no sheet is open. The sheet carries buttons with the same texts, and
 * `getByText` throws on more than one match, which is why later clicks go through
 * `within(opened)`.
 */
async function openSheet(buy = false) {
  await click(screen.getByText(buy ? /^buy$/i : /add to basket/i));
  return sheet();
}

async function dismissWarning(expected: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Warning' });
  expect(within(dialog).getByText(expected)).toBeInTheDocument();
  await click(within(dialog).getByText('OK'));
}

describe('ProductDetailView', () => {
  it("counts one visit against the product's own shop and stores it in the history", async () => {
    await open();
    await screen.findByText('Customize');
    // The visit is posted from an effect that runs once a product is there, so the call has to be
    // awaited before its arguments are read.
    await waitFor(() => expect(api.callsOf('postTouchCount')).toHaveLength(1));
    expect(api.callsOf('postTouchCount')[0][0]).toEqual({
      type_id: 'p1',
      type_name: 'product',
      user_id: 'u1',
      shop_id: 'shop1',
    });
    await waitFor(async () => expect((await HistoryDao.instance.getAll()).data).toHaveLength(1));
  });

  it("draws the opening card's record while nothing is stored or answered, until the backend says it is gone", async () => {
    // Does nothing until the provider makes its request, which swaps in the resolver of the
    // pending promise. Hence the wait for one `getProductDetail` call further down: answering
    // earlier would leave the load pending forever.
    let answer: (gone: ReturnType<typeof noRecords<Product>>) => void = () => {};
    api = new FakeApiService<NuvApiService>()
      .answer('getProductDetail', () => new Promise((resolve) => (answer = resolve)))
      .answer('postTouchCount', ok(new ApiStatus()));
    const card = new Product({ ...pizzaInit, isFavourited: '0' });
    await open(new ProductDetailIntentHolder({ productId: 'p1', product: card }));
    expect(await screen.findByRole('heading', { name: 'Pizza' })).toBeInTheDocument();
    expect(screen.getByTestId('product-header-price')).toHaveTextContent('$ 10.00');
    expect(screen.getByText(/add to basket/i)).toBeInTheDocument();
    // The tiles follow the first frame.
    expect(await screen.findByText('Customize')).toBeInTheDocument();
    await waitFor(() => expect(api.callsOf('getProductDetail')).toHaveLength(1));
    // An answer without a record ends the load, so the view stops falling back on the card's
    // record and the product becomes null.
    await act(async () => answer(noRecords()));
    expect(await screen.findByText('This product cannot be found.')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Pizza' })).toBeNull();
  });

  it("shares the product's link, on the app's own origin, once the icons are there", async () => {
    const shared: string[] = [];
    const share = platformServices.share;
    platformServices.share = { shareText: async (text) => void shared.push(text) };
    try {
      await open();
      // The icons appear 800 ms after opening, too close to the default wait of 1000 ms, so the
      // limit is raised.
      await click(await screen.findByRole('button', { name: 'More options' }, { timeout: 2000 }));
      await click(screen.getByRole('menuitem', { name: 'Share' }));
      expect(shared).toEqual([`Go to App:\n${location.origin}/product=p1`]);
    } finally {
      // Restored in `finally`, because `beforeEach` resets only the connectivity and a failed
      // assertion would otherwise leave the stub for later tests.
      platformServices.share = share;
    }
  });

  it.each([
    ['no such product', true, 'This product cannot be found.'],
    [
      'offline with nothing stored',
      false,
      'No internet connection. Please check your connection and try again.',
    ],
  ])(
    'says so when the load ends without a product (%s), with Back still there',
    async (_name, isOnline, text) => {
      if (!isOnline) platformServices.connectivity = { checkConnectivity: async () => 'none' };
      api = new FakeApiService<NuvApiService>()
        .answer('getProductDetail', noRecords())
        .answer('postTouchCount', ok(new ApiStatus()));
      await open();
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(await screen.findByRole('button', { name: 'Back' }, { timeout: 2000 })).toBeInTheDocument();
      // Without a product the visit effect returns early. The wait for the Back button has already
      // given a stray call time to show up.
      expect(api.callsOf('postTouchCount')).toEqual([]);
    },
  );

  it('asks for the colour in the sheet, then adds the line with colour, quantity and both prices', async () => {
    await open();
    fireEvent.click(await screen.findByLabelText(/Large/));
    fireEvent.click(screen.getByRole('checkbox', { name: /Cheese/ }));
    const opened = await openSheet();
    // The base price is 10.00; Large brings it to 12.50 and Cheese adds 1.25, which makes 13.75.
    expect(within(opened).getByText('$ 13.75')).toBeInTheDocument();
    await click(within(opened).getByText(/add to basket/i));
    await dismissWarning('Please select a colour.');

    fireEvent.click(within(opened).getByRole('radio', { name: 'Colour 1' }));
    // The quantity is null until the stepper moves; one step up from 1 stores the text '2'.
    fireEvent.click(within(opened).getByRole('button', { name: 'One more' }));
    await click(within(opened).getByText(/add to basket/i));
    await waitFor(async () => expect(await stored()).toHaveLength(1));
    const [line] = await stored();
    expect([line.qty, line.selectedColorId, line.basketPrice, line.basketOriginalPrice]).toEqual([
      '2',
      'c1',
      '13.75',
      '15.75',
    ]);
  });

  it('reopens a stored line with its choices marked and replaces it on buy, which a second tap does not repeat', async () => {
    // The stored row and the intent below must carry the same id, since the old line is found for
    // removal by that id.
    const before = new Basket({
      id: 'old-line',
      productId: 'p1',
      shopId: 'shop1',
      qty: '3',
      selectedColorId: 'c1',
      selectedColorValue: '#c0392b',
      basketPrice: '10.0',
      basketSelectedAttributeList: [],
      basketSelectedAddOnList: [],
    });
    await BasketDao.instance.insert(before);
    await open(
      new ProductDetailIntentHolder({
        id: 'old-line',
        productId: 'p1',
        qty: '3',
        colorId: 'c1',
        colorValue: '#c0392b',
        price: '10.0',
        basketSelectedAttributeList: [],
        basketSelectedAddOnList: [],
      }),
    );
    fireEvent.click(await screen.findByLabelText(/Large/));
    const opened = await openSheet(true);
    expect(within(opened).getByRole('radio', { name: 'Colour 1' })).toHaveAttribute('aria-checked', 'true');
    expect(within(opened).getByRole('group', { name: 'How many?' })).toHaveTextContent('3');
    const buy = within(opened).getByText(/^buy$/i);
    // Spied on the prototype because the repository instance is created inside `open`; the real
    // method still runs.
    const writes = vi.spyOn(BasketRepository.prototype, 'addAllBasket');
    // No await separates the two clicks, so the first write cannot have finished when the second
    // tap arrives.
    await act(async () => {
      fireEvent.click(buy);
      fireEvent.click(buy);
    });
    await screen.findByText('leave basket');
    // A tap begins its write at once, and a page opens only after a write: one write, one page.
    expect(writes).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('leave basket')).toHaveLength(1);
    const lines = await stored();
    expect(
      lines.map((l) => [l.qty, l.basketPrice, l.basketSelectedAttributeList?.map((a) => a.name)]),
    ).toEqual([['3', '12.5', ['Large']]]);
    // Adding Large makes a line with another id, so the reopened one is removed instead of being
    // overwritten. The quantity 3 carries over, and the price becomes 12.5.
    expect(lines[0].id).not.toBe('old-line');
  });

  describe('over a basket of another shop', () => {
    const otherShop = new Basket({ id: 'other', productId: 'p9', shopId: 'shop2', qty: '1' });
    // Runs after the outer `beforeEach` has cleared the stores, so the line survives into the
    // test. Its `shop2` against the product's `shop1` is what raises the question.
    beforeEach(() => BasketDao.instance.insert(otherShop));

    // Stops after OK without waiting for the sheet, because a warning may follow instead.
    async function agreeToLeave() {
      await click(screen.getByText(/add to basket/i));
      const question = await screen.findByRole('dialog', { name: 'Confirm' });
      await click(within(question).getByText('OK'));
    }

    it('still checks the options after OK, and keeps the basket when the sheet is closed', async () => {
      await open();
      await screen.findByText('Customize');
      await agreeToLeave();
      await dismissWarning('Please choose an option in every group.');
      fireEvent.click(screen.getByLabelText(/Regular/));
      // The question comes again: the earlier agreement ended with the refused attempt.
      await agreeToLeave();
      const opened = await sheet();
      await act(async () => fireEvent.keyDown(opened, { key: 'Escape' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Pizza' })).toBeNull());
      expect((await stored()).map((l) => l.id)).toEqual(['other']);
    });

    it('leaves only the new line once the sheet has stored it', async () => {
      await open();
      fireEvent.click(await screen.findByLabelText(/Regular/));
      await agreeToLeave();
      const opened = await sheet();
      fireEvent.click(within(opened).getByRole('radio', { name: 'Colour 1' }));
      // Agreeing and opening the sheet remove nothing yet; the other shop's line goes only after
      // the new one is stored.
      expect((await stored()).map((l) => l.id)).toEqual(['other']);
      await click(within(opened).getByText(/add to basket/i));
      // Retried because the new line is stored before the old one goes, so both shops can be
      // present for a moment.
      await waitFor(async () => expect((await stored()).map((l) => l.shopId)).toEqual(['shop1']));
    });
  });
});
