import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { GlobalStyles } from '@mui/material';
import type { NuvNavigator, NuvRouteEntry } from '../../utils/nuv_navigator';
import { focusRing } from '../../config/nuv_theme_data';
import { NuvPageCover } from '../../provider/nuv_page_cover';
import { NuvPageCoverContext } from '../../provider/nuv_provider_dependencies';
import { followShownPage } from './nuv_page_focus';
import { clearBottomVar, clearTopVar, defaultClearance, followStickyBars } from './nuv_sticky_clearance';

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
      // A control that takes focus scrolls clear of the sticky app bar above and the bottom bars and
      // floating buttons below, in the page's scroller and in the lists that scroll on their own; the
      // page measures its bars, which grow with the text.
      '.nuv-page, .nuv-page *': {
        scrollPaddingTop: `var(${clearTopVar}, ${defaultClearance.top}px)`,
        scrollPaddingBottom: `var(${clearBottomVar}, ${defaultClearance.bottom}px)`,
      },
      // A header too tall for the window scrolls away with the page rather than cover most of it.
      '.nuv-page [data-unstuck]': { position: 'relative !important' },
      // Set once for the page's life, so that uncovering a page does not play its entrance again.
      '.nuv-page[data-kind="standard"]': { animation: 'nuv-page-in 300ms ease-out' },
      '.nuv-page[data-kind="standard"][data-state="leaving"]': {
        animation: 'nuv-page-out 300ms ease-in forwards',
      },
      // Covered pages keep their layout (and their scroll position) but are neither seen nor reachable.
      '.nuv-page[data-state="covered"]': { visibility: 'hidden' },
      '@media (prefers-reduced-motion: reduce)': { '.nuv-page': { animation: 'none !important' } },
      // Where the system paints every fill and text in its own colours, a state drawn by a fill or a
      // colour alone is lost: the chosen tab takes the system's highlight, as its selected text does.
      '@media (forced-colors: active)': {
        // Above the toolkit's own state colours, which come later and as strong.
        '[role="tab"][aria-selected="true"], [aria-current="page"]': {
          forcedColorAdjust: 'none',
          backgroundColor: 'Highlight !important',
          color: 'HighlightText !important',
          outline: '2px solid Highlight',
        },
        '[role="tab"][aria-selected="true"] *, [aria-current="page"] *': { color: 'inherit !important' },
      },
      // The toolkit's controls take the ring from the theme; the page's own links and focusable boxes take it here.
      ':where(a[href], [tabindex]:not([tabindex="-1"])):focus-visible': focusRing(theme.palette.mode),
      // Where a shown page puts focus: a place to read from, not a control, so it draws no ring.
      '.nuv-page:focus, .nuv-page [data-page-focus]:focus': { outline: 'none' },
    })}
  />
);

/** Built once per entry: a page's content does not rebuild when the stack changes. */
const PageContent = memo(function PageContent({ entry }: { entry: NuvRouteEntry }) {
  return <NuvRouteContext.Provider value={entry}>{entry.page.build()}</NuvRouteContext.Provider>;
});

/** The page's content, told whether it is covered (see `NuvPageCover`); the cover itself never changes. */
function CoveredPageContent({ entry, covered }: { entry: NuvRouteEntry; covered: boolean }) {
  const [cover] = useState(() => new NuvPageCover());
  useLayoutEffect(() => cover.set(covered), [cover, covered]);
  return (
    <NuvPageCoverContext.Provider value={cover}>
      <PageContent entry={entry} />
    </NuvPageCoverContext.Provider>
  );
}

function Page({
  entry,
  state,
  takesFocus,
}: {
  entry: NuvRouteEntry;
  state: 'current' | 'covered' | 'leaving';
  /** False for the page the app starts on: nothing moved, so focus stays where the browser has it. */
  takesFocus: boolean;
}) {
  const element = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);
  useLayoutEffect(() => {
    const page = element.current;
    if (state !== 'current' || page === null) return;
    const returning = shownBefore.current;
    shownBefore.current = true;
    const stopFollowing = followShownPage(page, {
      restore: returning ? lastFocused.current : null,
      focus: takesFocus || returning,
    });
    const stopMeasuring = followStickyBars(page);
    return () => {
      stopFollowing();
      stopMeasuring();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the page's state alone
  }, [state]);
  const covered = state === 'covered';
  if (entry.page.kind === 'dialog') return <CoveredPageContent entry={entry} covered={covered} />;
  const hidden = state !== 'current';
  return (
    <div
      ref={element}
      className="nuv-page"
      data-kind={entry.page.kind}
      data-route={entry.routeName}
      data-state={state}
      tabIndex={-1}
      inert={hidden}
      aria-hidden={hidden || undefined}
      onFocus={(event) => {
        // The control that opened the page above gets focus back when that page closes.
        if (event.target !== event.currentTarget) lastFocused.current = event.target;
      }}
    >
      <CoveredPageContent entry={entry} covered={covered} />
    </div>
  );
}

/** Draws the navigator's stack: every page stays mounted, only the top one is seen. */
export function NuvNavigatorView({ navigator }: { navigator: NuvNavigator }): ReactNode {
  useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const entries = navigator.entries;
  const [startKey] = useState(entries[0].key);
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
          <Page key={entry.key} entry={entry} state={state} takesFocus={entry.key !== startKey} />
        ))}
    </NuvNavigatorContext.Provider>
  );
}
