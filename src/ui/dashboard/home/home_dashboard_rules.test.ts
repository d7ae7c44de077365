import { describe, expect, it } from 'vitest';
import { NuvResource } from '../../../api/common/nuv_resource';
import { NuvStatus } from '../../../api/common/nuv_status';
import { Category } from '../../../viewobject/category';
import type { ProductListIntentHolder } from '../../../viewobject/holder/intent_holder/product_list_intent_holder';
import { ShopListIntentHolder } from '../../../viewobject/holder/intent_holder/shop_list_intent_holder';
import { ShopParameterHolder } from '../../../viewobject/holder/shop_parameter_holder';
import { Shop } from '../../../viewobject/shop';
import {
  categoryProductRoute,
  categoryTouchBody,
  isSectionShown,
  rateChoice,
  searchFormRoute,
  shopTouchBody,
  showsPlaceholders,
  viewAllRoute,
} from './home_dashboard_rules';

const list = (status: NuvStatus, data: unknown[] | null) => new NuvResource(status, '', data);

describe('section visibility', () => {
  it.each([
    ['nothing loaded', list(NuvStatus.NOACTION, []), false, false],
    ['no list at all', list(NuvStatus.SUCCESS, null), false, false],
    ['an empty answer', list(NuvStatus.SUCCESS, []), false, false],
    ['cached entries', list(NuvStatus.PROGRESS_LOADING, [1, 2]), true, false],
    ['a blocking load over entries', list(NuvStatus.BLOCK_LOADING, [1, 2]), true, true],
    ['a blocking load over nothing', list(NuvStatus.BLOCK_LOADING, []), false, true],
  ])('%s', (_name, resource, shown, placeholders) => {
    expect(isSectionShown(resource)).toBe(shown);
    expect(showsPlaceholders(resource)).toBe(placeholders);
  });
});

describe('the view-all holders', () => {
  const nearYou = new ShopParameterHolder().getShopNearYouParameterHolder();
  nearYou.lat = '1.5';
  nearYou.lng = '103.8';

  it.each([
    [
      'shopNearYou',
      '/shopList',
      { is_featured: '', order_by: 'added_date', order_type: 'desc', lat: '1.5', lng: '103.8', miles: '10' },
    ],
    [
      'popularShop',
      '/shopList',
      { is_featured: '', order_by: 'touch_count', order_type: 'desc', lat: '', lng: '', miles: '' },
    ],
    [
      'trendingProduct',
      '/filterProductList',
      { order_by: 'touch_count', order_type: 'desc', is_discount: '', cat_id: '' },
    ],
    [
      'discountProduct',
      '/filterProductList',
      { order_by: 'added_date', order_type: 'desc', is_discount: '1', cat_id: '' },
    ],
  ] as const)('%s opens %s', (section, name, body) => {
    const route = viewAllRoute(section, 'Title', nearYou);
    expect(route.name).toBe(name);
    const args = route.args as ShopListIntentHolder | ProductListIntentHolder;
    expect(args.appBarTitle).toBe('Title');
    const holder =
      args instanceof ShopListIntentHolder ? args.shopParameterHolder : args.productParameterHolder;
    expect(holder?.toMap()).toMatchObject(body);
  });

  it('hands on the near-you search itself, so the list follows its fix', () => {
    const args = viewAllRoute('shopNearYou', '', nearYou).args as ShopListIntentHolder;
    expect(args.shopParameterHolder).toBe(nearYou);
  });

  it('opens a category with only its id set, titled with its name', () => {
    const args = categoryProductRoute(new Category({ id: 'c7', name: 'Noodles' }))
      .args as ProductListIntentHolder;
    expect(args.appBarTitle).toBe('Noodles');
    expect(args.productParameterHolder?.toMap()).toMatchObject({
      cat_id: 'c7',
      is_featured: '',
      order_by: 'added_date',
    });
  });

  it('searches from the search row with its term', () => {
    const route = searchFormRoute('', 'Search');
    expect(route.name).toBe('/dashboardsearchFood');
    expect((route.args as ProductListIntentHolder).productParameterHolder?.searchTerm).toBe('');
  });
});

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
    expect(Object.keys(body)).toEqual(['type_id', 'type_name', 'user_id', 'shop_id']);
  });
});

describe('the rate prompt', () => {
  it.each([
    [0, 'nothing'],
    [1, 'askToContact'],
    [3, 'askToContact'],
    [4, 'openStore'],
    [5, 'openStore'],
  ] as const)('%i stars: %s', (stars, choice) => {
    expect(rateChoice(stars)).toBe(choice);
  });
});
