/*
 * Checks the home's pure rules without drawing anything: what a section shows, how its entrance
 * moves, which route its view-all header opens and what the rate prompt does with the stars. Each
 * table row is one case, and the rows sit at the borders where a rule changes its answer.
 */
import { describe, expect, it } from 'vitest';
import { NuvResource } from '../../../api/common/nuv_resource';
import { NuvStatus } from '../../../api/common/nuv_status';
import type { ProductListIntentHolder } from '../../../viewobject/holder/intent_holder/product_list_intent_holder';
import { ShopListIntentHolder } from '../../../viewobject/holder/intent_holder/shop_list_intent_holder';
import { ShopParameterHolder } from '../../../viewobject/holder/shop_parameter_holder';
import { entranceAt, rateChoice, sectionLook, viewAllRoute } from './home_dashboard_rules';

/**
 * The message is left empty because the look depends on the status and the data alone.
 */
const list = (status: NuvStatus, data: unknown[] | null) => new NuvResource(status, '', data);

describe('section look', () => {
  const { NOACTION, PROGRESS_LOADING, BLOCK_LOADING, SUCCESS } = NuvStatus;
  // The rows also fix the order of the checks: a blocking load wins over entries, entries win over
  // `asked: false`, and that wins over a list nobody has heard of yet. Where `asked` is missing,
  // its default of true applies.
  it.each<[string, NuvResource<unknown[] | null>, { asked?: boolean; online: boolean }, string]>([
    ['nothing heard yet', list(NOACTION, []), { online: false }, 'placeholders'],
    [
      'an empty cache while the backend is asked',
      list(PROGRESS_LOADING, []),
      { online: true },
      'placeholders',
    ],
    ['an empty cache offline', list(PROGRESS_LOADING, []), { online: false }, 'nothing'],
    ['cached entries', list(PROGRESS_LOADING, [1, 2]), { online: false }, 'list'],
    ['an empty answer', list(SUCCESS, []), { online: true }, 'nothing'],
    ['no list at all', list(SUCCESS, null), { online: true }, 'nothing'],
    ['a blocking load over entries', list(BLOCK_LOADING, [1, 2]), { online: true }, 'placeholders'],
    ['a list that will not be asked for', list(NOACTION, []), { asked: false, online: true }, 'nothing'],
    ['entries of a list no longer asked for', list(SUCCESS, [1]), { asked: false, online: true }, 'list'],
  ])('%s', (_, resource, context, look) => {
    expect(sectionLook(resource as NuvResource<readonly unknown[]>, context)).toBe(look);
  });
});

describe('the entrance', () => {
  // With no easing the expected numbers can be worked out by hand: at 0.75 the section is (0.75 -
  // 0.5) / (1 - 0.5) = 0.5 through its interval, so opacity is 0.5 and offset 100 * (1 - 0.5) =
  // 50. At 0 the fraction would be -1 and is clamped to 0.
  const linear = (t: number) => t;
  it.each([
    [0, { opacity: 0, offset: 100 }],
    [0.5, { opacity: 0, offset: 100 }],
    [0.75, { opacity: 0.5, offset: 50 }],
    [1, { opacity: 1, offset: 0 }],
  ])('of a section starting at half the run, at %d', (value, expected) => {
    expect(entranceAt(value, { start: 0.5, distance: 100 }, linear)).toEqual(expected);
  });
});

describe('the view-all holders', () => {
  // Shared by all the rows below. Only the position is set by hand; the radius of '10' expected
  // for the near-you row comes from the preset.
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
    // Every section is given the near-you holder, so the empty lat, lng and miles of the popular
    // shops prove that its position does not leak into their preset.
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
    // Identity, not equality: a copy with the same fields would miss a position written to the
    // holder later.
    expect(args.shopParameterHolder).toBe(nearYou);
  });
});

describe('the rate prompt', () => {
  // 3 and 4 are the two sides of the border between contact and store; 0 stands for no star
  // chosen.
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
