import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { NuvValueHolder } from '../viewobject/common/nuv_value_holder';
import type { NuvDependencies, NuvLatestValue, NuvType } from './nuv_dependencies';
import { signInChanged, type NuvPageCover } from './nuv_page_cover';

export interface NuvProviders {
  readonly dependencies: NuvDependencies;
  /** The latest stored values; none until the preferences have been read. */
  readonly valueHolder: NuvLatestValue<NuvValueHolder>;
}

const NuvProvidersContext = createContext<NuvProviders | null>(null);

export function NuvProviderDependencies({
  providers,
  children,
}: {
  providers: NuvProviders;
  children: ReactNode;
}) {
  return <NuvProvidersContext.Provider value={providers}>{children}</NuvProvidersContext.Provider>;
}

export function useNuvProviders(): NuvProviders {
  const providers = useContext(NuvProvidersContext);
  if (providers === null) throw new Error('The app wiring is missing above this screen');
  return providers;
}

/** The registered instance of a type; the screen is not rebuilt when anything changes. */
export function useNuvDependency<T>(type: NuvType<T>): T {
  return useNuvProviders().dependencies.get(type);
}

/** The page that holds the caller; none outside the navigator's pages. */
export const NuvPageCoverContext = createContext<NuvPageCover | null>(null);

/**
 * The latest stored values, rebuilding the screen whenever new ones arrive; null before the first.
 * Inside a covered page the rebuild waits until the page is uncovered, unless the sign-in changed.
 */
export function useNuvValueHolder(): NuvValueHolder | null {
  const { valueHolder } = useNuvProviders();
  const page = useContext(NuvPageCoverContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      let told = valueHolder.getSnapshot();
      const tell = () => {
        told = valueHolder.getSnapshot();
        onChange();
      };
      const stopValues = valueHolder.subscribe(() => {
        if (page?.covered !== true || signInChanged(told, valueHolder.getSnapshot())) tell();
      });
      const stopPage = page?.whenUncovered(tell);
      return () => {
        stopValues();
        stopPage?.();
      };
    },
    [valueHolder, page],
  );
  return useSyncExternalStore(subscribe, valueHolder.getSnapshot);
}

/** What a screen's provider offers its screen: disposal, and optionally change notification. */
export interface NuvDisposable {
  dispose(): void;
}

interface NuvNotifying {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): unknown;
}

function isNotifying(value: unknown): value is NuvNotifying {
  const candidate = value as Partial<NuvNotifying>;
  return typeof candidate.subscribe === 'function' && typeof candidate.getSnapshot === 'function';
}

const noSubscription = () => () => {};
const noSnapshot = () => 0;

/**
 * The provider of one mounted screen. StrictMode's trial unmount disposes the
 * first provider; the remount then creates a fresh one, so a disposed provider
 * is never left in use.
 */
class ProviderSlot<P extends NuvDisposable> {
  // Made on first use, not in the constructor: StrictMode runs the state
  // initializer twice and drops one slot, whose provider would never be disposed.
  private provider: P | null = null;

  constructor(private readonly create: () => P) {}

  current(): P {
    return (this.provider ??= this.create());
  }

  mount(): { provider: P; fresh: boolean } {
    const fresh = this.provider === null;
    return { provider: this.current(), fresh };
  }

  unmount(provider: P): void {
    provider.dispose();
    if (this.provider === provider) this.provider = null;
  }
}

/**
 * Binds a provider to the calling screen: created when the screen mounts,
 * `onCreated` run once for it, disposed when the screen unmounts; the screen
 * rebuilds whenever a change-notifying provider notifies, unless `redraws` is
 * false (a screen that only reads the provider in its handlers).
 */
export function useNuvProvider<P extends NuvDisposable>(
  create: (dependencies: NuvDependencies) => P,
  onCreated?: (provider: P) => void,
  { redraws = true }: { redraws?: boolean } = {},
): P {
  const { dependencies } = useNuvProviders();
  const [slot] = useState(() => new ProviderSlot(() => create(dependencies)));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const { provider: own, fresh } = slot.mount();
    if (fresh) rebuild();
    onCreated?.(own);
    return () => slot.unmount(own);
    // Created once per mount: later renders' callbacks are not a reason to rebuild the provider.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const provider = slot.current();
  const notifying = redraws && isNotifying(provider) ? provider : null;
  useSyncExternalStore(notifying?.subscribe ?? noSubscription, notifying?.getSnapshot ?? noSnapshot);
  return provider;
}
