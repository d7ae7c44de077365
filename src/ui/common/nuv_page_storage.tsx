import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

type Bucket = Map<string, unknown>;

/** Outside any page frame, sections keep their state here for the life of the app. */
const appBucket: Bucket = new Map();

const NuvPageStorageContext = createContext<Bucket>(appBucket);

/** Small state that outlives the components of one page, such as which sections are open. */
export function NuvPageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState<Bucket>(() => new Map());
  return <NuvPageStorageContext.Provider value={bucket}>{children}</NuvPageStorageContext.Provider>;
}

/**
 * A state kept in the page's storage under `place`, so that a component
 * rebuilt at the same place of the same page starts from what it left. With
 * no place, the state lives only as long as the component.
 */
export function usePageStorageState<V>(place: string | null, initial: V): [V, (value: V) => void] {
  const bucket = useContext(NuvPageStorageContext);
  const [value, setValue] = useState<V>(() =>
    place !== null && bucket.has(place) ? (bucket.get(place) as V) : initial,
  );
  const write = useCallback(
    (next: V) => {
      if (place !== null) bucket.set(place, next);
      setValue(next);
    },
    [bucket, place],
  );
  return [value, write];
}
