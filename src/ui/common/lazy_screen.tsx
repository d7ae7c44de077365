import { use, type ComponentType, type ReactNode } from 'react';
import { reloadIfBuildGone } from './build_gone';

/** A screen fetched as its own chunk; `preload` fetches it ahead of the route opening. */
export interface NuvLazyScreen<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

/** A screen's code that could not be fetched, after its retries: the page shows a way on. */
export class NuvScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(`The screen's code could not be fetched: ${String(cause)}`, { cause });
    this.name = 'NuvScreenLoadError';
  }
}

/**
 * How long a failed fetch waits before each of its retries: a fetch is tried three times
 * in all (about 3 s) before the page says so; the customer's "Try again" starts another round.
 */
export const screenFetchRetryDelaysMs: readonly number[] = [1000, 2000];

/** The screens whose last fetch failed; "Try again" fetches them anew. */
const failedScreens = new Set<() => void>();

/** Lets every screen whose fetch failed be fetched again the next time it is drawn. */
export function retryFailedScreens(): void {
  for (const forget of [...failedScreens]) forget();
}

async function fetchWithRetries<T>(load: () => Promise<T>, delays: readonly number[]): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      // A deploy that removed this build's files: the page reloads into the new build instead.
      if (await reloadIfBuildGone(error)) return new Promise<T>(() => {});
      if (attempt >= delays.length) throw new NuvScreenLoadError(error);
      await new Promise((resolve) => setTimeout(resolve, delays[attempt]));
    }
  }
}

/**
 * A screen that is fetched as its own chunk the first time its route opens,
 * so that the first page does not carry every screen's code. The fetch is
 * one per module, shared by every page that draws the screen; one that failed
 * for a page stays failed until a preload or the page's "Try again" asks anew. Once fetched it draws at once: a screen
 * that is ready never waits behind a Suspense boundary, which would hold it
 * back for React's reveal delay.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  retryDelaysMs: readonly number[] = screenFetchRetryDelaysMs,
): NuvLazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  /** Whether a page waits for the fetch: then its failure stays, whoever started the fetch. */
  let pageWaits = false;
  const forget = () => {
    loading = null;
    pageWaits = false;
    failedScreens.delete(forget);
  };
  /**
   * A failure met by a page stays, so that drawing the page again does not fetch again; one met
   * by a fetch ahead of a push alone does not, so that the page that opens next fetches once more.
   */
  const fetchScreen = (): Promise<ComponentType<P>> =>
    (loading ??= fetchWithRetries(load, retryDelaysMs).then(
      (component) => (loaded = component),
      (error: unknown) => {
        if (pageWaits) failedScreens.add(forget);
        else loading = null;
        throw error;
      },
    ));
  const Screen = (props: P) => {
    if (loaded === null) pageWaits = true;
    const Drawn = loaded ?? use(fetchScreen());
    return <Drawn {...props} />;
  };
  Screen.preload = () => {
    if (failedScreens.has(forget)) forget();
    return fetchScreen().then(() => undefined);
  };
  return Screen;
}
