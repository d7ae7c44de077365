import type { Page } from 'playwright-core';

/**
 * What of the current page a customer cannot read in full, one line each:
 * - the page scrolling sideways;
 * - a text wider than its own box, or taller than a block that holds it;
 * - a text sticking out of the box that holds it;
 * - a text or a field reaching past an ancestor that cuts it off (the page's
 *   edge at the latest), across or down;
 * - a text cut to "…" or to a number of lines, unless it is mostly no
 *   interface text (a name from the shops, which the cards cut on purpose);
 * - a sticky bar whose content spills over the page beneath it.
 * Rows that scroll sideways and text meant for screen readers only are left alone.
 */
export function reflowFaults(page: Page, interfaceTexts: readonly string[]): Promise<string[]> {
  return page.evaluate((known) => {
    const own = known.map((text) => text.trim().toLowerCase()).filter((text) => text.length >= 4);
    // Mostly an interface text: a shop's own line that merely has "Open" in it is not one.
    const holdsInterfaceText = (text: string) =>
      own.some((part) => part.length * 2 >= text.length && text.toLowerCase().includes(part));
    const root = document.querySelector<HTMLElement>('.nuv-page[data-state="current"]');
    if (root === null) return ['no current page'];
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    /**
     * The nearest ancestor that cuts off what sticks out, the page itself at
     * the latest; none inside a row that scrolls sideways.
     */
    const cutter = (element: Element): { box: DOMRect; across: boolean; down: boolean } | null => {
      for (let up = element.parentElement; up !== null; up = up.parentElement) {
        if (up === root) return { box: up.getBoundingClientRect(), across: true, down: false };
        const style = getComputedStyle(up);
        if (scrolls(style.overflowX)) return null;
        const clipped = style.clipPath !== 'none';
        const across = clipped || clips(style.overflowX);
        const down = clipped || clips(style.overflowY);
        if (across || down) return { box: up.getBoundingClientRect(), across, down };
      }
      return null;
    };
    const found: string[] = [];
    const reachesPast = (element: Element, name: string) => {
      const box = element.getBoundingClientRect();
      const around = cutter(element);
      if (around === null) return;
      const { box: edge } = around;
      if (around.across && (box.left < edge.left - 1 || box.right > edge.right + 1))
        found.push(`${name} reaches past its ${Math.round(edge.left)}..${Math.round(edge.right)} box`);
      else if (around.down && (box.top < edge.top - 1 || box.bottom > edge.bottom + 1))
        found.push(`${name} is cut below ${Math.round(edge.bottom)}`);
    };

    for (const scroller of new Set([document.documentElement, root])) {
      if (scroller.scrollWidth > scroller.clientWidth + 1)
        found.push(`the page scrolls sideways: ${scroller.scrollWidth}>${scroller.clientWidth}`);
    }
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      if (style.visibility === 'hidden' || box.width <= 1 || box.height <= 1) continue;
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        if (element.type !== 'checkbox' && element.type !== 'radio')
          reachesPast(element, `field "${element.getAttribute('aria-label') ?? element.placeholder}"`);
        continue;
      }
      if ((style.position === 'sticky' || style.position === 'fixed') && !scrolls(style.overflowY)) {
        if (element.scrollHeight > element.clientHeight + 1)
          found.push(
            `sticky ${element.tagName.toLowerCase()} spills ${element.scrollHeight}>${element.clientHeight} over the page`,
          );
      }
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (text === '' || element.closest('svg')) continue;
      const name = `${element.tagName.toLowerCase()} "${text.slice(0, 60)}"`;
      const wider = element.clientWidth > 0 && element.scrollWidth > element.clientWidth + 1;
      const taller =
        element.clientHeight > 0 &&
        !scrolls(style.overflowY) &&
        element.scrollHeight > element.clientHeight + 1;
      const shortened =
        style.textOverflow === 'ellipsis' ||
        (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
      if ((wider || taller) && (!shortened || holdsInterfaceText(text))) {
        found.push(
          `${name} ${shortened ? 'is shortened' : 'spills'}: ${element.scrollWidth}x${element.scrollHeight}>${element.clientWidth}x${element.clientHeight}`,
        );
        continue;
      }
      // A word wider than its box runs over its neighbours though nothing cuts it.
      let parent = element.parentElement;
      while (parent !== null && ['contents', 'inline'].includes(getComputedStyle(parent).display))
        parent = parent.parentElement;
      const free = style.position !== 'absolute' && style.position !== 'fixed';
      if (parent !== null && parent !== root && free && cutter(element) !== null) {
        const around = parent.getBoundingClientRect();
        if (box.left < around.left - 1 || box.right > around.right + 1) {
          found.push(`${name} sticks out of its ${parent.tagName.toLowerCase()}`);
          continue;
        }
      }
      reachesPast(element, name);
    }
    return found;
  }, interfaceTexts);
}
