import { Category } from '../../../viewobject/category';

/** Which pseudo-tabs a shop's menu shows before its categories. */
export interface ShopTabSwitches {
  readonly showHome: boolean;
  readonly showSpecialCollections: boolean;
  readonly showFeaturedItems: boolean;
}

export const mainMenuTabId = 'mainMenu';
export const specialCollectionTabId = 'specialCollection';
export const featuredItemTabId = 'featuredItem';

const pseudoTab = (id: string, name: string) => new Category().fromMap({ id, name }) as Category;

/**
 * The menu's tabs: main menu, special collection and featured items as switched on, then the shop's
 * categories in their order. A shop without categories gets no tabs at all. `translate` gives the
 * pseudo-tabs their names.
 */
export function shopMenuTabs(
  categories: readonly Category[],
  switches: ShopTabSwitches,
  translate: (key: string) => string,
): Category[] {
  if (categories.length === 0) return [];
  const tabs = [...categories];
  let at = 0;
  if (switches.showHome) {
    tabs.unshift(pseudoTab(mainMenuTabId, translate('dashboard__main_menu')));
    at = 1;
  }
  if (switches.showFeaturedItems)
    tabs.splice(at, 0, pseudoTab(featuredItemTabId, translate('dashboard__featured_items')));
  if (switches.showSpecialCollections)
    tabs.splice(at, 0, pseudoTab(specialCollectionTabId, translate('dashboard__special_collection')));
  return tabs;
}

/** The strip is rebuilt when its tabs change, not only their count: a page belongs to its tab's id. */
export function shopMenuStripKey(tabs: readonly Category[]): string {
  return tabs.map((tab) => tab.id ?? '').join('\u001f');
}

/** The page a fractional pager position is nearest to, halves away from zero (1.5 → 2). */
export function nearestTab(position: number): number {
  return Math.sign(position) * Math.round(Math.abs(position));
}

/**
 * Keeps the highlighted tab, the strip and the visible page in step. While the customer swipes, the
 * highlight follows the page nearest the visible position; after a tap, the positions the pager
 * passes on its way are ignored until it lands on the tapped page.
 */
export class ShopTabSync {
  currentIndex = 0;
  previousControllerIndex = 0;
  private animationValue = 0;
  private previousAnimationValue = 0;
  private buttonTap = false;

  /** A tap on tab `index`; answers whether the highlight moved (the strip is centred on it either way). */
  tap(index: number): boolean {
    // The current tab's page is already shown, so no landing would ever clear the flag.
    if (index === this.currentIndex) return false;
    this.buttonTap = true;
    return this.setCurrentIndex(index);
  }

  /** The pager's fractional position changed; answers whether the highlight moved. */
  onPosition(position: number): boolean {
    this.animationValue = position;
    let moved = false;
    if (!this.buttonTap && Math.abs(this.animationValue - this.previousAnimationValue) < 1)
      moved = this.setCurrentIndex(nearestTab(this.animationValue));
    this.previousAnimationValue = this.animationValue;
    return moved;
  }

  /** The pager settled on page `index`; answers whether the highlight moved. */
  onSettled(index: number): boolean {
    // The page at rest is highlighted even when no position between came first: a scroll under
    // reduced motion, or by keys, jumps a whole page at once, and only the highlighted page is live.
    const moved = this.setCurrentIndex(index);
    if (index === this.previousControllerIndex || index === nearestTab(this.animationValue))
      this.buttonTap = false;
    this.previousControllerIndex = index;
    return moved;
  }

  get tapPending(): boolean {
    return this.buttonTap;
  }

  private setCurrentIndex(index: number): boolean {
    if (index === this.currentIndex) return false;
    this.currentIndex = index;
    return true;
  }
}

/**
 * Where a button and the strip's two ends stand on the screen, in CSS pixels counted from the screen's
 * inline start (its right edge in a right-to-left page): "left" is the edge a line of text starts at.
 */
export interface StripGeometry {
  readonly buttonLeft: number;
  readonly buttonWidth: number;
  readonly firstLeft: number;
  readonly lastRight: number;
  readonly screenWidth: number;
}

/**
 * How far the strip scrolls to bring a button to the middle of the screen, clamped so that the first
 * button never moves right of the left edge and the last leaves no gap at the right.
 */
export function stripScrollOffset({
  buttonLeft,
  buttonWidth,
  firstLeft,
  lastRight,
  screenWidth,
}: StripGeometry): number {
  let offset = buttonLeft + buttonWidth / 2 - screenWidth / 2;
  if (offset < 0) {
    if (firstLeft > offset) offset = firstLeft;
  } else {
    const limit = Math.min(lastRight, screenWidth);
    if (lastRight - offset < limit) offset = lastRight - limit;
  }
  return offset;
}
