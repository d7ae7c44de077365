/** The bars a page keeps in place while it scrolls: app bars, bottom bars and the buttons that stick there. */
const barSelector = 'header, nav, [data-sticky-bar]';
/** Room between a focused control and the bar beside it. */
const gap = 8;
/** Until a page's bars are measured: an app bar above, a bottom bar below. */
export const defaultClearance = { top: 72, bottom: 80 } as const;
/** The custom properties the page's scroll padding reads. */
export const clearTopVar = '--nuv-clear-top';
export const clearBottomVar = '--nuv-clear-bottom';

export interface NuvClearance {
  readonly top: number;
  readonly bottom: number;
}

/**
 * Measures the bars stuck to the page's top and bottom and writes the room
 * they take into its scroll padding, so that a control taking focus scrolls
 * clear of them however large the text. A top bar that would take more than
 * a third of the window (a short one, or a very large text) is let go to
 * scroll with the page: kept in place, it would leave too little room to
 * see anything under it. Returns the room found.
 */
export function updateStickyClearance(page: HTMLElement): NuvClearance {
  let top = 0;
  let bottom = 0;
  for (const bar of page.querySelectorAll<HTMLElement>(barSelector)) {
    const style = getComputedStyle(bar);
    const letGo = bar.hasAttribute('data-unstuck');
    if (!letGo && style.position !== 'sticky' && style.position !== 'fixed') continue;
    const height = bar.getBoundingClientRect().height;
    if (height === 0) continue;
    if (style.top !== 'auto') {
      const tooTall = height > page.clientHeight / 3;
      if (tooTall !== letGo) bar.toggleAttribute('data-unstuck', tooTall);
      if (!tooTall) top = Math.max(top, (parseFloat(style.top) || 0) + height);
    } else if (style.bottom !== 'auto') {
      bottom = Math.max(bottom, (parseFloat(style.bottom) || 0) + height);
    }
  }
  const clearance = { top: top + gap, bottom: bottom + gap };
  page.style.setProperty(clearTopVar, `${clearance.top}px`);
  page.style.setProperty(clearBottomVar, `${clearance.bottom}px`);
  return clearance;
}

/** The room the bars of the page on screen take, as last measured. */
export function shownPageClearance(): NuvClearance {
  const page = document.querySelector<HTMLElement>(
    '.nuv-page[data-state="current"]:not([data-kind="dialog"])',
  );
  const read = (name: string, fallback: number) => {
    const value = parseFloat(page?.style.getPropertyValue(name) ?? '');
    return Number.isFinite(value) ? value : fallback;
  };
  return {
    top: read(clearTopVar, defaultClearance.top),
    bottom: read(clearBottomVar, defaultClearance.bottom),
  };
}

/** Whether a record of the page's tree adds or removes a bar, itself or within what it carries. */
function movesBars(record: MutationRecord): boolean {
  const holdsBar = (node: Node) =>
    node instanceof Element && (node.matches(barSelector) || node.querySelector(barSelector) !== null);
  return [...record.addedNodes].some(holdsBar) || [...record.removedNodes].some(holdsBar);
}

/**
 * Keeps the page's clearance measured while it is on screen: as its bars are
 * drawn or taken away, grow with the text, or the window changes size. A
 * change of the page's content alone leaves it be: measuring forces a
 * layout, and a list that draws cards as it scrolls changes the tree at
 * every frame. Returns the stop.
 */
export function followStickyBars(page: HTMLElement): () => void {
  let frame = 0;
  const watched = new Set<Element>();
  const sizes = new ResizeObserver(() => schedule());
  const measure = () => {
    frame = 0;
    for (const bar of watched) {
      if (bar.isConnected) continue;
      watched.delete(bar);
      sizes.unobserve(bar);
    }
    for (const bar of page.querySelectorAll(barSelector)) {
      if (watched.has(bar)) continue;
      watched.add(bar);
      sizes.observe(bar);
    }
    updateStickyClearance(page);
  };
  const schedule = () => {
    if (frame === 0) frame = requestAnimationFrame(measure);
  };
  sizes.observe(page);
  const drawn = new MutationObserver((records) => {
    if (records.some(movesBars)) schedule();
  });
  drawn.observe(page, { subtree: true, childList: true });
  measure();
  return () => {
    if (frame !== 0) cancelAnimationFrame(frame);
    drawn.disconnect();
    sizes.disconnect();
  };
}
