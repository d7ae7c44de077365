import type { ReactNode } from 'react';
import { act } from '@testing-library/react';
import type { NuvConnectivity } from '../../../../platform/connectivity/index';
import type { NuvDependencies } from '../../../../provider/nuv_dependencies';
import { NuvValueHolder } from '../../../../viewobject/common/nuv_value_holder';
import { renderInApp } from '../../testing/nuv_component_harness';
import { platformServices } from '../../../../platform/nuv_platform_services';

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
  platformServices.connectivity = online;
  const { navigator, ...view } = renderInApp(() => <p>page below</p>, routes, {
    dependencies,
    valueHolder: new NuvValueHolder({ loginUserId: 'u1' }),
  });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.showDialog(dialog);
  });
  return { navigator, result, ...view };
}
