/*
 * Pins the query that each drawer code yields, written as raw numbers so that a renumbered
 * constant fails here as well as a changed preset.
 */
import { describe, expect, it } from 'vitest';
import { shellProductListHolder } from './shell_product_list_holder';

describe('the drawer product-list bodies', () => {
  it.each([
    [1006, { is_featured: '', is_discount: '', order_by: 'added_date' }],
    [1007, { is_featured: '', is_discount: '1', order_by: 'added_date' }],
    [1008, { is_featured: '1', is_discount: '', order_by: 'featured_date' }],
    [1009, { is_featured: '', is_discount: '', order_by: 'touch_count' }],
  ])('code %i lists %j, newest first', (code, query) => {
    // Compares only the keys listed; other entries of the map may differ.
    expect(shellProductListHolder(code).toMap()).toMatchObject({
      ...query,
      order_type: 'desc',
      searchterm: '',
    });
  });
});
