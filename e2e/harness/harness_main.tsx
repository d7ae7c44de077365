// The app's root and navigator with two small screens of its own, for the browser
// tests of navigation; built apart from the app, so nothing of it ships.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { NUVAppRoot } from '../../src/nuv_app';
import { browserStartUpSteps, localBrightnessStore, runStartUp } from '../../src/nuv_start_up';
import { createNuvProviders } from '../../src/provider/nuv_provider_dependencies';
import { useNuvNavigator } from '../../src/ui/common/nuv_navigator_view';
import { browserHistory, NuvNavigator, type NuvPage } from '../../src/utils/nuv_navigator';

function Opener() {
  const navigator = useNuvNavigator();
  const [result, setResult] = useState('none yet');
  const [taps, setTaps] = useState(0);
  return (
    <main>
      <button onClick={() => setTaps(taps + 1)}>taps {taps}</button>
      <button
        onClick={async () => {
          const picked = await navigator.pushNamed<string>('/pick', 'soup');
          setResult(picked ?? 'nothing');
        }}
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

async function start() {
  const { localization } = await runStartUp(browserStartUpSteps());
  const navigator = new NuvNavigator(generateRoute, { history: browserHistory() });
  NuvNavigator.root = navigator;
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <NUVAppRoot
        localization={localization}
        providers={createNuvProviders()}
        navigator={navigator}
        brightnessStore={localBrightnessStore(localStorage)}
      />
    </StrictMode>,
  );
}

void start();
