import { createContext, memo, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { GlobalStyles } from '@mui/material';
import type { NuvNavigator, NuvRouteEntry } from '../../utils/nuv_navigator';

const NuvNavigatorContext = createContext<NuvNavigator | null>(null);
const NuvRouteContext = createContext<NuvRouteEntry | null>(null);

export function useNuvNavigator(): NuvNavigator {
  const navigator = useContext(NuvNavigatorContext);
  if (navigator === null) throw new Error('useNuvNavigator is used outside the navigator');
  return navigator;
}

/** The route the calling page was pushed as, with its argument. */
export function useNuvRoute(): NuvRouteEntry {
  const entry = useContext(NuvRouteContext);
  if (entry === null) throw new Error('useNuvRoute is used outside a page');
  return entry;
}

const pageStyles = (
  <GlobalStyles
    styles={(theme) => ({
      '@keyframes nuv-page-in': { from: { transform: 'translateX(100%)' }, to: { transform: 'none' } },
      '@keyframes nuv-page-out': { from: { transform: 'none' }, to: { transform: 'translateX(100%)' } },
      '.nuv-page': {
        position: 'fixed',
        inset: 0,
        overflow: 'auto',
        backgroundColor: theme.palette.background.default,
      },
      // Set once for the page's life, so that uncovering a page does not play its entrance again.
      '.nuv-page[data-kind="standard"]': { animation: 'nuv-page-in 300ms ease-out' },
      '.nuv-page[data-kind="standard"][data-state="leaving"]': {
        animation: 'nuv-page-out 300ms ease-in forwards',
      },
      // Covered pages keep their layout (and their scroll position) but are neither seen nor reachable.
      '.nuv-page[data-state="covered"]': { visibility: 'hidden' },
      '@media (prefers-reduced-motion: reduce)': { '.nuv-page': { animation: 'none !important' } },
    })}
  />
);

/** Built once per entry: a page's content does not rebuild when the stack changes. */
const PageContent = memo(function PageContent({ entry }: { entry: NuvRouteEntry }) {
  return <NuvRouteContext.Provider value={entry}>{entry.page.build()}</NuvRouteContext.Provider>;
});

function Page({ entry, state }: { entry: NuvRouteEntry; state: 'current' | 'covered' | 'leaving' }) {
  if (entry.page.kind === 'dialog') return <PageContent entry={entry} />;
  const hidden = state !== 'current';
  return (
    <div
      className="nuv-page"
      data-kind={entry.page.kind}
      data-route={entry.routeName}
      data-state={state}
      inert={hidden}
      aria-hidden={hidden || undefined}
    >
      <PageContent entry={entry} />
    </div>
  );
}

/** Draws the navigator's stack: every page stays mounted, only the top one is seen. */
export function NuvNavigatorView({ navigator }: { navigator: NuvNavigator }): ReactNode {
  useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const entries = navigator.entries;
  // The topmost page that is no dialog, and every dialog above it, are seen.
  let seenFrom = entries.length - 1;
  while (seenFrom > 0 && entries[seenFrom].page.kind === 'dialog') seenFrom--;
  return (
    <NuvNavigatorContext.Provider value={navigator}>
      {pageStyles}
      {/*
        One list, so that a page moving to the leaving ones keeps its mounted state; in push
        order, so that a popped page leaves above the one it uncovers and a replaced page below
        the one replacing it.
      */}
      {[
        ...entries.map((entry, index) => ({
          entry,
          state: index >= seenFrom ? ('current' as const) : ('covered' as const),
        })),
        ...navigator.leaving.map((entry) => ({ entry, state: 'leaving' as const })),
      ]
        .sort((a, b) => a.entry.key - b.entry.key)
        .map(({ entry, state }) => (
          <Page key={entry.key} entry={entry} state={state} />
        ))}
    </NuvNavigatorContext.Provider>
  );
}
