// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BasketDao } from '../../db/basket_dao';
import { BasketProvider } from '../../provider/basket/basket_provider';
import { NuvDependencies } from '../../provider/nuv_dependencies';
import { useNuvProvider } from '../../provider/nuv_provider_dependencies';
import { BasketRepository } from '../../repository/basket_repository';
import { Basket } from '../../viewobject/basket';
import { Product } from '../../viewobject/product';
import { Shop } from '../../viewobject/shop';
import { online } from '../common/dialog/testing/dialog_test_app';
import { NuvBasketBadge } from '../common/list/nuv_basket_badge';
import { NuvToast } from '../common/nuv_toast';
import { loadEnglish, renderInApp } from '../common/testing/nuv_component_harness';
import { NutrientHorizontalListItem } from './nutrient_horizontal_list_item';
import { ProductHorizontalListItem } from './product_horizontal_list_item';
import { ProductVeticalListItemForHome } from '../dashboard/shop/product_vetical_list_item_for_home';
import { useProductQuickAdd } from './use_product_quick_add';
import { platformServices } from '../../platform/nuv_platform_services';

/**
 * The minimum order of "0" matters to the quick add: the stored line must still have a quantity of
 * 1. The price has a single decimal, so that the formatted card text differs from the raw text a
 * basket line keeps.
 */
const plainInit = {
  id: 'p1',
  name: 'Soup',
  unitPrice: '1250.5',
  originalPrice: '1300',
  currencySymbol: '$',
  isAvailable: '1',
  minimumOrder: '0',
  isDiscount: '1',
  discountPercent: '20',
  shop: new Shop({ id: 'shop1', name: 'Noodle Bar' }),
};
/**
 * Shared by several tests, so nothing may change it; the first quick add test checks that its
 * minimum order is still "0" afterwards.
 */
const plain = new Product(plainInit);

let repository: BasketRepository;
let toast: MockInstance<typeof NuvToast.showToast>;
/**
 * Reads the lines straight from the database object, past provider and repository, so the tests
 * see what was really stored and not what the screen claims.
 */
const stored = async () => (await BasketDao.instance.getAll()).data ?? [];

beforeAll(loadEnglish);
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A real toast's timer would outlive the test file and draw into a torn-down page.
  toast = vi.spyOn(NuvToast, 'showToast').mockImplementation(() => {});
  platformServices.connectivity = online;
  // The database object is one shared instance, so lines from an earlier test would otherwise
  // still be in the basket.
  await BasketDao.instance.deleteAll();
  repository = new BasketRepository(BasketDao.instance);
});
afterEach(cleanup);

