// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import type { FetchFunction } from '../api/common/nuv_api';
import { NuvApiService } from '../api/nuv_api_service';
import { CategoryDao } from '../db/cateogry_dao';
import { NuvLocalPreferenceStore } from '../db/common/nuv_preference_store';
import { NuvSharedPreferences } from '../db/common/nuv_shared_preferences';
import { ProductDao } from '../db/product_dao';
import { ShopDao } from '../db/shop_dao';
import { CategoryRepository } from '../repository/category_repository';
import { ProductRepository } from '../repository/product_repository';
import { ShopRepository } from '../repository/shop_repository';
import { MemoryStorage } from '../testing/memory_storage';
import { launchMoment } from '../utils/nuv_launch_moment';
import { AppInfoParameterHolder } from '../viewobject/holder/app_info_parameter_holder';
import { sendStartRequestsAhead } from './start_requests_ahead';
import { CategoryProvider } from './category/category_provider';
import { DiscountProductProvider } from './product/discount_product_provider';
import { SearchProductProvider } from './product/search_product_provider';
import { TrendingProductProvider } from './product/trending_product_provider';
import { TrendingShopProvider } from './shop/trending_shop_provider';
import { fakeConnection } from './testing/list_provider_contract';

const connection = fakeConnection();
const backendUrl = 'https://food.test/index.php/';

/**
 * Answers every request with an empty JSON list and logs it. Services made by one call of this
 * function share the log, so requests sent ahead and those of the screens are counted together.
 */
function backend() {
  const sent: string[] = [];
  const fetch: FetchFunction = async (url, init) => {
    // Keeps the two path segments after /rest/ and then the body: a path with /rest/shops/search/
    // in it is logged as "shops/search", a space and the posted JSON. The query's paging part is
    // lost here.
    sent.push(`${url.replace(/^.*\/rest\/([^/]+\/[^/]+).*$/, '$1')} ${String(init?.body ?? '')}`);
    return new Response('[]');
  };
  const api = (ahead = false) => new NuvApiService({ fetch, backendUrl, apiKey: 'k', ahead });
  return { sent, api };
}

function storedPreferences(values: Record<string, string | boolean>): NuvSharedPreferences {
  const local = new MemoryStorage();
  // Values go in as JSON text, so a string carries its quotes and the boolean false becomes the
  // word false.
  for (const [key, value] of Object.entries(values)) local.setItem(key, JSON.stringify(value));
  return new NuvSharedPreferences(async () => new NuvLocalPreferenceStore(local));
}

const returning = {
  SHOW_INTRO_SLIDER: false,
  START_DATE: '2026-12-20 10:00:00',
  END_DATE: '2026-12-24 09:30:00',
};
/**
 * The three equal entries are the latest, discount and trending products, which share a path and
 * differ in their bodies.
 */
const homePages = [
  'categories/search_cat',
  'products/search',
  'products/search',
  'products/search',
  'shops/search',
];

describe('the requests sent ahead of the start', () => {
  // Each row gives the stored preferences, the connection and the expected paths. With nothing
  // stored the intro counts as still to come, so the third row sends nothing although it is
  // online.
  it.each([
    ['a returning customer', returning, true, [...homePages, 'appinfo/get_delete_history']],
    [
      'a first start past the intro',
      { SHOW_INTRO_SLIDER: false },
      true,
      [...homePages, 'appinfo/get_delete_history'],
    ],
    ['a start with the intro still to come', {}, true, []],
    ['a start offline', returning, false, []],
  ])('for %s', async (_, stored, online, expected) => {
    connection.online = online;
    const { sent, api } = backend();
    await sendStartRequestsAhead(api(true), storedPreferences(stored));
    // Only the part before the first space, the path, is compared. Both sides are sorted because
    // the requests go out together and their order is not part of the rule.
    expect(sent.map((request) => request.split(' ')[0]).sort()).toEqual([...expected].sort());
  });

  it('posts the window since the last start, as the start-up will', async () => {
    const { sent, api } = backend();
    // With a start date stored, the new window opens where the last one ended: the body carries
    // the end date of 24 December, 09:30, and not the start date of 20 December.
    await sendStartRequestsAhead(api(true), storedPreferences({ ...returning, USERID: 'u7' }));
    expect(sent).toContain(
      'appinfo/get_delete_history {"start_date":"2026-12-24 09:30:00","end_date":"0","user_id":"u7"}',
    );
  });

  it("opens a first start's window at the launch, which the start-up reads back for its own post", async () => {
    const { sent, api } = backend();
    await sendStartRequestsAhead(api(true), storedPreferences({ SHOW_INTRO_SLIDER: false }));
    // No start date is stored, so the window opens at the launch moment. Asking for that moment
    // again here must give the same text, or the start-up's own request would not match the one
    // sent ahead. Without a stored user the id is "nologinuser".
    const start = AppInfoParameterHolder.formatSyncDate(launchMoment());
    expect(sent).toContain(
      `appinfo/get_delete_history {"start_date":"${start}","end_date":"0","user_id":"nologinuser"}`,
    );
  });

  it("hands on the photos of the trending strip's first cards, none for a card without one", async () => {
    // The list is cut to the first cards before blank paths are filtered out. The second product
    // is dropped for its blank path, and the third lies beyond the cut and does not move up, which
    // leaves p1.png alone.
    const products = [
      { id: 'p1', default_photo: { img_path: 'p1.png' } },
      { id: 'p2', default_photo: { img_path: '' } },
      { id: 'p3', default_photo: { img_path: 'p3.png' } },
    ];
    // Only the product search ordered by touch count, the trending one, gets products. The other
    // requests get an empty list, so a photo cannot have come from another section.
    const fetch: FetchFunction = async (url, init) =>
      new Response(
        url.includes('/products/search/') && String(init?.body).includes('"order_by":"touch_count"')
          ? JSON.stringify(products)
          : '[]',
      );
    const photos: string[][] = [];
    const api = new NuvApiService({ fetch, backendUrl, apiKey: 'k', ahead: true });
    await sendStartRequestsAhead(api, storedPreferences(returning), (paths) => photos.push(paths));
    // The photo callback is attached to the trending answer before the function waits for that
    // same answer, so it has run by now; one inner array means that it ran once.
    expect(photos).toEqual([['p1.png']]);
  });

  it("are the home's own first requests, which then ask the backend nothing more", async () => {
    const { sent, api } = backend();
    await sendStartRequestsAhead(api(true), storedPreferences(returning));
    // Taken before a screen loads, so a request that fails to match one sent ahead shows up as an
    // extra entry.
    const asked = sent.length;
    // A second service, made without the ahead option as a screen's would be. It has to find the
    // waiting answers although another instance sent the requests.
    const screens = api();
    const products = new ProductRepository(screens, ProductDao.instance);
    const shops = new ShopRepository(screens, ShopDao.instance);
    const categories = new CategoryProvider(new CategoryRepository(screens, new CategoryDao()), {
      limit: 12,
    });
    // The limit is part of what makes two requests identical: the product page sent ahead asks for
    // 12, so a different number here would send a new request.
    const search = new SearchProductProvider(products, { limit: 12 });
    const discount = new DiscountProductProvider(products);
    const trending = new TrendingProductProvider(products);
    await Promise.all([
      categories.loadCategoryList(categories.latestCategoryParameterHolder),
      search.loadProductListByKey(search.latestProductParameterHolder),
      discount.loadProductList(discount.discountProductParameterHolder),
      trending.loadProductList(trending.trendingProductParameterHolder),
      new TrendingShopProvider(shops).loadShopList(),
    ]);
    expect(sent).toHaveLength(asked);
  });
});
