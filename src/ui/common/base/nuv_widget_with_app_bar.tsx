import type { ReactNode } from 'react';
import type { NuvDisposable } from '../../../provider/nuv_provider_dependencies';
import { NuvPageFrame } from './nuv_page_frame';
import { NuvChangeNotifierProvider } from './nuv_provider_scope';

export interface NuvWidgetWithAppBarProps<T extends NuvDisposable> {
  /** Builds the content from the provider; `child` is never supplied by the frame. */
  builder: (provider: T, child?: ReactNode) => ReactNode;
  createProvider: () => T;
  onProviderCreated?: (provider: T) => void;
  title: string;
  actions?: readonly ReactNode[];
}

/** A page with an app bar whose content is built from the one provider the page owns. */
export function NuvWidgetWithAppBar<T extends NuvDisposable>({
  builder,
  createProvider,
  onProviderCreated,
  title,
  actions,
}: NuvWidgetWithAppBarProps<T>) {
  return (
    <NuvPageFrame appBar={{ title, actions, color: 'nuv.heading' }}>
      <NuvChangeNotifierProvider create={createProvider} onCreated={onProviderCreated}>
        {(provider) => builder(provider)}
      </NuvChangeNotifierProvider>
    </NuvPageFrame>
  );
}
