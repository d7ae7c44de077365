import { lazy, useState, type ComponentType, type ReactNode } from 'react';

/** A screen fetched as its own chunk; `preload` fetches it ahead of the route opening. */
export interface NuvLazyScreen<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

/**
 * A screen that is fetched as its own chunk the first time its route opens,
 * so that the first page does not carry every screen's code. Once fetched it
 * draws at once: a screen that is ready never waits behind a Suspense
 * boundary, which would hold it back for React's reveal delay.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): NuvLazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (offline, say) is tried again the next time the route opens.
        loading = null;
        throw error;
      },
    ));
  const Screen = (props: P) => {
    // Chosen once per page: a ready screen draws at once, and a page that waited keeps its instance.
    // Each waiting page fetches anew, so one that failed offline does not fail the next for good.
    const [Drawn] = useState<ComponentType<P>>(
      () => loaded ?? lazy(() => fetchScreen().then((component) => ({ default: component }))),
    );
    return <Drawn {...props} />;
  };
  Screen.preload = () => fetchScreen().then(() => undefined);
  return Screen;
}
