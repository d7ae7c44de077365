import { Utils } from '../../utils/utils';
import { afterNextPaint } from './after_next_paint';

/** A control focus can go back to: still in the page, drawn, and not disabled. */
function canTakeFocus(target: HTMLElement | null, page: HTMLElement): target is HTMLElement {
  return (
    target !== null &&
    target.isConnected &&
    page.contains(target) &&
    !target.matches(':disabled, [aria-disabled="true"]') &&
    target.getClientRects().length > 0
  );
}

/** The page's title as its heading reads; the app's name alone where it has none. */
function titleOf(page: HTMLElement): string {
  const appName = Utils.getString('app_name');
  const heading = page.querySelector('h1')?.textContent?.trim() ?? '';
  if (heading === '' || heading === appName) return appName;
  return appName === '' ? heading : `${heading} - ${appName}`;
}

/**
 * Follows a page while it is the one on screen: the document's title reads its
 * heading, and focus moves into it (unless it is there already), to the
 * control that was focused when the page was left, else to its heading once
 * the heading is drawn, else to its main region or the page itself, so focus
 * never falls to the document's body; the same when the focused control is
 * drawn away. Returns the stop.
 */
export function followShownPage(
  page: HTMLElement,
  { restore, focus }: { restore: HTMLElement | null; focus: boolean },
): () => void {
  let waitsForHeading = false;
  const focusQuietly = (target: HTMLElement) => target.focus({ preventScroll: true });
  const heading = () => page.querySelector<HTMLElement>('h1') ?? page.querySelector<HTMLElement>('main');
  const focusHeading = (): boolean => {
    const target = heading();
    if (target === null) return false;
    if (!target.hasAttribute('tabindex')) {
      target.tabIndex = -1;
      target.dataset.pageFocus = '';
    }
    focusQuietly(target);
    return true;
  };
  const focusIsOutside = () => !page.contains(document.activeElement) || document.activeElement === page;

  let stopped = false;
  const focusedAtShow = document.activeElement;
  // Something else took focus before the frame was drawn (a dialog the new screen opened): it keeps it.
  const takenMeanwhile = () => {
    const active = document.activeElement;
    return (
      active !== null &&
      active !== document.body &&
      active !== focusedAtShow &&
      active.closest('[inert]') === null
    );
  };
  const moveFocusIn = () => {
    if (stopped || !focusIsOutside() || takenMeanwhile()) return;
    if (canTakeFocus(restore, page)) focusQuietly(restore);
    else if (!focusHeading()) {
      focusQuietly(page);
      waitsForHeading = true;
    }
  };
  // A page shown again is drawn already: focus goes back at once. A new page takes focus once its
  // first frame is drawn: a focus call makes the browser bring the whole new page's styles and
  // layout up to date there and then, in the middle of the frame that is to show it.
  if (focus && restore !== null) moveFocusIn();
  else if (focus) void afterNextPaint().then(moveFocusIn);
  document.title = titleOf(page);
  let lastFocused: HTMLElement | null = page.contains(document.activeElement)
    ? (document.activeElement as HTMLElement)
    : null;
  // The focused control was drawn away, disabled or hidden (a body switched, a button runs): the
  // page takes focus back. A blur for any other reason (a tap beside the controls) is left alone.
  const recoverFocus = () => {
    if (document.activeElement !== document.body || lastFocused === null) return;
    if (canTakeFocus(lastFocused, page) && lastFocused.closest('[inert]') === null) return;
    lastFocused = null;
    if (!focusHeading()) focusQuietly(page);
  };
  const noteFocus = (event: FocusEvent) => (lastFocused = event.target as HTMLElement);
  const noteBlur = () => requestAnimationFrame(recoverFocus);
  page.addEventListener('focusin', noteFocus);
  page.addEventListener('focusout', noteBlur);
  const observer = new MutationObserver(() => {
    const title = titleOf(page);
    if (document.title !== title) document.title = title;
    recoverFocus();
    // Only while nothing else took focus: a screen whose code is still arriving draws its heading later.
    if (waitsForHeading && (document.activeElement === page || document.activeElement === document.body))
      waitsForHeading = !focusHeading();
    else waitsForHeading = false;
  });
  observer.observe(page, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['disabled', 'hidden', 'inert'],
  });
  return () => {
    stopped = true;
    observer.disconnect();
    page.removeEventListener('focusin', noteFocus);
    page.removeEventListener('focusout', noteBlur);
  };
}
