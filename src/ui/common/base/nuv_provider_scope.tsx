import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { NuvType } from '../../../provider/nuv_dependencies';
import { useNuvProvider, type NuvDisposable } from '../../../provider/nuv_provider_dependencies';

/** The screen providers above a component, nearest first. */
const NuvScopeContext = createContext<readonly object[]>([]);

interface NuvNotifying {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): unknown;
}

const noSubscription = () => () => {};
const noSnapshot = () => 0;

function notifyingOf(value: object): NuvNotifying | null {
  const candidate = value as Partial<NuvNotifying>;
  return typeof candidate.subscribe === 'function' && typeof candidate.getSnapshot === 'function'
    ? (candidate as NuvNotifying)
    : null;
}

/** Makes a ready provider findable by the components below. */
export function NuvProviderScope({ provider, children }: { provider: object; children: ReactNode }) {
  const parent = useContext(NuvScopeContext);
  const scope = useMemo(() => [provider, ...parent], [parent, provider]);
  return <NuvScopeContext.Provider value={scope}>{children}</NuvScopeContext.Provider>;
}

/**
 * The nearest provider of the type above the caller, which rebuilds whenever
 * that provider notifies. A missing one is a programming error of the screen.
 */
export function useNuvScopedProvider<T extends object>(type: NuvType<T>): T {
  const scope = useContext(NuvScopeContext);
  const found = scope.find((candidate) => Object.getPrototypeOf(candidate) === type.prototype);
  const notifying = found === undefined ? null : notifyingOf(found);
  useSyncExternalStore(notifying?.subscribe ?? noSubscription, notifying?.getSnapshot ?? noSnapshot);
  if (found === undefined) throw new Error(`No ${type.name} above this component`);
  return found as T;
}

export interface NuvChangeNotifierProviderProps<T extends NuvDisposable> {
  /** Called once, when the owner is first built. */
  create: () => T;
  /** Called once with the new provider, before anything below is built. */
  onCreated?: (provider: T) => void;
  /** Rebuilt with the provider every time it notifies. */
  children: (provider: T) => ReactNode;
}

/**
 * Owns one screen provider: creates it at the first build, runs the creation
 * callback, only then builds what is below (so a first load started by the
 * callback is already under way when the content first draws, and a provider
 * nested below is created after this one's callback), rebuilds it on every
 * notification and disposes of the provider when it leaves the screen.
 */
export function NuvChangeNotifierProvider<T extends NuvDisposable>({
  create,
  onCreated,
  children,
}: NuvChangeNotifierProviderProps<T>) {
  const [ready, setReady] = useState(false);
  const provider = useNuvProvider(
    () => create(),
    (created) => {
      onCreated?.(created);
      setReady(true);
    },
  );
  if (!ready) return null;
  return <NuvProviderScope provider={provider}>{children(provider)}</NuvProviderScope>;
}
