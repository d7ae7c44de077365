/*
 * Checks that the search holders keep two outputs in step: the body from `toMap`, and the text key
 * from `getParamKey` under which a result list is cached. The product cases start from a
 * constructed holder with a few fields overwritten, then compare body, key and filter state. Empty
 * values stay in the body but drop out of the key, so many expected keys are shorter than the
 * bodies. Presets change the holder they are called on, while `copy` gives an independent one.
 */
import { describe, expect, it } from 'vitest';
import { CategoryParameterHolder } from './category_parameter_holder';
import { ProductParameterHolder } from './product_parameter_holder';
import { ShopParameterHolder } from './shop_parameter_holder';

/**
 * Assigning onto a constructed holder keeps its methods and the defaults of the fields not named,
 * such as "0" for both switches.
 */
function product(fields: Partial<ProductParameterHolder> = {}): ProductParameterHolder {
  return Object.assign(new ProductParameterHolder(), fields);
}

describe('product search holder', () => {
  it('sends its twelve body keys in order, with "0" switches after construction and "" after reset', () => {
    const made = product();
    expect(made.toMap()).toEqual({
      shop_id: '',
      searchterm: '',
      cat_id: '',
      sub_cat_id: '',
      is_featured: '0',
      is_discount: '0',
      is_available: '',
      max_price: '',
      min_price: '',
      rating_value: '',
      order_by: 'added_date',
      order_type: 'desc',
    });
    // `toEqual` ignores key order, so the order of the body needs this separate check.
    expect(Object.keys(made.toMap())).toEqual([
      ...['shop_id', 'searchterm', 'cat_id', 'sub_cat_id', 'is_featured', 'is_discount', 'is_available'],
      ...['max_price', 'min_price', 'rating_value', 'order_by', 'order_type'],
    ]);
    const reset = product().resetParameterHolder();
    expect([reset.toMap().is_featured, reset.toMap().is_discount]).toEqual(['', '']);
    // Both "0" and the empty text count as off for the two switches, so neither state reads as
    // filtered.
    expect(made.isFiltered() || reset.isFiltered()).toBe(false);
  });

  it.each([
    ['reset', (h: ProductParameterHolder) => h.resetParameterHolder(), 'order_by=added_date:order_type=desc'],
    [
      'trending',
      (h: ProductParameterHolder) => h.getTrendingParameterHolder(),
      'order_by=touch_count:order_type=desc',
    ],
    [
      'featured',
      (h: ProductParameterHolder) => h.getFeaturedParameterHolder(),
      'is_featured=1:order_by=featured_date:order_type=desc',
    ],
    [
      'discount',
      (h: ProductParameterHolder) => h.getDiscountParameterHolder(),
      'is_discount=1:order_by=added_date:order_type=desc',
    ],
  ])('the %s preset overwrites every field and is returned for chaining', (_n, apply, key) => {
    // The switches and `orderBy` keep their constructor values here. A preset that failed to clear
    // a switch would leave `is_featured=0` or `is_discount=0` in the key.
    const dirty = product({
      shopId: '5',
      searchTerm: 'x',
      catId: '1',
      subCatId: '2',
      isAvailable: '1',
      maxPrice: '9',
      minPrice: '1',
      overallRating: '3',
      isfirstRatingClicked: '1',
      isSecondRatingClicked: '1',
      isThirdRatingClicked: '1',
      isfouthRatingClicked: '1',
      isFifthRatingClicked: '1',
      orderType: 'asc',
    });
    const result = apply(dirty);
    expect(result).toBe(dirty);
    // The key drops empty values, so any field the preset missed would show up as an extra
    // labelled part.
    expect(result.getParamKey()).toBe(key);
    expect(result.isCatAndSubCatFiltered()).toBe(false);
  });

  it('labels and escapes the values of its key', () => {
    // "0" is not empty, so the untouched switches appear in the key while the blank filters do
    // not.
    expect(product({ shopId: '5', catId: '12' }).getParamKey()).toBe(
      'shop_id=5:cat_id=12:is_featured=0:is_discount=0:order_by=added_date:order_type=desc',
    );
    // A colon separates parts and an equals sign ends a label, so both are escaped inside a value:
    // `a:b=c` becomes `a%3Ab%3Dc`.
    const escaped = Object.assign(product().resetParameterHolder(), { searchTerm: 'a:b=c' }).getParamKey();
    expect(escaped).toBe('searchterm=a%3Ab%3Dc:order_by=added_date:order_type=desc');
  });

  it('gives different keys to holders that send different bodies', () => {
    const holders = [
      product({ maxPrice: '100' }),
      product({ minPrice: '100' }),
      product({ searchTerm: '5' }),
      product({ shopId: '5' }),
      product({ catId: '5' }),
      product({ subCatId: '5' }),
      product({ overallRating: '5' }),
      // A search text that spells out another holder's key must not reach that holder's list.
      product({ searchTerm: '5:cat_id=5' }),
      product({ searchTerm: '5', catId: '5' }),
      product({ isAvailable: '0' }),
      product({ isAvailable: '1' }),
      product({ isFeatured: '1' }),
      product({ isFeatured: '2' }),
      product({ orderType: '' }),
      product().resetParameterHolder(),
      product(),
    ];
    const keys = holders.map((h) => h.getParamKey());
    // A set drops duplicates, so equal sizes mean that no two holders share a key. Unescaped, the
    // search text `5:cat_id=5` would give the same key as search "5" with category "5".
    expect(new Set(keys).size).toBe(holders.length);
    const bodies = holders.map((h) => JSON.stringify(h.toMap()));
    // The bodies must differ too, or the distinct keys above would not show that different
    // requests are kept apart.
    expect(new Set(bodies).size).toBe(holders.length);
  });

  it('gives the same key to the same query asked again', () => {
    const a = product({ searchTerm: 'pizza', maxPrice: '20', minPrice: '10', overallRating: '4' });
    // The same values are given in another order; the key follows the fixed order in
    // `getParamKey`, not the order of assignment.
    const b = product({ overallRating: '4', minPrice: '10', maxPrice: '20', searchTerm: 'pizza' });
    expect(a.getParamKey()).toBe(b.getParamKey());
  });

  it('gives a flag that is never sent a key and a filter state of its own', () => {
    const flagged = product({ isThirdRatingClicked: '1' });
    expect(flagged.getParamKey()).not.toBe(product().getParamKey());
    expect(flagged.isFiltered()).toBe(true);
    // The flag changes the key but not the body, so two keys can stand for the same request.
    expect(flagged.toMap()).toEqual(product().toMap());
  });

  // `isAvailable` counts as a filter at "0" because it is compared only with the empty text,
  // unlike the two switches. Shop, category and order never count.
  it.each([
    [{ isAvailable: '0' }, true],
    [{ isDiscount: '1' }, true],
    [{ isFeatured: '1' }, true],
    [{ minPrice: '1' }, true],
    [{ maxPrice: '1' }, true],
    [{ overallRating: '4' }, true],
    [{ isfouthRatingClicked: '1' }, true],
    [{ searchTerm: 'soup' }, true],
    [{ shopId: '1', catId: '2', subCatId: '3', orderBy: 'unit_price', orderType: 'asc' }, false],
    [{ isDiscount: '', isFeatured: '' }, false],
  ] as [Partial<ProductParameterHolder>, boolean][])('%j filtered: %s', (fields, filtered) => {
    expect(product(fields).isFiltered()).toBe(filtered);
  });

  it('counts a category or a sub-category alone as a category filter', () => {
    expect(product({ catId: '1' }).isCatAndSubCatFiltered()).toBe(true);
    expect(product({ subCatId: '1' }).isCatAndSubCatFiltered()).toBe(true);
    expect(product().isCatAndSubCatFiltered()).toBe(false);
  });

  it('copies into a separate holder: edits on either side leave the other as it was', () => {
    const original = product({ searchTerm: 'soup', catId: '2', overallRating: '4', orderBy: 'unit_price' });
    // `toMap` builds a new object, so this snapshot stays as it was when either holder is edited
    // later.
    const sent = original.toMap();
    const copy = original.copy();
    expect(copy).toBeInstanceOf(ProductParameterHolder);
    expect(copy).not.toBe(original);
    expect(copy.toMap()).toEqual(sent);
    expect(copy.getParamKey()).toBe(original.getParamKey());
    copy.searchTerm = 'rice';
    // The preset rewrites every field of the copy, which would reach the original if the two were
    // one object.
    copy.getTrendingParameterHolder();
    expect(original.toMap()).toEqual(sent);
    original.catId = '9';
    // The trending preset emptied the copy's category, so it shows neither the copied "2" nor the
    // original's new "9".
    expect(copy.catId).toBe('');
  });
});

