import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { generateRoute } from './config/nuv_router';
import { NUVAppRoot } from './nuv_app';
import { browserStartUpSteps, localBrightnessStore, runStartUp } from './nuv_start_up';
import { createNuvProviders } from './provider/nuv_provider_dependencies';
import { browserHistory, NuvNavigator } from './utils/nuv_navigator';

/** Prepares the platform services, then runs the root. */
export async function main(): Promise<void> {
  const { localization } = await runStartUp(browserStartUpSteps());
  // Made outside React, so that StrictMode's trial renders do not make a second one.
  const navigator = new NuvNavigator(generateRoute, { history: browserHistory() });
  NuvNavigator.root = navigator;
  const providers = createNuvProviders();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <NUVAppRoot
        localization={localization}
        providers={providers}
        navigator={navigator}
        brightnessStore={localBrightnessStore(localStorage)}
      />
    </StrictMode>,
  );
}

void main();
