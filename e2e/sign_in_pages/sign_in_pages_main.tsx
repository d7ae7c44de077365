// The app with a first page of its own that opens the account route pages as the
// screens to come will (the sign-in gate, a pushed route), for what the app cannot
// reach yet. Built apart from the app, so nothing of it ships.
import { useState } from 'react';
import { generateRoute } from '../../src/config/nuv_router';
import { runApp } from '../../src/nuv_app';
import { useNuvValueHolder } from '../../src/provider/nuv_provider_dependencies';
import { useNuvNavigator } from '../../src/ui/common/nuv_navigator_view';
import { Utils } from '../../src/utils/utils';
import type { NuvPage } from '../../src/utils/nuv_navigator';
import { User } from '../../src/viewobject/user';

function describe(result: unknown): string {
  return result instanceof User ? `user ${result.userId}` : String(result);
}

function Opener() {
  const navigator = useNuvNavigator();
  const holder = useNuvValueHolder();
  const [result, setResult] = useState('none yet');
  const open = (route: string) => async () => setResult(describe(await navigator.pushNamed(route)));
  return (
    <main>
      <button
        onClick={async () => {
          await Utils.navigateOnUserVerificationView({ navigator, valueHolder: holder }, () =>
            setResult('action ran'),
          );
          setResult((now) => (now === 'action ran' ? now : 'gate closed'));
        }}
      >
        sign-in gate
      </button>
      <button onClick={open('/user_register_container')}>registration</button>
      <button onClick={open('/user_phone_signin_container')}>phone sign-in</button>
      <p data-testid="result">result: {result}</p>
      <p data-testid="signed-in">signed in: {holder?.loginUserId ?? ''}</p>
    </main>
  );
}

function routes(name: string, args: unknown): NuvPage {
  return name === '/' ? { kind: 'plain', build: () => <Opener /> } : generateRoute(name, args);
}

void runApp(routes);
