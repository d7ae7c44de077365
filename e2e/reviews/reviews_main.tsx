// The app's root, navigator and route table under a first page of buttons that open the
// rating lists with real ids, and what each route gave back; built apart from the app,
// so nothing of it ships.
import { useState } from 'react';
import { generateRoute as appRoute } from '../../src/config/nuv_router';
import { runApp } from '../../src/nuv_app';
import { useNuvNavigator } from '../../src/ui/common/nuv_navigator_view';
import type { NuvPage } from '../../src/utils/nuv_navigator';

function Opener() {
  const navigator = useNuvNavigator();
  const [result, setResult] = useState('none');
  const open = (name: string, args: unknown) =>
    void navigator.pushNamed(name, args).then((r) => setResult(String(r)));
  return (
    <main>
      <h1>Opener</h1>
      <button
        onClick={() => open('/RatingList', new URLSearchParams(location.search).get('product') ?? '101')}
      >
        product reviews
      </button>
      <button
        onClick={() => open('/ShopRatingList', new URLSearchParams(location.search).get('shop') ?? '1')}
      >
        shop reviews
      </button>
      <p aria-label="result">{result}</p>
    </main>
  );
}

function generateRoute(name: string, args: unknown): NuvPage {
  if (name === '/') return { kind: 'plain', build: () => <Opener /> };
  return appRoute(name, args);
}

void runApp(generateRoute);
