import type { ReactNode } from 'react';
import type { NuvDisposable } from '../../../provider/nuv_provider_dependencies';
import { NuvPageFrame } from './nuv_page_frame';
import { NuvChangeNotifierProvider } from './nuv_provider_scope';

export interface NuvWidgetWithAppBarWithTwoProviderProps<T1 extends NuvDisposable, T2 extends NuvDisposable> {
  createFirstProvider: () => T1;
  createSecondProvider: () => T2;
  onFirstProviderCreated?: (provider: T1) => void;
  onSecondProviderCreated?: (provider: T2) => void;
  /** Finds both providers above it (`useNuvScopedProvider`) and rebuilds from the one it watches. */
  child: ReactNode;
  title: string;
  actions?: readonly ReactNode[];
}

/** A page with an app bar that owns two providers, the second created after the first is set up. */
export function NuvWidgetWithAppBarWithTwoProvider<T1 extends NuvDisposable, T2 extends NuvDisposable>({
  createFirstProvider,
  createSecondProvider,
  onFirstProviderCreated,
  onSecondProviderCreated,
  child,
  title,
  actions,
}: NuvWidgetWithAppBarWithTwoProviderProps<T1, T2>) {
  return (
    <NuvPageFrame appBar={{ title, actions, color: 'primary.main' }}>
      <NuvChangeNotifierProvider create={createFirstProvider} onCreated={onFirstProviderCreated}>
        {() => (
          <NuvChangeNotifierProvider create={createSecondProvider} onCreated={onSecondProviderCreated}>
            {() => child}
          </NuvChangeNotifierProvider>
        )}
      </NuvChangeNotifierProvider>
    </NuvPageFrame>
  );
}
