import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { NuvColors } from '../../../../config/nuv_colors';
import { baseTheme, themeData } from '../../../../config/nuv_theme_data';
import type { NuvConnectivity } from '../../../../platform/connectivity/index';
import type { NuvDependencies } from '../../../../provider/nuv_dependencies';
import { NuvLatestValue } from '../../../../provider/nuv_dependencies';
import { NuvProviderDependencies } from '../../../../provider/nuv_provider_dependencies';
import { NuvNavigator } from '../../../../utils/nuv_navigator';
import { Utils } from '../../../../utils/utils';
import { NuvValueHolder } from '../../../../viewobject/common/nuv_value_holder';
import { NuvNavigatorView } from '../../nuv_navigator_view';

export const online: NuvConnectivity = { checkConnectivity: async () => 'wifi' };

/**
 * Opens `dialog` over a page of a fresh app navigator, under the given wiring
 * and a signed-in customer. Pushed routes draw `routes[name]`.
 */
export function openDialogInApp(
  dependencies: NuvDependencies,
  dialog: () => ReactNode,
  routes: Record<string, () => ReactNode> = {},
) {
  NuvColors.loadColor2(true);
  Utils.connectivity = online;
  const navigator = new NuvNavigator(
    (name) => ({ kind: 'plain', build: routes[name] ?? (() => <p>page below</p>) }),
    { exitDuration: 0 },
  );
  NuvNavigator.root = navigator;
  const holder = new NuvValueHolder({ loginUserId: 'u1' });
  const providers = {
    dependencies,
    valueHolder: new NuvLatestValue<NuvValueHolder>(() => ({
      listen: (onData: (value: NuvValueHolder) => void) => onData(holder),
    })),
  };
  const view = render(
    <NuvProviderDependencies providers={providers}>
      <ThemeProvider theme={themeData(baseTheme('light'))}>
        <NuvNavigatorView navigator={navigator} />
      </ThemeProvider>
    </NuvProviderDependencies>,
  );
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.showDialog(dialog);
  });
  return { navigator, result, ...view };
}
