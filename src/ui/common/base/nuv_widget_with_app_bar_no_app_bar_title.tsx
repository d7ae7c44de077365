/*
 * Frames content built from a provider the page owns, for pages that draw their own top.
 */
import type { NuvDisposable } from '../../../provider/nuv_provider_dependencies';
import type { NuvWidgetWithAppBarProps } from './nuv_widget_with_app_bar';
import { NuvPageFrame } from './nuv_page_frame';
import { NuvChangeNotifierProvider } from './nuv_provider_scope';

/** As `NuvWidgetWithAppBar`, with no app bar at all. */
export function NuvWidgetWithAppBarNoAppBarTitle<T extends NuvDisposable>({
  builder,
  createProvider,
  onProviderCreated,
}: Omit<NuvWidgetWithAppBarProps<T>, 'title' | 'actions'>) {
  // The builder gets only the provider, so its optional child is undefined; it runs again on each
  // notification.
  return (
    <NuvPageFrame>
      <NuvChangeNotifierProvider create={createProvider} onCreated={onProviderCreated}>
        {(provider) => builder(provider)}
      </NuvChangeNotifierProvider>
    </NuvPageFrame>
  );
}
