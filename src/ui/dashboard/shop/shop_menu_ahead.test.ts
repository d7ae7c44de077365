// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import type { FetchFunction } from '../../../api/common/nuv_api';
import { NuvApiService } from '../../../api/nuv_api_service';
import { NuvConfig } from '../../../config/nuv_config';
import { CategoryDao } from '../../../db/cateogry_dao';
import { ProductDao } from '../../../db/product_dao';
import { ShopInfoDao } from '../../../db/shop_info_dao';
import { CategoryProvider } from '../../../provider/category/category_provider';
import { SearchProductProvider } from '../../../provider/product/search_product_provider';
import { ShopInfoProvider } from '../../../provider/shop_info/shop_info_provider';
import {
  sendShopMenuRequestsAhead,
  shopMenuCategoryLimit,
  shopMenuProductLimit,
} from '../../../provider/shop/shop_menu_requests_ahead';
import { fakeConnection } from '../../../provider/testing/list_provider_contract';
import { CategoryRepository } from '../../../repository/category_repository';
import { ProductRepository } from '../../../repository/product_repository';
import { ShopInfoRepository } from '../../../repository/shop_info_repository';
import { firstShopTabProductHolder, shopTabProductHolder } from './shop_tab_holder';
import { featuredItemTabId, mainMenuTabId } from './shop_tab_rules';

/**
 * The online state is shared by the whole file, so each request test sets it first and does not
 * depend on the order of the tests.
 */
const connection = fakeConnection();

describe("the shop menu's first tab, known before the categories", () => {
  const on = { showHome: true, showSpecialCollections: true, showFeaturedItems: true };
  // Each row pairs the switches with the tab whose query is expected. Null stands for two
  // different cases: a first tab without a grid, and a first tab whose id is unknown until the
  // categories arrive.
  it.each([
    ['the main menu first', on, mainMenuTabId],
    [
      'the featured items after no main menu and no collections',
      { ...on, showHome: false, showSpecialCollections: false },
      featuredItemTabId,
    ],
    ['the special collections, which have no grid', { ...on, showHome: false }, null],
    [
      'a category, which only the categories tell',
      { showHome: false, showSpecialCollections: false, showFeaturedItems: false },
      null,
    ],
  ])('%s', (_, switches, tab) => {
    const holder = firstShopTabProductHolder('s1', switches);
    // Holders are compared by the query they map to, not by identity. `?? null` turns the
    // undefined that `?.` gives for a null holder into the expected null.
    expect(holder?.toMap() ?? null).toEqual(tab === null ? null : shopTabProductHolder(tab, 's1').toMap());
  });
});

describe("the shop menu's requests sent as the shop opens", () => {
  // Every call makes a new log, while all services made by its `api` write to that one log, so a
  // request is counted whether it was sent ahead or by the page.
  function backend() {
    const sent: string[] = [];
    const fetch: FetchFunction = async (url, init) => {
      // Keeps the two path segments after `/rest/`, then a space and the body: a URL ending in
      // `/rest/shops/get/s1` is logged as `shops/get` and its body.
      sent.push(`${url.replace(/^.*\/rest\/([^/]+\/[^/]+).*$/, '$1')} ${String(init?.body ?? '')}`);
      return new Response(url.includes('/shops/get/') ? '{"id":"s1"}' : '[]');
    };
    const api = (ahead = false) =>
      new NuvApiService({ fetch, backendUrl: 'https://food.test/index.php/', apiKey: 'k', ahead });
    return { sent, api };
  }

  it("are the menu page's own first requests, which then ask the backend nothing more", async () => {
    connection.online = true;
    const { sent, api } = backend();
    // Awaited, so the early requests are done before the page's providers start. The tab comes
    // from `NuvConfig`, while the page below loads the main menu tab, so the test needs switches
    // that put the main menu first.
    await sendShopMenuRequestsAhead('s1', firstShopTabProductHolder('s1', NuvConfig), api(true));
    // Sorted because the order of sending is not part of the rule; the text before the first space
    // is the path.
    expect(sent.map((request) => request.split(' ')[0]).sort()).toEqual([
      'categories/search_cat',
      'products/search',
      'shops/get',
    ]);
    // A second service over the same fetch plays the page. Its providers take the same limit
    // constants that the early requests are built around, so that both sides ask for the same
    // pages.
    const screens = api();
    const categories = new CategoryProvider(new CategoryRepository(screens, new CategoryDao()), {
      limit: shopMenuCategoryLimit,
    });
    categories.latestCategoryParameterHolder.shopId = 's1';
    const products = new SearchProductProvider(new ProductRepository(screens, ProductDao.instance), {
      limit: shopMenuProductLimit,
    });
    await Promise.all([
      new ShopInfoProvider('test', null, new ShopInfoRepository(screens, ShopInfoDao.instance)).loadShopInfo(
        's1',
      ),
      categories.loadCategoryList(categories.latestCategoryParameterHolder),
      products.loadProductListByKey(shopTabProductHolder(mainMenuTabId, 's1')),
    ]);
    // Still 3 and not 6: the page's three loads were answered without another call to fetch.
    expect(sent).toHaveLength(3);
  });

  it('are not sent offline', async () => {
    connection.online = false;
    const { sent, api } = backend();
    await sendShopMenuRequestsAhead('s1', null, api(true));
    expect(sent).toEqual([]);
  });
});
