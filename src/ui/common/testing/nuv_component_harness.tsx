import type { ReactNode } from 'react';
import i18next from 'i18next';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import english from '../../../../public/assets/langs/en-US.json';
import { baseTheme, themeData } from '../../../config/nuv_theme_data';
import { NuvDependencies, NuvLatestValue, type NuvValueSource } from '../../../provider/nuv_dependencies';
import { NuvProviderDependencies } from '../../../provider/nuv_provider_dependencies';
import type { NuvValueHolder } from '../../../viewobject/common/nuv_value_holder';
import { NuvNavigator } from '../../../utils/nuv_navigator';
import { NuvNavigatorView } from '../nuv_navigator_view';

/** The English texts, so that components are found by what the customer reads. */
export async function loadEnglish(): Promise<void> {
  if (!i18next.isInitialized)
    await i18next.init({ lng: 'en-US', resources: { 'en-US': { translation: english } } });
}

export interface RenderInAppOptions {
  /** The wiring; an empty one by default. */
  readonly dependencies?: NuvDependencies;
  /** The stored values the providers read; none arrive by default. */
  readonly valueHolder?: NuvValueHolder;
  /** Stored values that arrive over time, in place of the one `valueHolder`. */
  readonly valueHolders?: NuvValueSource<NuvValueHolder>;
}

/**
 * Draws `build` as the first page (and `routes` for the names pushed) of a fresh navigator (the app's navigator,
 * so that `showDialog` finds it), under the light theme and an empty wiring unless `options` give one.
 */
export function renderInApp(
  build: () => ReactNode,
  routes: Record<string, () => ReactNode> = {},
  options: RenderInAppOptions = {},
) {
  const navigator = new NuvNavigator((name) => ({ kind: 'plain', build: routes[name] ?? build }), {
    exitDuration: 0,
  });
  NuvNavigator.root = navigator;
  const { valueHolder } = options;
  const providers = {
    dependencies: options.dependencies ?? new NuvDependencies(),
    valueHolder: new NuvLatestValue<NuvValueHolder>(
      () =>
        options.valueHolders ?? {
          listen: (onData: (value: NuvValueHolder) => void) => {
            if (valueHolder !== undefined) onData(valueHolder);
          },
        },
    ),
  };
  const view = render(
    <NuvProviderDependencies providers={providers}>
      <ThemeProvider theme={themeData(baseTheme('light'))}>
        <NuvNavigatorView navigator={navigator} />
      </ThemeProvider>
    </NuvProviderDependencies>,
  );
  return { navigator, ...view };
}
