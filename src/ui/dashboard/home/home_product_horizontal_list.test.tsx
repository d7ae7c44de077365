// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvResource } from '../../../api/common/nuv_resource';
import { NuvStatus } from '../../../api/common/nuv_status';
import type { ProductSearchListProvider } from '../../../provider/product/product_search_list_provider';
import { NuvChangeNotifier } from '../../../utils/nuv_change_notifier';
import { DefaultPhoto } from '../../../viewobject/default_photo';
import { Product } from '../../../viewobject/product';
import { loadEnglish, renderInApp } from '../../common/testing/nuv_component_harness';
import { NuvAnimationController } from '../../common/nuv_animation_controller';
import { HomeProductHorizontalList } from './home_product_horizontal_list';

/**
 * Five products, more than the three drawn first, so that some are left for the idle time.
 */
const products = Array.from(
  { length: 5 },
  (_, i) =>
    new Product({ id: `p${i}`, name: `Dish ${i}`, defaultPhoto: new DefaultPhoto({ imgPath: `d${i}.png` }) }),
);

/**
 * Has just the members the strip reads; subscribing and the snapshot come from the real notifier.
 * The cast at the call covers the rest of the provider's type.
 */
class FakeProductProvider extends NuvChangeNotifier {
  productList = new NuvResource<Product[]>(NuvStatus.SUCCESS, '', products);
  readonly hashCode = 7;
  readonly isConnectedToInternet = true;
}

beforeAll(loadEnglish);
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(cleanup);

describe('a strip of products', () => {
  it('draws the cards a phone shows first and the rest once the page is idle, their photos fetched lazily', async () => {
    const provider = new FakeProductProvider();
    renderInApp(() => (
      <HomeProductHorizontalList
        controller={new NuvAnimationController(500)}
        section="trendingProduct"
        provider={provider as unknown as ProductSearchListProvider}
        onTap={() => {}}
        onQuickAdd={() => {}}
        onViewAll={() => {}}
      />
    ));
    // Reads the document anew at each call, so the same helper serves before and after the idle
    // time.
    const shown = () =>
      [...document.querySelectorAll('[data-product-id]')].map((card) => card.getAttribute('data-product-id'));
    // Checked without waiting, before the later cards can be added.
    expect(shown()).toEqual(['p0', 'p1', 'p2']);
    // Waits for the last card; once it stands, the ones before it do too.
    await screen.findByRole('button', { name: 'Dish 4' });
    expect(shown()).toEqual(['p0', 'p1', 'p2', 'p3', 'p4']);
    const lazy = [...document.querySelectorAll('[data-product-id] img')].map((img) =>
      img.getAttribute('loading'),
    );
    // `null` means the attribute is absent: the three cards of the first draw load their photos
    // normally, while p3 and p4 are marked lazy.
    expect(lazy).toEqual([null, null, null, 'lazy', 'lazy']);
  });
});