describe('product cards', () => {
  it('show the price, the discount, the name and the shop with the hero tags of their key', () => {
    const opened = vi.fn();
    const basket = vi.fn();
    renderInApp(() => (
      <ProductHorizontalListItem product={plain} onTap={opened} onBasketTap={basket} coreTagKey="7p1" />
    ));
    expect(screen.getByText('$1,250.50')).toBeInTheDocument();
    // Text queries collapse blanks by default, so the element's textContent is compared instead;
    // that way the five leading blanks count.
    expect(screen.getByText('20% Off', { exact: false }).textContent).toBe('     20% Off');
    expect(document.querySelector('[data-nuv-hero="7p1_unit_price"]')).toHaveTextContent('$1,250.50');
    expect(document.querySelector('[data-nuv-hero="7p1_title"]')).toHaveTextContent('Soup');
    // The shop's name travels under the tag ending in "_original_price"; that is the key
    // productHeroTags gives it.
    expect(document.querySelector('[data-nuv-hero="7p1_original_price"]')).toHaveTextContent('Noodle Bar');

    // The basket button sits inside the clickable card and stops its click from rising, so the
    // basket callback runs once and the card's own not at all.
    fireEvent.click(screen.getByRole('button', { name: 'Add to basket: Soup' }));
    expect([basket.mock.calls.length, opened.mock.calls.length]).toEqual([1, 0]);
    // The name button has no click handler of its own. Its click rises to the card, as does the
    // one on the shop's name, which makes two openings.
    fireEvent.click(screen.getByRole('button', { name: 'Soup' }));
    fireEvent.click(screen.getByText('Noodle Bar'));
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('show a price that is no number as sent, and no discount unless it is "1"', () => {
    // "ask us" fails the strict number parse, so the card puts the currency symbol before the raw
    // text.
    const odd = new Product({ ...plainInit, unitPrice: 'ask us', isDiscount: '0' });
    renderInApp(() => (
      <ProductVeticalListItemForHome product={odd} onTap={() => {}} onBasketTap={() => {}} coreTagKey="k" />
    ));
    expect(screen.getByText('$ask us')).toBeInTheDocument();
    expect(screen.queryByText(/Off/)).toBeNull();
  });

  it('draw no nutrient chip for an empty nutrient', () => {
    const tapped = vi.fn();
    renderInApp(() => (
      <>
        <NutrientHorizontalListItem nutrient="" onTap={tapped} />
        <NutrientHorizontalListItem nutrient="Iron" onTap={tapped} />
      </>
    ));
    fireEvent.click(screen.getByRole('button', { name: 'Iron' }));
    // Two chips are rendered but only one button exists, because the empty nutrient draws nothing
    // at all.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

/**
 * A small list page for the quick add: it loads the basket, shows the badge and a line count, and
 * gives each product a home card. All cards share one quickAdd, as they share one basket provider.
 */
function Shelf({ products }: { products: Product[] }) {
  const basket = useNuvProvider(
    (d) => new BasketProvider(d.get(BasketRepository)),
    (provider) => void provider.loadBasketList(),
  );
  const quickAdd = useProductQuickAdd(basket);
  return (
    <>
      <NuvBasketBadge />
      <p>lines {basket.basketList.data?.length ?? 0}</p>
      {products.map((product) => (
        <ProductVeticalListItemForHome
          key={product.id}
          product={product}
          onTap={() => {}}
          onBasketTap={() => quickAdd(product)}
          coreTagKey={product.id ?? ''}
        />
      ))}
    </>
  );
}

/**
 * Pass in lines the number of basket lines stored beforehand; ready() waits until the shelf shows
 * that count, so a tap does not come before the basket is loaded. Zero is also what the shelf
 * shows while it has no data yet.
 */
function openShelf(products: Product[], lines = 0) {
  const view = renderInApp(
    () => <Shelf products={products} />,
    { '/basketList': () => <h1>basket page</h1> },
    {
      dependencies: new NuvDependencies().value(BasketRepository, repository),
    },
  );
  return { ...view, ready: () => screen.findByText(`lines ${lines}`) };
}

/**
 * The async act lets promise work started by the tap settle before the test goes on.
 */
const tapBasket = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: `Add to basket: ${name}` })));

/**
 * Looks for the button inside the dialog only, so the same word elsewhere on the page cannot be
 * hit.
 */
async function answerConfirm(button: 'OK' | 'Cancel') {
  const confirm = await screen.findByRole('dialog', { name: 'Confirm' });
  await act(async () => fireEvent.click(within(confirm).getByText(button)));
}

describe('the quick add', () => {
  it('adds a plain product with a usable quantity, shows the toast and opens the basket once for two taps', async () => {
    const { navigator, ready } = openShelf([plain]);
    await ready();
    // Both clicks fall in the same act with nothing awaited between them, so the second one
    // arrives while the first add is still under way.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Add to basket: Soup' });
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await screen.findByText('basket page');
    // One basket page on the stack, not two, proves that the second tap did not open it again.
    expect(navigator.entries.map((entry) => entry.routeName)).toEqual(['/', '/basketList']);
    const [line] = await stored();
    // The quantity is "1" although the product's minimum order is "0", and the price is the raw
    // "1250.5", not the card's "$1,250.50".
    expect([line.qty, line.productId, line.shopId, line.basketPrice]).toEqual(['1', 'p1', 'shop1', '1250.5']);
    expect(plain.minimumOrder).toBe('0');
    expect(toast.mock.calls.map(([message]) => message)).toEqual(['Added to the basket.']);
  });

  it('warns about an unavailable product and adds nothing', async () => {
    const { ready } = openShelf([new Product({ ...plainInit, isAvailable: '0' })]);
    await ready();
    await tapBasket('Soup');
    const warning = await screen.findByRole('dialog', { name: 'Warning' });
    expect(within(warning).getByText('This product is not available now.')).toBeInTheDocument();
    expect(await stored()).toEqual([]);
  });

  it('counts the line on the badge at the tap, before it is stored; a failed write takes it back and warns', async () => {
    let refuse = () => {};
    // The insert stays pending until the test calls refuse, which is only set to the rejecting
    // function once the insert has been called. This holds open the moment between the tap and the
    // end of the write.
    vi.spyOn(BasketDao.instance, 'insert').mockImplementation(
      () => new Promise((_, fail) => (refuse = () => fail(new Error('quota exceeded')))),
    );
    const { navigator, ready } = openShelf([plain]);
    await ready();
    await screen.findByRole('button', { name: 'Basket (0)' });
    await tapBasket('Soup');
    // The write still waits.
    expect(screen.getByRole('button', { name: 'Basket (1)' })).toBeInTheDocument();
    await act(async () => refuse());
    const warning = await screen.findByRole('dialog', { name: 'Warning' });
    expect(within(warning).getByText(/could not be added/)).toBeInTheDocument();
    // The open warning hides the page behind it from the accessibility tree, so the badge is only
    // found with hidden set.
    expect(screen.getByRole('button', { name: 'Basket (0)', hidden: true })).toBeInTheDocument();
    expect(navigator.entries.some((entry) => entry.routeName === '/basketList')).toBe(false);
  });

  describe('over another shop in the basket', () => {
    // Runs after the outer beforeEach has emptied the database. The line belongs to shop2 while
    // the tapped product is from shop1, which is what makes the quick add ask first.
    beforeEach(() =>
      BasketDao.instance.insert(new Basket({ id: 'old', productId: 'p9', shopId: 'shop2', qty: '1' })),
    );

    it('keeps the basket on Cancel; OK leaves only the new line', async () => {
      const { ready } = openShelf([plain], 1);
      await ready();
      await tapBasket('Soup');
      await answerConfirm('Cancel');
      expect((await stored()).map((l) => l.id)).toEqual(['old']);

      // The same shelf is tapped again, so this also shows that a cancelled question does not
      // block the next add.
      await tapBasket('Soup');
      await answerConfirm('OK');
      await screen.findByText('basket page');
      expect((await stored()).map((l) => l.productId)).toEqual(['p1']);
    });

    it('warns and keeps the basket as it was when the line cannot be stored', async () => {
      // The spy sits on the very instance handed to the shelf as its dependency. The outer
      // beforeEach builds a new repository for each test, so the failure stays within this one.
      vi.spyOn(repository, 'addAllBasket').mockRejectedValue(new Error('quota exceeded'));
      const { navigator, ready } = openShelf([plain], 1);
      await ready();
      await tapBasket('Soup');
      await answerConfirm('OK');
      const warning = await screen.findByRole('dialog', { name: 'Warning' });
      expect(within(warning).getByText(/could not be added/)).toBeInTheDocument();
      // The customer had already agreed to leave the other shop, yet its line must survive when
      // the new one could not be stored.
      expect((await stored()).map((l) => l.id)).toEqual(['old']);
      expect(navigator.entries.some((entry) => entry.routeName === '/basketList')).toBe(false);
    });
  });
});
