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
import { FakeApiService, ok } from '../../repository/testing/fake_api_service';
import type { NuvNavigator } from '../../utils/nuv_navigator';
import { Basket } from '../../viewobject/basket';
import { ItemColor } from '../../viewobject/Item_color';
import { Product } from '../../viewobject/product';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NuvToast } from '../common/nuv_toast';
import { loadEnglish } from '../common/testing/nuv_component_harness';
import { ChooseAttributeDialog } from './choose_attribute_dialog';
import { openDialogInApp } from '../common/dialog/testing/dialog_test_app';
import { clearProductStores, pizzaInit } from '../common/dialog/testing/pizza_fixture';

/**
 * Serves both as the product handed to the dialog and as the default answer of the fake service. A
 * test that changes one of them must decide whether the other has to change too.
 */
const pizza = new Product(pizzaInit);

let api: FakeApiService<NuvApiService>;
let basketRepository: BasketRepository;
let navigator: NuvNavigator;

beforeAll(loadEnglish);
// The DAOs are singletons, so their rows would carry over from one test to the next unless the
// stores were emptied here. The service and the basket repository are built anew each time, which
// also keeps a spy put on one repository out of the following tests.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A real toast's timer would outlive the test file and draw into a torn-down page.
  vi.spyOn(NuvToast, 'showToast').mockImplementation(() => {});
  await clearProductStores();
  api = new FakeApiService<NuvApiService>().answer('getProductDetail', ok(pizza));
  basketRepository = new BasketRepository(BasketDao.instance);
});
afterEach(cleanup);

/** Pops the basket page with the result the basket screen gives. */
function BasketPage({ result }: { result: unknown }) {
  const nav = useNuvNavigator();
  return <button onClick={() => nav.pop(result)}>leave basket</button>;
}

async function open(product: Product = pizza, basketResult: unknown = undefined) {
  const dependencies = new NuvDependencies()
    .value(ProductRepository, new ProductRepository(api.service, ProductDao.instance))
    .value(BasketRepository, basketRepository)
    .value(HistoryRepository, new HistoryRepository(HistoryDao.instance));
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of assigning to the variable declared above.
  ({ navigator } = openDialogInApp(dependencies, () => <ChooseAttributeDialog product={product} />, {
    '/basketList': () => <BasketPage result={basketResult} />,
  }));
  await screen.findByText('Choose Options');
  // The basket has been read once the first build with the product is done.
  await waitFor(async () => expect((await HistoryDao.instance.getAll()).data).toHaveLength(1));
}

/**
 * Reads the database directly rather than the provider, so the tests see what was really written.
 * A result without data counts as an empty basket.
 */
const stored = async () => (await BasketDao.instance.getAll()).data ?? [];
/**
 * The asynchronous act lets the promises started by the click settle, as far as they can, before
 * the test goes on.
 */
const press = (name: RegExp) => act(async () => fireEvent.click(screen.getByText(name)));
const warning = () => screen.findByRole('dialog', { name: 'Warning' });

/**
 * Looks for the text inside the warning alone, because the options dialog stays on the page
 * beneath it. Closing the warning lets the test press the same buttons again.
 */
async function dismissWarning(expected: string) {
  const dialog = await warning();
  expect(within(dialog).getByText(expected)).toBeInTheDocument();
  await act(async () => fireEvent.click(within(dialog).getByText('OK')));
}

