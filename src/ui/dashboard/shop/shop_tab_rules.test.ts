/*
 * Pins down the rules behind the shop menu's tab strip without rendering it: which tabs appear and
 * in what order, which page a fractional position belongs to, how taps and swipes move the
 * highlight, and how far the strip scrolls. The `ShopTabSync` cases replay sequences of pager
 * events on a new object each time, so the order of calls inside a case is part of what it checks.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../../viewobject/category';
import { nearestTab, shopMenuStripKey, shopMenuTabs, ShopTabSync, stripScrollOffset } from './shop_tab_rules';

/**
 * Ids count from 1: `categories(2)` gives c1 and c2.
 */
const categories = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new Category().fromMap({ id: `c${i + 1}`, name: `C${i + 1}` }) as Category,
  );
const ids = (tabs: Category[]) => tabs.map((tab) => tab.id);
const on = { showHome: true, showSpecialCollections: true, showFeaturedItems: true };

describe('shopMenuTabs', () => {
  it.each([
    ['all switches on', on, ['mainMenu', 'specialCollection', 'featuredItem', 'c1', 'c2']],
    ['main menu off', { ...on, showHome: false }, ['specialCollection', 'featuredItem', 'c1', 'c2']],
    [
      'only featured',
      { showHome: false, showSpecialCollections: false, showFeaturedItems: true },
      ['featuredItem', 'c1', 'c2'],
    ],
    ['all off', { showHome: false, showSpecialCollections: false, showFeaturedItems: false }, ['c1', 'c2']],
  ])('%s', (_label, switches, expected) => {
    expect(ids(shopMenuTabs(categories(2), switches, (key) => key))).toEqual(expected);
  });

  // 12 categories and 3 pseudo-tabs make 15, but with no categories the pseudo-tabs are dropped
  // too, although all switches are on.
  it('gives a shop without categories no tabs, and 12 categories 15 tabs', () => {
    expect(shopMenuTabs([], on, (key) => key)).toEqual([]);
    expect(shopMenuTabs(categories(12), on, (key) => key)).toHaveLength(15);
  });

  it('names the pseudo-tabs by their keys', () => {
    // The `t:` prefix shows that a name went through `translate`; the slice cuts off the
    // category's tab, which keeps its own name.
    const names = shopMenuTabs(categories(1), on, (key) => `t:${key}`)
      .slice(0, 3)
      .map((tab) => tab.name);
    expect(names).toEqual([
      't:dashboard__main_menu',
      't:dashboard__special_collection',
      't:dashboard__featured_items',
    ]);
  });

  it('keys the strip by its ids in order, not by their count', () => {
    // Both lists hold the same two ids, so a key made from the count would be equal for them and
    // the strip would keep pages in the old order.
    const [a, b] = categories(2);
    expect(shopMenuStripKey([a, b])).not.toBe(shopMenuStripKey([b, a]));
  });
});

describe('nearestTab', () => {
  // The last row tells this rule from plain `Math.round`, which takes -0.5 to zero instead of -1.
  it.each([
    [0, 0],
    [1.49, 1],
    [1.5, 2],
    [2.5, 3],
    [-0.5, -1],
  ])('%s → %s', (position, tab) => {
    expect(nearestTab(position)).toBe(tab);
  });
});

describe('ShopTabSync', () => {
  it('moves the highlight past halfway while swiping, and back below it', () => {
    const sync = new ShopTabSync();
    for (const position of [0.2, 0.49]) sync.onPosition(position);
    expect(sync.currentIndex).toBe(0);
    sync.onPosition(0.5);
    expect(sync.currentIndex).toBe(1);
    sync.onPosition(0.4);
    expect(sync.currentIndex).toBe(0);
  });

  it('a tap highlights at once, ignores the pages flown past, and clears on landing', () => {
    const sync = new ShopTabSync();
    expect(sync.tap(4)).toBe(true);
    expect(sync.currentIndex).toBe(4);
    for (const position of [0.6, 1.7, 2.9, 3.8, 4]) sync.onPosition(position);
    expect(sync.currentIndex).toBe(4);
    // Reaching position 4 does not end the tap; settling does, since 4 is the page nearest the
    // last position. After that swiping counts again: 3.6 still rounds to 4, and 3.4 to 3.
    sync.onSettled(4);
    expect(sync.tapPending).toBe(false);
    sync.onPosition(3.6);
    expect(sync.currentIndex).toBe(4);
    sync.onPosition(3.4);
    expect(sync.currentIndex).toBe(3);
  });

  it('a swipe that jumps a whole page at once, with no position between, highlights the page it rests on', () => {
    const sync = new ShopTabSync();
    // A step from 0 to 1 is not below 1, so `onPosition` leaves the highlight on 0 and `onSettled`
    // has to move it.
    sync.onPosition(1);
    expect(sync.onSettled(1)).toBe(true);
    expect(sync.currentIndex).toBe(1);
  });

  it('a tap on the current tab changes nothing and leaves swiping free', () => {
    const sync = new ShopTabSync();
    // If this tap set the flag, no landing would follow to clear it, and the swipe to 0.6 below
    // would be ignored.
    expect(sync.tap(0)).toBe(false);
    expect(sync.tapPending).toBe(false);
    sync.onPosition(0.6);
    expect(sync.currentIndex).toBe(1);
  });
});

describe('stripScrollOffset', () => {
  const screenWidth = 390;
  // With 390 pixels: 500 + 80 - 195 = 385. The first button gives 20 + 80 - 195 = -95, raised to
  // 20. The last gives 1225, which would leave only 275 pixels filled, so it becomes 1500 - 390 =
  // 1110. The strip that fits gives 85, but its limit is its own end, 360, so 360 - 360 = 0.
  it.each([
    ['centres a middle button', { buttonLeft: 500, buttonWidth: 160, firstLeft: -300, lastRight: 1500 }, 385],
    [
      'keeps the first button at the left edge',
      { buttonLeft: 20, buttonWidth: 160, firstLeft: 20, lastRight: 1500 },
      20,
    ],
    [
      'leaves no gap after the last button',
      { buttonLeft: 1340, buttonWidth: 160, firstLeft: -900, lastRight: 1500 },
      1110,
    ],
    [
      'does not move a strip that fits',
      { buttonLeft: 200, buttonWidth: 160, firstLeft: 20, lastRight: 360 },
      0,
    ],
  ])('%s', (_label, geometry, offset) => {
    expect(stripScrollOffset({ ...geometry, screenWidth })).toBe(offset);
  });
});
