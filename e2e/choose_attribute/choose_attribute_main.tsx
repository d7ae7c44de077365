// The app's root and navigator with a product shelf whose quick add opens the options
// dialog, and the basket as the basket store holds it; built apart from the app, so
// nothing of it ships.
import { useEffect, useState } from 'react';
import { NuvApiService } from '../../src/api/nuv_api_service';
import { runApp } from '../../src/nuv_app';
import { BasketProvider } from '../../src/provider/basket/basket_provider';
import { useNuvDependency, useNuvProvider } from '../../src/provider/nuv_provider_dependencies';
import { BasketRepository } from '../../src/repository/basket_repository';
import { ChooseAttributeDialog } from '../../src/ui/common/dialog/choose_attribute_dialog';
import { useNuvNavigator } from '../../src/ui/common/nuv_navigator_view';
import type { NuvPage } from '../../src/utils/nuv_navigator';
import type { Product } from '../../src/viewobject/product';

/** Every line of the basket store, followed live. */
function BasketLines() {
  // The provider is built on the repository taken from the dependencies, and the second function
  // starts its loading. `void` drops the promise, so drawing does not wait for the list.
  const basket = useNuvProvider(
    (d) => new BasketProvider(d.get(BasketRepository)),
    (provider) => void provider.loadBasketList(),
  );
  // `data` can be absent, as before a first answer; the list is then drawn empty.
  const lines = basket.basketList.data ?? [];
  return (
    <ul aria-label="basket">
      {lines.map((line) => (
        <li key={line.id}>
          {[
            line.product?.name,
            `qty ${line.qty}`,
            `price ${line.basketPrice}`,
            `options ${(line.basketSelectedAttributeList ?? []).map((a) => a.name).join(' + ')}`,
            `add-ons ${(line.basketSelectedAddOnList ?? []).map((a) => a.name).join(' + ')}`,
          ].join('; ')}
        </li>
      ))}
    </ul>
  );
}

function Shelf() {
  const api = useNuvDependency(NuvApiService);
  const navigator = useNuvNavigator();
  const [product, setProduct] = useState<Product | null>(null);
  useEffect(() => {
    // The effect depends on `api` alone, so product 101 is fetched again only if that object
    // changes. Until the answer's data is set, `product` is null and the button stays disabled; an
    // answer with null data leaves it so.
    void api.getProductDetail('101', 'nologinuser').then((answer) => setProduct(answer.data));
  }, [api]);
  return (
    <main>
      <button
        disabled={product === null}
        onClick={() =>
          product && void navigator.showDialog(() => <ChooseAttributeDialog product={product} />)
        }
      >
        quick add {product?.name}
      </button>
      <BasketLines />
    </main>
  );
}

/**
 * Shown for the route "/basketList". `pop` takes it off the navigator again, which is how a test
 * gets back to what lay beneath.
 */
function BasketPage() {
  const navigator = useNuvNavigator();
  return (
    <main>
      <h1>basket page</h1>
      <button onClick={() => navigator.pop()}>back</button>
      <BasketLines />
    </main>
  );
}

/**
 * Any name but "/basketList" gives the shelf, "/" included, so the start route needs no case of
 * its own.
 */
function generateRoute(name: string): NuvPage {
  return name === '/basketList'
    ? { kind: 'standard', build: () => <BasketPage /> }
    : { kind: 'plain', build: () => <Shelf /> };
}

void runApp(generateRoute);
