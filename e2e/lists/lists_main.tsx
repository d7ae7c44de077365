// The app's root, navigator and route table under a first page of product cards and
// buttons that open the list routes, with what each route gave back; built apart from
// the app, so nothing of it ships.
import { useEffect, useState } from 'react';
import { NuvApiService } from '../../src/api/nuv_api_service';
import { generateRoute as appRoute } from '../../src/config/nuv_router';
import { runApp } from '../../src/nuv_app';
import { BasketProvider } from '../../src/provider/basket/basket_provider';
import { useNuvDependency, useNuvProvider } from '../../src/provider/nuv_provider_dependencies';
import { BasketRepository } from '../../src/repository/basket_repository';
import { useNuvNavigator } from '../../src/ui/common/nuv_navigator_view';
import { ProductHorizontalListItem } from '../../src/ui/product/product_horizontal_list_item';
import { productCoreTagKey } from '../../src/ui/product/product_card_text';
import { useProductQuickAdd } from '../../src/ui/product/use_product_quick_add';
import type { NuvPage } from '../../src/utils/nuv_navigator';
import { Category } from '../../src/viewobject/category';
import { ProductListIntentHolder } from '../../src/viewobject/holder/intent_holder/product_list_intent_holder';
import { ShopListIntentHolder } from '../../src/viewobject/holder/intent_holder/shop_list_intent_holder';
import type { ProductParameterHolder } from '../../src/viewobject/holder/product_parameter_holder';
import { ShopParameterHolder } from '../../src/viewobject/holder/shop_parameter_holder';
import type { Product } from '../../src/viewobject/product';
import { SubCategory } from '../../src/viewobject/sub_category';

/** Plain, with options, with add-ons, with colours only, unavailable, and one of another shop. */
const productIds = (new URLSearchParams(location.search).get('products') ?? '108,101,103,102,106,128').split(
  ',',
);

/**
 * A route closed without a record gives "undefined" or "null", which differs from the "none" shown
 * before any route has answered.
 */
function describeResult(result: unknown): string {
  if (result instanceof Category) return `category ${result.name}`;
  if (result instanceof SubCategory) return `sub-category ${result.name}`;
  return String(result);
}

/**
 * The page at "/": it loads the products, draws them as cards wired to the quick add, and keeps
 * two readable texts beside them, the last route's answer and the basket's lines, so a test can
 * follow both without opening another screen.
 */
function Shelf() {
  const api = useNuvDependency(NuvApiService);
  const navigator = useNuvNavigator();
  const [products, setProducts] = useState<Product[]>([]);
  const [result, setResult] = useState('none');
  // The first function builds the provider from the shared repository; the second starts loading
  // the stored basket, so lines from an earlier load of the page are listed as well.
  const basket = useNuvProvider(
    (d) => new BasketProvider(d.get(BasketRepository)),
    (provider) => void provider.loadBasketList(),
  );
  const quickAdd = useProductQuickAdd(basket);
  useEffect(() => {
    // The cards keep the order of the ids, whichever answer comes first, and a product without
    // data is left out: 108, 101, 103 with no data for 101 draws 108 and 103.
    void Promise.all(productIds.map((id) => api.getProductDetail(id, 'nologinuser'))).then((answers) =>
      setProducts(answers.flatMap((answer) => (answer.data ? [answer.data] : []))),
    );
  }, [api]);
  // The promise settles when the opened route gives its answer, so the result text changes only
  // then and shows the previous answer until that time.
  const open = (name: string, args?: unknown) =>
    void navigator.pushNamed(name, args).then((value) => setResult(describeResult(value)));
  return (
    <main>
      <h1>lists harness</h1>
      <p aria-label="result">{result}</p>
      <button
        onClick={() =>
          open(
            '/shopList',
            new ShopListIntentHolder({
              shopParameterHolder: new ShopParameterHolder(),
              appBarTitle: 'All shops',
            }),
          )
        }
      >
        shop list
      </button>
      <button onClick={() => open('/searchCategory')}>category chooser</button>
      <button onClick={() => open('/searchSubCategory', '11')}>sub-category chooser</button>
      <button onClick={() => open('/subCategoryGrid', new Category({ id: '11', name: 'Pizza' }))}>
        sub-category grid
      </button>
      <button onClick={() => open('/categoryList', 'All categories')}>category page</button>
      <ul aria-label="basket">
        {(basket.basketList.data ?? []).map((line) => (
          <li
            key={line.id}
          >{`${line.product?.name}; qty ${line.qty}; colour ${[line.selectedColorId, line.selectedColorValue].filter(Boolean).join(' ') || 'none'}`}</li>
        ))}
      </ul>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {products.map((product) => (
          <ProductHorizontalListItem
            key={product.id}
            product={product}
            onTap={() => {}}
            onBasketTap={() => quickAdd(product)}
            coreTagKey={productCoreTagKey(basket.hashCode, product)}
          />
        ))}
      </div>
    </main>
  );
}

/**
 * Stands in for the filtered product list: shows the search it was handed, then changes
 * it as that list's filters would, so a holder shared between taps would show it.
 */
function changeAsTheListWould(search: ProductParameterHolder | null): void {
  // Writes into the very object it was handed, not a copy; that is what makes sharing between taps
  // visible.
  if (search !== null) search.searchTerm = 'changed by the list';
}

/**
 * Arguments of another type count as no holder: the heading stays empty and the search reads
 * "null".
 */
function ProductListStandIn({ args }: { args: unknown }) {
  const navigator = useNuvNavigator();
  const holder = args instanceof ProductListIntentHolder ? args : null;
  // The text is made once, when the page mounts, so it keeps the search as it was handed over even
  // after the button has changed the holder.
  const [shown] = useState(() => JSON.stringify(holder?.productParameterHolder?.toMap() ?? null));
  return (
    <main>
      <h1>{holder?.appBarTitle}</h1>
      <p aria-label="search">{shown}</p>
      <button
        onClick={() => {
          // Changed before the page closes, so the grid is back on top with the altered holder
          // already in place when the next tile is tapped.
          changeAsTheListWould(holder?.productParameterHolder ?? null);
          navigator.pop();
        }}
      >
        back to the grid
      </button>
    </main>
  );
}

/**
 * Only the first page and the product list are replaced; other names go to the app's own table, so
 * the list screens opened from here are built by the same routes as in the app.
 */
function generateRoute(name: string, args: unknown): NuvPage {
  if (name === '/') return { kind: 'plain', build: () => <Shelf /> };
  if (name === '/filterProductList')
    return { kind: 'plain', build: () => <ProductListStandIn args={args} /> };
  return appRoute(name, args);
}

// Starts the app's normal root with this route table in place of its own.
void runApp(generateRoute);
