import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentPropsWithoutRef,
  type ReactNode,
} from 'react';

/** The nearest ancestor that scrolls, or null when the document itself scrolls. */
export function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** Tells a cell where it is; answers whether the cell changes, that is, whether it costs a draw. */
type NearListener = (entry: IntersectionObserverEntry) => boolean;

/**
 * How many cells change between drawn and empty in one frame. On a slow
 * phone one card takes some twenty milliseconds to draw, lay out and paint,
 * and a frame holds whatever else arrives beside it (a picture, a page), so
 * one a frame keeps frames under fifty; the margin gives the time it takes.
 */
export const cellsPerFrame = 1;

/**
 * One intersection observer for all the cells of a list, on the list's own
 * scroller (an observer on the viewport would see the cells clipped by the
 * scroller, whatever its margin), with a margin of one scroller's height
 * above and below what is seen. The cells hear of it a few per frame, so a
 * fast scroll or a new page spreads its drawing over frames instead of
 * holding one up; the margin hides the wait.
 */
export class NearScreenWatcher {
  private observer: IntersectionObserver | null = null;
  private readonly listeners = new Map<Element, NearListener>();
  private readonly waiting = new Map<Element, IntersectionObserverEntry>();
  private frame: number | null = null;

  /** Starts watching `cell`; the returned function stops it. Without an observer the browser has, nothing is watched. */
  watch(cell: HTMLElement, listener: NearListener): () => void {
    if (typeof IntersectionObserver === 'undefined') return () => {};
    this.observer ??= new IntersectionObserver((entries) => this.arrive(entries), {
      root: scrollParentOf(cell),
      rootMargin: '100% 0px',
    });
    this.listeners.set(cell, listener);
    this.observer.observe(cell);
    return () => {
      this.listeners.delete(cell);
      this.waiting.delete(cell);
      this.observer?.unobserve(cell);
    };
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.listeners.clear();
    this.waiting.clear();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private arrive(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      // The newest word on a cell replaces one that has not been told yet.
      this.waiting.delete(entry.target);
      this.waiting.set(entry.target, entry);
    }
    this.tellSome();
  }

  private tellSome(): void {
    if (this.frame !== null) return;
    let told = 0;
    for (const [cell, entry] of this.waiting) {
      if (told === cellsPerFrame) break;
      this.waiting.delete(cell);
      if (this.listeners.get(cell)?.(entry) === true) told++;
    }
    if (this.waiting.size === 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.tellSome();
    });
  }
}

const NearScreenContext = createContext<NearScreenWatcher | null>(null);

/** Around the cells of one long list: they share one watcher. */
export function NuvWindowedCells({ children }: { children: ReactNode }) {
  const [watcher] = useState(() => new NearScreenWatcher());
  useEffect(() => () => watcher.disconnect(), [watcher]);
  return <NearScreenContext.Provider value={watcher}>{children}</NearScreenContext.Provider>;
}

export interface NuvWindowedCellProps extends ComponentPropsWithoutRef<'li'> {
  /** The cell's usual height, held until it has been drawn once. */
  estimate: number;
  /** Drawn from the first frame, before the watcher has said where the cell is: the first screen's cells. */
  eager: boolean;
}

/**
 * A list item of a long list that draws its content only while it is within
 * a screen of what is seen, or holds focus; away from there it is an empty
 * item of its last drawn height (or `estimate`), so the list keeps its
 * length, its scroll height and every item's place for screen readers, while
 * the nodes and the images of the far cards are gone.
 *
 *     <NuvWindowedCells><ul>{items.map((item, i) =>
 *       <NuvWindowedCell key={item.id} estimate={278} eager={i < 12}>…</NuvWindowedCell>)}</ul></NuvWindowedCells>
 */
export function NuvWindowedCell({
  estimate,
  eager,
  children,
  style,
  onFocus,
  onBlur,
  ...item
}: NuvWindowedCellProps) {
  const watcher = useContext(NearScreenContext);
  const cell = useRef<HTMLLIElement>(null);
  const [near, setNear] = useState(eager || watcher === null);
  const nearNow = useRef(near);
  const [heldHeight, setHeldHeight] = useState<number | null>(null);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const element = cell.current;
    if (watcher === null || element === null) return;
    return watcher.watch(element, (entry) => {
      // A list that is not laid out (a hidden body) says nothing about where the screen is.
      if (!entry.isIntersecting && entry.boundingClientRect.height === 0) return false;
      if (entry.isIntersecting === nearNow.current) return false;
      nearNow.current = entry.isIntersecting;
      // A plain update, drawn on its own: as a transition it would wait for the cells of the
      // frames after it and draw them all together, in one long frame.
      if (!entry.isIntersecting) setHeldHeight(entry.boundingClientRect.height);
      setNear(entry.isIntersecting);
      return true;
    });
  }, [watcher]);
  const drawn = near || focused;
  return (
    <li
      ref={cell}
      {...item}
      style={drawn ? style : { ...style, height: heldHeight ?? estimate }}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        // Focus moving between the card's own controls keeps the card.
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
        onBlur?.(event);
      }}
    >
      {drawn ? children : null}
    </li>
  );
}