describe('ChooseAttributeDialog', () => {
  it('stores the chosen line and stays open for more; the same choices again leave one line', async () => {
    await open();
    fireEvent.click(screen.getByLabelText(/Large/));
    fireEvent.click(screen.getByRole('checkbox', { name: /Cheese/ }));
    expect(screen.getByRole('checkbox', { name: /Cheese/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText(/\+ \$ 2\.50/)).toBeInTheDocument();

    await press(/add to basket/i);
    await waitFor(async () => expect(await stored()).toHaveLength(1));
    const [line] = await stored();
    // Prices and quantity are compared as texts, the form in which the line carries them.
    expect([line.basketPrice, line.basketOriginalPrice, line.qty, line.shopId]).toEqual([
      '13.75',
      '15.75',
      '1',
      'shop1',
    ]);
    expect(line.basketSelectedAttributeList?.map((a) => a.name)).toEqual(['Large']);
    expect(line.basketSelectedAddOnList?.map((a) => a.name)).toEqual(['Cheese']);
    expect(screen.getByRole('dialog', { name: 'Choose Options' })).toBeInTheDocument();

    // The choices are still set after the first add. Equal choices give an equal line id, so the
    // second add lands on the existing line instead of making another.
    await press(/add to basket/i);
    await waitFor(async () => expect(await stored()).toHaveLength(1));
  });

  it('warns about an unanswered group and stores nothing', async () => {
    await open();
    await press(/add to basket/i);
    await dismissWarning('Please choose an option in every group.');
    expect(await stored()).toEqual([]);
    expect(screen.getByText('Choose Options')).toBeInTheDocument();
  });

  it('requires a colour of a product with colours, then stores the line with the chosen one', async () => {
    // Groups and add-ons are emptied because unanswered groups are refused before a missing
    // colour, which would hide the warning this test waits for. The given and the loaded product
    // must both have the colours: the refusal reads the first, the row of colours draws the
    // second.
    const colours = new Product({
      ...pizzaInit,
      customizedHeaderList: [],
      addOnList: [],
      itemColorList: [
        new ItemColor({ id: 'c1', colorValue: '#ff0000' }),
        new ItemColor({ id: 'c2', colorValue: 'teal' }),
      ],
    });
    api = new FakeApiService<NuvApiService>().answer('getProductDetail', ok(colours));
    await open(colours);
    const row = screen.getByRole('radiogroup', { name: 'Available Colours' });
    await press(/add to basket/i);
    await dismissWarning('Please select a colour.');
    expect(await stored()).toEqual([]);

    // Two clicks in a row show that the second colour takes the place of the first, as in a radio
    // group, and that the stored line gets the last one chosen.
    fireEvent.click(within(row).getByRole('radio', { name: 'Colour 1' }));
    fireEvent.click(within(row).getByRole('radio', { name: 'Colour 2' }));
    expect(within(row).getByRole('radio', { name: 'Colour 2' })).toHaveAttribute('aria-checked', 'true');
    expect(within(row).getByRole('radio', { name: 'Colour 1' })).toHaveAttribute('aria-checked', 'false');
    await press(/add to basket/i);
    await waitFor(async () => expect(await stored()).toHaveLength(1));
    const [line] = await stored();
    expect([line.selectedColorId, line.selectedColorValue]).toEqual(['c2', 'teal']);
  });

  describe('with another shop in the basket', () => {
    const otherShopLine = new Basket({ id: 'old', productId: 'p9', shopId: 'shop2', qty: '1' });
    // Runs after the outer setup, which has just emptied the stores, and before the dialog opens.
    // That order matters, since the dialog reads the basket once when its product arrives and
    // would otherwise not know of the other shop's line.
    beforeEach(() => BasketDao.instance.insert(otherShopLine));

    it('refuses an unavailable product without offering to empty the basket', async () => {
      // Only the given product is unavailable; the service still answers with the available pizza.
      // The warning therefore proves that availability is taken from the product passed in, and
      // that it is checked before the question about the other shop.
      await open(new Product({ ...pizzaInit, isAvailable: '0' }));
      fireEvent.click(screen.getByLabelText(/Regular/));
      await press(/add to basket/i);
      await dismissWarning('This product is not available now.');
      expect((await stored()).map((l) => l.id)).toEqual(['old']);
    });

    it('keeps the basket on cancel, and replaces it with the new line on confirm', async () => {
      await open();
      fireEvent.click(screen.getByLabelText(/Regular/));
      await press(/add to basket/i);
      const confirm = await screen.findByRole('dialog', { name: 'Confirm' });
      await act(async () => fireEvent.click(within(confirm).getByText('Cancel')));
      expect((await stored()).map((l) => l.id)).toEqual(['old']);

      // Cancelling changed neither the basket nor the choices, so a second press needs no new
      // option and asks the same question again.
      await press(/add to basket/i);
      const confirmed = await screen.findByRole('dialog', { name: 'Confirm' });
      await act(async () => fireEvent.click(within(confirmed).getByText('OK')));
      await waitFor(async () => expect((await stored()).map((l) => l.productId)).toEqual(['p1']));
    });

    it('keeps the other lines when the new line cannot be stored', async () => {
      // The spy sits on the very instance that opening the dialog registers as a dependency, so it
      // must be set on this repository and not on a new one. Since the other shop's lines go only
      // after the new line is stored, a rejected write has to leave the old line in place.
      vi.spyOn(basketRepository, 'addAllBasket').mockRejectedValue(new Error('quota exceeded'));
      await open();
      fireEvent.click(screen.getByLabelText(/Regular/));
      await press(/add to basket/i);
      const confirmed = await screen.findByRole('dialog', { name: 'Confirm' });
      await act(async () => fireEvent.click(within(confirmed).getByText('OK')));
      await dismissWarning('This product could not be added to the basket. Please try again.');
      expect((await stored()).map((l) => l.id)).toEqual(['old']);
    });
  });

  // Each row pairs the result of the basket page with the total number of product loads. Opening
  // the dialog always costs one; a result of true adds the reload and makes two, while undefined
  // leaves it at one.
  it.each([
    [true, 2],
    [undefined, 1],
  ])(
    'buy stores the line, opens the basket and reloads the product only when it returns %s',
    async (result, loads) => {
      await open(pizza, result);
      fireEvent.click(screen.getByLabelText(/Regular/));
      await press(/^buy$/i);
      const leave = await screen.findByText('leave basket');
      await act(async () => fireEvent.click(leave));
      await waitFor(() => expect(api.callsOf('getProductDetail')).toHaveLength(loads));
      // Whichever load came last must ask for the same product and user, so the reload may not
      // lose the user id.
      expect(api.callsOf('getProductDetail').at(-1)).toEqual(['p1', 'u1']);
      expect(await stored()).toHaveLength(1);
      // Buying put the basket page on top and leaving it took that page off again. Two remaining
      // entries mean that the options dialog was not closed by the purchase.
      expect(navigator.entries).toHaveLength(2);
    },
  );
});
