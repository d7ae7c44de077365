import type { Page } from 'playwright-core';

/** Where focus is: its name as a customer would hear it, and whether it can be seen there. */
export interface FocusReport {
  readonly tag: string;
  readonly name: string;
  /** Drawn on the screen, and the middle of its part there not covered by a bar or another layer. */
  readonly seen: boolean;
}

export function focusReport(page: Page): Promise<FocusReport> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return { tag: 'body', name: '', seen: false };
    const labelled = element.getAttribute('aria-labelledby');
    const name = (
      element.getAttribute('aria-label') ??
      (labelled ? document.getElementById(labelled)?.textContent : null) ??
      (element as HTMLInputElement).labels?.[0]?.textContent ??
      element.getAttribute('placeholder') ??
      element.textContent ??
      ''
    ).trim();
    // Where the control meets the screen; a control a horizontal list shows in part is seen there.
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    const onTop =
      right > left && bottom > top ? document.elementFromPoint((left + right) / 2, (top + bottom) / 2) : null;
    const seen = onTop !== null && (element.contains(onTop) || onTop.contains(element));
    return { tag: element.tagName.toLowerCase(), name, seen };
  });
}
