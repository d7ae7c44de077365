// The app's root, navigator and route table under a button that opens the sub-category grid, which
// no road from "/" reaches yet, and a stand-in for the product list its tiles open; built apart from
// the app, so nothing of it ships.
import { useState } from 'react';
import { generateRoute as appRoute } from '../../src/nuv_router';
import { runApp } from '../../src/nuv_app';
import { useNuvNavigator } from '../../src/ui/common/nuv_navigator_view';
import type { NuvPage } from '../../src/utils/nuv_navigator';
import { Category } from '../../src/viewobject/category';
import { ProductListIntentHolder } from '../../src/viewobject/holder/intent_holder/product_list_intent_holder';
import type { ProductParameterHolder } from '../../src/viewobject/holder/product_parameter_holder';

function Opener() {
  const navigator = useNuvNavigator();
  return (
    <main>
      <button
        onClick={() =>
          void navigator.pushNamed('/subCategoryGrid', new Category({ id: '11', name: 'Pizza' }))
        }
      >
        sub-category grid
      </button>
    </main>
  );
}

/**
 * Stands in for the filtered product list: shows the search it was handed, then changes
 * it as that list's filters would, so a holder shared between taps would show it.
 */
function changeAsTheListWould(search: ProductParameterHolder | null): void {
  if (search !== null) search.searchTerm = 'changed by the list';
}

function ProductListStandIn({ args }: { args: unknown }) {
  const navigator = useNuvNavigator();
  const holder = args instanceof ProductListIntentHolder ? args : null;
  const [shown] = useState(() => JSON.stringify(holder?.productParameterHolder?.toMap() ?? null));
  return (
    <main>
      <h1>{holder?.appBarTitle}</h1>
      <p aria-label="search">{shown}</p>
      <button
        onClick={() => {
          changeAsTheListWould(holder?.productParameterHolder ?? null);
          navigator.pop();
        }}
      >
        back to the grid
      </button>
    </main>
  );
}

function generateRoute(name: string, args: unknown): NuvPage {
  if (name === '/') return { kind: 'plain', build: () => <Opener /> };
  if (name === '/filterProductList')
    return { kind: 'plain', build: () => <ProductListStandIn args={args} /> };
  return appRoute(name, args);
}

void runApp(generateRoute);
