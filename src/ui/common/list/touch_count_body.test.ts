/*
 * Checks the maps built for a touched shop and a touched category, down to the order of their
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../../viewobject/category';
import { Shop } from '../../../viewobject/shop';
import { categoryTouchBody, shopTouchBody } from './touch_count_body';

describe('the touch bodies', () => {
  it.each([
    [
      'a shop, signed in',
      shopTouchBody(new Shop({ id: 's2' }), 'u9'),
      { type_id: 's2', type_name: 'shop', user_id: 'u9', shop_id: 's2' },
    ],
    [
      'a category, signed out',
      categoryTouchBody(new Category({ id: 'c3' }), 'nologinuser'),
      { type_id: 'c3', type_name: 'category', user_id: 'nologinuser', shop_id: '' },
    ],
  ])('%s', (_name, body, expected) => {
    expect(body).toEqual(expected);
    // toEqual ignores key order and keys holding undefined, so the exact list of keys is compared
    // on its own.
    expect(Object.keys(body)).toEqual(['type_id', 'type_name', 'user_id', 'shop_id']);
  });
});
