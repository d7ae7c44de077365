// The app's root and navigator with two small screens of its own, for the browser
// tests of navigation; built apart from the app, so nothing of it ships.
import { useState } from 'react';
import { runApp } from '../../src/nuv_app';
import { useNuvNavigator } from '../../src/ui/common/nuv_navigator_view';
import type { NuvPage } from '../../src/utils/nuv_navigator';

function Opener() {
  const navigator = useNuvNavigator();
  const [result, setResult] = useState('none yet');
  const [taps, setTaps] = useState(0);
  return (
    <main>
      <button onClick={() => setTaps(taps + 1)}>taps {taps}</button>
      <button
        onClick={() =>
          void navigator.pushNamed<string>('/pick', 'soup').then((picked) => setResult(picked ?? 'nothing'))
        }
      >
        open
      </button>
      <p>result: {result}</p>
    </main>
  );
}

function Picker({ dish }: { dish: string }) {
  const navigator = useNuvNavigator();
  return (
    <main>
      <h1>pick {dish}</h1>
      <button onClick={() => navigator.pop(dish)}>choose</button>
    </main>
  );
}

function generateRoute(name: string, args: unknown): NuvPage {
  return name === '/pick'
    ? { kind: 'standard', build: () => <Picker dish={String(args)} /> }
    : { kind: 'plain', build: () => <Opener /> };
}

void runApp(generateRoute);
