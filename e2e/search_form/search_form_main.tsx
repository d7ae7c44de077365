// The app's root, navigator and route table under a start page that opens the search
// form and the search screen, whose road from the home tab is not in the app yet; built
// apart from the app, so nothing of it ships.
import { useState } from 'react';
import { generateRoute } from '../../src/config/nuv_router';
import { runApp } from '../../src/nuv_app';
import { useNuvNavigator } from '../../src/ui/common/nuv_navigator_view';
import type { NuvPage } from '../../src/utils/nuv_navigator';
import { ProductListIntentHolder } from '../../src/viewobject/holder/intent_holder/product_list_intent_holder';
import { ProductParameterHolder } from '../../src/viewobject/holder/product_parameter_holder';

function Start() {
  const navigator = useNuvNavigator();
  const [result, setResult] = useState('none yet');
  const open = async (name: string, args?: unknown) =>
    setResult(String(await navigator.pushNamed(name, args)));
  return (
    <main>
      <h1>start</h1>
      <button
        onClick={() =>
          void open(
            '/dashboardsearchFood',
            new ProductListIntentHolder({
              productParameterHolder: new ProductParameterHolder().resetParameterHolder(),
              appBarTitle: 'unused',
            }),
          )
        }
      >
        open the search form
      </button>
      <button onClick={() => void open('/searchHistory')}>open the search screen</button>
      <p>result: {result}</p>
    </main>
  );
}

void runApp((name: string, args: unknown): NuvPage =>
  name === '/' ? { kind: 'plain', build: () => <Start /> } : generateRoute(name, args),
);
