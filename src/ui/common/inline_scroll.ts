/**
 * Horizontal scroll positions counted along the reading direction. A right-to-left scroller starts at
 * scrollLeft 0 with its first item at the right and runs to negative values; everything that reads or
 * writes a horizontal position goes through here, so that pagers, strips and arrow keys work the same
 * way in both directions.
 */

/** Whether the box reads right to left, as its own computed style says. */
export function runsRightToLeft(box: Element): boolean {
  return getComputedStyle(box).direction === 'rtl';
}

/** How far the box is scrolled from its inline start: 0 at the start, growing towards the end. */
export function inlineScrolled(box: HTMLElement): number {
  // `+ 0` turns the -0 of a right-to-left box at its start into 0.
  return (runsRightToLeft(box) ? -box.scrollLeft : box.scrollLeft) + 0;
}

/** The scrollLeft that puts the box `distance` from its inline start. */
export function scrollLeftAt(box: HTMLElement, distance: number): number {
  return runsRightToLeft(box) ? -distance : distance;
}

/** The farthest the box can scroll from its inline start. */
export function inlineScrollRange(box: HTMLElement): number {
  return Math.max(0, box.scrollWidth - box.clientWidth);
}

/** Where an element's two inline edges stand on a screen `screenWidth` wide, counted from the screen's inline start. */
export function inlineEdges(
  rect: DOMRect,
  rightToLeft: boolean,
  screenWidth: number,
): { start: number; end: number } {
  return rightToLeft
    ? { start: screenWidth - rect.right, end: screenWidth - rect.left }
    : { start: rect.left, end: rect.right };
}

/**
 * The step an arrow key takes through items laid out in reading order: +1 towards the end (the right
 * arrow left to right, the left arrow right to left), -1 back, 0 for any other key.
 */
export function arrowStep(key: string, rightToLeft: boolean): -1 | 0 | 1 {
  const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const backward = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  return key === forward ? 1 : key === backward ? -1 : 0;
}
