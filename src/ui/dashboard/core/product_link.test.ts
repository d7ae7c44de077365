/*
 * Pins how a link path becomes a product id and how `ProductLinkHandler` opens products with it.
 * `start` runs the handler on a scripted source; the tests then send later links through `running`
 * and read the collected holders from `opened`.
 */
import { describe, expect, it } from 'vitest';
import type { ProductDetailIntentHolder } from '../../../viewobject/holder/intent_holder/product_detail_intent_holder';
import { ProductLinkHandler, productIdOfLinkPath, type NuvLinkSource } from './product_link';

describe('the product id of a link', () => {
  // The format test runs on the decoded id: "%2F..%2Fadmin" becomes "/../admin" and fails on its
  // slashes. "%E0%A4%A" ends in a broken escape, so decoding throws and the result is null.
  it.each([
    ['/item=42', '42'],
    ['/item=42=extra', '42'],
    ['/p=abc_9-x', 'abc_9-x'],
    // As a shared link is often pasted, and as an app served from a folder sees it.
    ['/product=117/', '117'],
    ['/food/product=117', '117'],
    ['/item', null],
    ['/item=', null],
    ['/item=../../x', null],
    ['/item=%2F..%2Fadmin', null],
    ['/item=%E0%A4%A', null],
  ])('%s gives %s', (path, id) => {
    expect(productIdOfLinkPath(path)).toBe(id);
  });
});

class ScriptedLinks implements NuvLinkSource {
  running: ((path: string) => void) | null = null;
  constructor(private readonly initial: string | null) {}
  async getInitialLink() {
    return this.initial;
  }
  onLink(onSuccess: (path: string) => void) {
    this.running = onSuccess;
  }
}

async function start(initial: string | null) {
  const links = new ScriptedLinks(initial);
  const opened: ProductDetailIntentHolder[] = [];
  await new ProductLinkHandler(
    links,
    (h) => opened.push(h),
    () => {},
  ).initDynamicLinks();
  return { links, opened };
}

describe('opening linked products', () => {
  it('the starting link opens its product with all four tags; its repeat is ignored, other links open', async () => {
    const { links, opened } = await start('/item=42');
    // Each tag is "-1", the id and a suffix, so id 42 gives "-142_image".
    expect(opened[0]).toMatchObject({
      productId: '42',
      heroTagImage: '-142_image',
      heroTagTitle: '-142_title',
      heroTagOriginalPrice: '-142_original_price',
      heroTagUnitPrice: '-142_unit_price',
    });
    // The repeat is recognised by its whole path, not by its product id.
    links.running?.('/item=42');
    links.running?.('/item=7');
    expect(opened.map((h) => h.productId)).toEqual(['42', '7']);
    expect(opened[1]).toMatchObject({
      heroTagImage: '-17_image',
      heroTagOriginalPrice: null,
      heroTagUnitPrice: null,
    });
  });

  it('without a starting link, or with a path without "=", every running link opens', async () => {
    // Neither start yields an id, so no starting link is remembered and "/item=5" opens both
    // times.
    for (const initial of [null, '/home']) {
      const { links, opened } = await start(initial);
      links.running?.('/item=5');
      links.running?.('/item=5');
      links.running?.('/plain');
      expect(opened.map((h) => h.productId)).toEqual(['5', '5']);
    }
  });
});