describe('shop search holder', () => {
  it('sends its six body keys in order', () => {
    // Comparing entries as a list checks the order of the keys as well as their values.
    expect(Object.entries(new ShopParameterHolder().toMap())).toEqual([
      ['is_featured', '0'],
      ['order_by', 'added_date'],
      ['order_type', 'desc'],
      ['lat', ''],
      ['lng', ''],
      ['miles', ''],
    ]);
  });

  it('has labelled keys for its presets, and the position keeps lat apart from the order', () => {
    expect(new ShopParameterHolder().getParamKey()).toBe('is_featured=0:order_by=added_date:order_type=desc');
    expect(new ShopParameterHolder().getTrendingShopParameterHolder().getParamKey()).toBe(
      'order_by=touch_count:order_type=desc',
    );
    // The preset supplies the radius of 10 and empties the featured switch; the position is filled
    // in afterwards by the caller.
    const near = new ShopParameterHolder().getShopNearYouParameterHolder();
    near.lat = '1.3';
    near.lng = '103.8';
    expect(near.getParamKey()).toBe('order_by=added_date:order_type=desc:lat=1.3:lng=103.8:miles=10');
    expect(near.toMap()).toMatchObject({ is_featured: '', miles: '10', lat: '1.3', lng: '103.8' });
  });

  it('keeps latitude and longitude apart in the key', () => {
    // Without labels both keys would hold the same lone 1.3, since the empty coordinate is left
    // out.
    const a = Object.assign(new ShopParameterHolder(), { lat: '1.3', lng: '' });
    const b = Object.assign(new ShopParameterHolder(), { lat: '', lng: '1.3' });
    expect(a.getParamKey()).not.toBe(b.getParamKey());
  });
});

describe('category search holder', () => {
  it('sends the shop before the order and keys both with labels', () => {
    const holder = new CategoryParameterHolder();
    expect(Object.keys(holder.toMap())).toEqual(['shop_id', 'order_by']);
    expect(holder.getParamKey()).toBe('order_by=added_date');
    holder.shopId = '7';
    expect(holder.getParamKey()).toBe('shop_id=7:order_by=added_date');
    // The preset returns the same holder and clears the shop "7" set above, as the next body
    // shows.
    expect(holder.getLatestParameterHolder()).toBe(holder);
    expect(holder.toMap()).toEqual({ shop_id: '', order_by: 'added_date' });
  });
});
