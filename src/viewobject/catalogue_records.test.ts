/*
 * Checks the catalogue, shop and basket records against a hand-written table of their backend
 * keys. Each `golden` entry holds a record factory, the key order and the nested keys; `fullMap`
 * turns an entry into a filled map, finding nested entries through `goldenOf`. The table-driven
 * suites decode and encode that map, an empty one, and maps with one bad value. The suites after
 * them cover what the table cannot express: equality, gateway secrets, key names that differ
 * between Shop and ShopInfo, and failures deep inside a product. Changing a record's keys or their
 * order means changing its entry here too.
 */
import { describe, expect, it } from 'vitest';
import { NuvTypeError } from './common/nuv_object';
import type { JsonMap, NuvObject } from './common/nuv_object';
import { AddOn } from './add_on';
import { Basket } from './basket';
import { BasketSelectedAddOn } from './basket_selected_add_on';
import { BasketSelectedAttribute } from './basket_selected_attribute';
import { Category } from './category';
import { CategoryMap } from './category_map';
import { CustomizedDetail } from './customized_detail';
import { CustomizedHeader } from './customized_header';
import { DefaultIcon } from './default_icon';
import { DefaultPhoto } from './default_photo';
import { FavouriteProduct } from './favourite_product';
import { ItemColor } from './Item_color';
import { Product } from './product';
import { ProductCollection } from './product_collection';
import { ProductMap } from './product_map';
import { RatingDetail } from './rating_detail';
import { Shop } from './shop';
import { ShopBranch } from './shop_branch';
import { ShopInfo } from './shop_info';
import { ShopMap } from './shop_map';
import { ShopSchedules } from './shop_schedules';
import { SubCategory } from './sub_category';

// The key lists are written out by hand, so that they check the record tables rather than repeat them.
const IMAGE = ['img_id', 'img_parent_id', 'img_type', 'img_path', 'img_width', 'img_height', 'img_desc'];
/**
 * The order counts, since entries spread this as one unbroken run. SubCategory spells the keys out
 * instead, because its `cat_id` sits between `updated_date` and `updated_user_id`.
 */
const BOOKKEEPING = ['added_date', 'added_user_id', 'updated_date', 'updated_user_id', 'updated_flag'];
/**
 * flatMap keeps count and percent of one star level side by side: `five_star_count`,
 * `five_star_percent`, `four_star_count` and so on, ten keys in all.
 */
const STARS = ['five', 'four', 'three', 'two', 'one'].flatMap((s) => [
  `${s}_star_count`,
  `${s}_star_percent`,
]);
/**
 * Three keys per day, Monday first, give 21 keys; the day name goes in the middle of the first key
 * (`is_monday_open`) but leads the other two.
 */
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].flatMap((d) => [
  `is_${d}_open`,
  `${d}_open_hour`,
  `${d}_close_hour`,
]);
/**
 * Holds more than the PayPal keys: the bank, Stripe and currency keys follow in the same unbroken
 * run in both Shop and ShopInfo, so the run can be shared. The secret Stripe and PayPal keys are
 * absent, and a test below checks that they stay out.
 */
const PAYPAL = [
  'paypal_email',
  'paypal_environment',
  'paypal_appid_live',
  'paypal_merchantname',
  'paypal_customerid',
  'paypal_ipnurl',
  'paypal_memo',
  'paypal_merchant_id',
  'paypal_public_key',
  'bank_account',
  'bank_name',
  'bank_code',
  'branch_code',
  'swift_code',
  'cod_email',
  'stripe_publishable_key',
  'currency_symbol',
  'currency_short_form',
  'sender_email',
];
const SWITCHES = ['paypal_enabled', 'stripe_enabled', 'cod_enabled', 'banktransfer_enabled'];
const TAXES = ['overall_tax_label', 'overall_tax_value', 'shipping_tax_label', 'shipping_tax_value'];
const LINKS = ['about_website', 'facebook', 'google_plus', 'instagram', 'youtube', 'pinterest', 'twitter'];
const PHONES = ['about_phone1', 'about_phone2', 'about_phone3'];
/**
 * Ends with counters and bookkeeping keys because they directly follow the address in both shop
 * records; `updated_user_id` comes next in each, from the list spread after this one.
 */
const ADDRESS = ['address1', 'address2', 'address3', 'touch_count', 'added_user_id', 'updated_date'];
const SHIPPING = ['standard_shipping_enable', 'zone_shipping_enable', 'no_shipping_enable'];
/**
 * Shop writes this run before `added_date_str`, ShopInfo only near its end, so it is a list apart
 * from SHIPPING even though the two touch in Shop.
 */
const DELIVERY = [
  'deliver_distance',
  'deli_charges',
  'fixed_deli_fee',
  'deli_fee_by_distance',
  'fixed_delivery',
  'free_delivery',
  'is_area',
  'deliver_unit',
];
/**
 * `restaurant_branch` is nested too but left out, because both shop records write it last, away
 * from these four.
 */
const SHOP_NESTED = ['default_photo', 'default_icon', 'rating_details', 'shop_schedules'];

/**
 * A factory rather than an instance, so that each use gets a fresh record and the equality tests
 * can tell two records apart by identity.
 */
type Proto = () => NuvObject<unknown>;
interface Golden {
  proto: Proto;
  /**
   * Compared in order, not as a set: a key moved to another place in the record's field table
   * fails the tests just as a missing one does.
   */
  keys: string[];
  /** Nested keys: the prototype of the nested record, and whether the key holds a list. */
  nested?: Record<string, [Proto, 'one' | 'list']>;
}

/**
 * The literal types 'one' and 'list' need the annotation; without it TypeScript would widen the
 * tuple to an array that does not fit `Golden['nested']`.
 */
const photo: [Proto, 'one'] = [() => new DefaultPhoto(), 'one'];
const icon: [Proto, 'one'] = [() => new DefaultIcon(), 'one'];
const rating: [Proto, 'one'] = [() => new RatingDetail(), 'one'];

/**
 * Shared by Shop and ShopInfo, whose nested keys are the same even though they write them at
 * different positions.
 */
const shopNested: Golden['nested'] = {
  default_photo: photo,
  default_icon: icon,
  rating_details: rating,
  shop_schedules: [() => new ShopSchedules(), 'one'],
  restaurant_branch: [() => new ShopBranch(), 'list'],
};

/**
 * Each property name must equal the `recordName` of its class, because `goldenOf` looks nested
 * records up by that name. A record used as a nested value needs an entry of its own, and entries
 * must not nest each other in a circle, or `fullMap` would never end.
 */
const golden: Record<string, Golden> = {
  DefaultPhoto: { proto: () => new DefaultPhoto(), keys: IMAGE },
  DefaultIcon: { proto: () => new DefaultIcon(), keys: IMAGE },
  RatingDetail: {
    proto: () => new RatingDetail(),
    keys: [...STARS, 'total_rating_count', 'total_rating_value'],
  },
  ShopBranch: {
    proto: () => new ShopBranch(),
    keys: ['id', 'shop_id', 'name', 'description', 'address', 'phone', 'status', ...BOOKKEEPING],
  },
  ShopSchedules: { proto: () => new ShopSchedules(), keys: DAYS },
  Shop: {
    // `added_date`, `is_featured`, `payment_status` and `added_date_str` are Shop's own names or
    // keys; ShopInfo differs in these, so the two lists cannot be merged.
    proto: () => new Shop(),
    keys: [
      ...['id', 'shipping_id', 'name', 'description', 'email', 'coordinate', 'lat', 'lng'],
      ...PAYPAL,
      ...['added_date', 'status', 'payment_status'],
      ...SWITCHES,
      'is_featured',
      ...TAXES,
      ...['whapsapp_no', 'refund_policy', 'privacy_policy', 'terms'],
      ...LINKS,
      ...PHONES,
      ...ADDRESS,
      ...['updated_user_id', 'featured_date', 'messenger', 'price_level', 'highlighted_info'],
      ...SHIPPING,
      ...DELIVERY,
      'added_date_str',
      ...SHOP_NESTED,
      ...[
        'overall_rating',
        'pickup_email',
        'pickup_enabled',
        'razor_key',
        'razor_enabled',
        'restaurant_branch',
      ],
    ],
    nested: shopNested,
  },
  ShopInfo: {
    // Differs from Shop in order as well as in names: the rating, price level and highlighted info
    // stand near the front, and `privacy_policy` comes before the coordinates instead of after
    // `refund_policy`.
    proto: () => new ShopInfo(),
    keys: [
      ...['id', 'shipping_id', 'name', 'overall_rating', 'price_level', 'highlighted_info', 'description'],
      ...['email', 'coordinate', 'privacy_policy', 'lat', 'lng'],
      ...PAYPAL,
      ...['added', 'status'],
      ...SWITCHES,
      'is_feature',
      ...TAXES,
      ...['whapsapp_no', 'refund_policy', 'terms'],
      ...LINKS,
      ...PHONES,
      'minimum_order_amount',
      ...ADDRESS,
      ...['updated_user_id', 'featured_date', 'messenger'],
      ...SHIPPING,
      ...SHOP_NESTED,
      ...['pickup_email', 'pickup_enabled', 'pickup_message', 'razor_key', 'razor_enabled'],
      ...['paystack_enabled', 'paystack_key'],
      ...DELIVERY,
      'restaurant_branch',
    ],
    nested: shopNested,
  },
  Category: {
    // The photo comes before the icon here, while SubCategory writes the icon first.
    proto: () => new Category(),
    keys: [
      'id',
      'name',
      'status',
      ...BOOKKEEPING,
      'touch_count',
      'added_date_str',
      'default_photo',
      'default_icon',
    ],
    nested: { default_photo: photo, default_icon: icon },
  },
  SubCategory: {
    proto: () => new SubCategory(),
    keys: [
      ...['id', 'name', 'status', 'added_date', 'added_user_id', 'updated_date', 'cat_id', 'updated_user_id'],
      ...['updated_flag', 'added_date_str', 'default_icon', 'default_photo'],
    ],
    nested: { default_photo: photo, default_icon: icon },
  },
  ItemColor: { proto: () => new ItemColor(), keys: ['id', 'product_id', 'color_value', ...BOOKKEEPING] },
  CustomizedDetail: {
    proto: () => new CustomizedDetail(),
    keys: ['id', 'header_id', 'product_id', 'name', 'additional_price', ...BOOKKEEPING],
  },
  CustomizedHeader: {
    proto: () => new CustomizedHeader(),
    keys: ['id', 'product_id', 'name', ...BOOKKEEPING, 'customized_detail'],
    nested: { customized_detail: [() => new CustomizedDetail(), 'list'] },
  },
  AddOn: {
    // Of the bookkeeping keys an add-on carries only `updated_flag`, so BOOKKEEPING must not be
    // spread here.
    proto: () => new AddOn(),
    keys: ['id', 'name', 'description', 'price', 'status', 'updated_flag', 'default_photo'],
    nested: { default_photo: photo },
  },
  Product: {
    // The widest record: through its shop and option groups a full map goes several levels down,
    // so the round trip here also exercises the nested records' own key order.
    proto: () => new Product(),
    keys: [
      ...['id', 'cat_id', 'sub_cat_id', 'product_unit', 'product_measurement', 'name', 'description'],
      ...['original_price', 'unit_price', 'shipping_cost', 'minimum_order', 'maximum_order', 'search_tag'],
      ...['ingredient', 'nutrient', 'highlight_information', 'is_discount', 'is_featured', 'is_available'],
      ...['code', 'status', ...BOOKKEEPING, 'overall_rating', 'touch_count', 'favourite_count', 'like_count'],
      ...['featured_date', 'dynamic_link', 'added_date_str', 'trans_status', 'is_liked', 'is_favourited'],
      ...['is_purchased', 'image_count', 'comment_header_count', 'currency_symbol', 'currency_short_form'],
      ...['discount_amount', 'discount_percent', 'discount_value', 'colors', 'default_photo', 'category'],
      ...['shop', 'sub_category', 'customized_header', 'addon', 'rating_details'],
    ],
    nested: {
      colors: [() => new ItemColor(), 'list'],
      default_photo: photo,
      category: [() => new Category(), 'one'],
      shop: [() => new Shop(), 'one'],
      sub_category: [() => new SubCategory(), 'one'],
      customized_header: [() => new CustomizedHeader(), 'list'],
      addon: [() => new AddOn(), 'list'],
      rating_details: rating,
    },
  },
  BasketSelectedAttribute: {
    // `selectionList` is a plain property of the class and not in its field table, so it has no
    // key here, and encoding a container loses the options chosen in it.
    proto: () => new BasketSelectedAttribute(),
    keys: ['id', 'header_id', 'name', 'price', 'currency_symbol'],
  },
  BasketSelectedAddOn: {
    proto: () => new BasketSelectedAddOn(),
    keys: ['id', 'name', 'price', 'currency_symbol'],
  },
  Basket: {
    // The deepest entry: a basket line holds a whole product, which in turn holds a shop with its
    // branches.
    proto: () => new Basket(),
    keys: [
      ...['id', 'product_id', 'qty', 'shop_id', 'selected_color_id', 'selected_color_value', 'basket_price'],
      ...['basket_original_price', 'is_connected', 'selected_attribute_total_price', 'product'],
      ...['basket_selected_attribute', 'basket_selected_add_on'],
    ],
    nested: {
      product: [() => new Product(), 'one'],
      basket_selected_attribute: [() => new BasketSelectedAttribute(), 'list'],
      basket_selected_add_on: [() => new BasketSelectedAddOn(), 'list'],
    },
  },
  ProductMap: {
    // `sorting` is the one integer key in these tables; `fullMap` and `scalarKeys` both treat it
    // by name, so another integer key would need the same exception in both.
    proto: () => new ProductMap(),
    keys: ['id', 'map_key', 'product_id', 'sorting', 'added_date'],
  },
  ShopMap: { proto: () => new ShopMap(), keys: ['id', 'map_key', 'shop_id', 'sorting', 'added_date'] },
  CategoryMap: {
    proto: () => new CategoryMap(),
    keys: ['id', 'map_key', 'category_id', 'sorting', 'added_date'],
  },
  FavouriteProduct: { proto: () => new FavouriteProduct(), keys: ['id', 'sorting'] },
  ProductCollection: { proto: () => new ProductCollection(), keys: ['id', 'collection_id', 'sorting'] },
};

function goldenOf(proto: Proto): Golden {
  // Builds a throwaway record to reach its class, whose static `recordName` the cast exposes. A
  // class without an entry yields undefined, and `fullMap` then throws on reading its keys.
  const name = (proto().constructor as unknown as { recordName: string }).recordName;
  return golden[name];
}

/** A map with every key filled: distinct texts, nested maps filled likewise, two elements per list. */
function fullMap(entry: Golden, tag = 'x'): JsonMap {
  const map: JsonMap = {};
  for (const key of entry.keys) {
    // Entries without nested records leave `nested` undefined, so the optional chaining sends all
    // their keys to the scalar branch.
    const nested = entry.nested?.[key];
    if (nested) {
      const inner = goldenOf(nested[0]);
      // List elements get the tags "x.0" and "x.1", so that swapped or repeated elements show up
      // in the comparison: the two colours of a product have the ids "id:x.0" and "id:x.1". A
      // single nested record keeps its parent's tag.
      map[key] =
        nested[1] === 'list' ? [fullMap(inner, `${tag}.0`), fullMap(inner, `${tag}.1`)] : fullMap(inner, tag);
    } else {
      // Putting the key into the value exposes two fields that read each other's key: `name` holds
      // "name:x" and `status` holds "status:x". `sorting` must be an integer to decode at all.
      map[key] = key === 'sorting' ? 3 : `${key}:${tag}`;
    }
  }
  return map;
}

function scalarKeys(entry: Golden): string[] {
  // Nested keys are left out because an empty object is a valid nested record, and `sorting`
  // because 5 is a valid position; the bad values tried below would not fail there.
  return entry.keys.filter((k) => !entry.nested?.[k] && k !== 'sorting');
}

describe.each(Object.entries(golden))('%s', (_name, entry) => {
  const proto = entry.proto();

  it('writes exactly its keys, in order, and round-trips a full map at every level', () => {
    const full = fullMap(entry);
    const decoded = proto.fromMap(full);
    // JSON text compares key order as well as values, nested maps included.
    expect(JSON.stringify(proto.toMap(decoded))).toBe(JSON.stringify(full));
    // `key` is not part of the map, so the comparison above would not notice a change to it.
    expect((decoded as NuvObject<unknown>).key).toBe('0');
  });

  it('reads an empty map as absent values and empty lists, and writes them back as such', () => {
    const map = proto.toMap(proto.fromMap({}))!;
    expect(Object.keys(map)).toEqual(entry.keys);
    // Covers `sorting` as well, which reads as null, not 0, when its key is missing.
    for (const key of entry.keys) {
      expect(map[key]).toEqual(entry.nested?.[key]?.[1] === 'list' ? [] : null);
    }
  });

  it('fails as a whole on a non-text value under any text key', () => {
    for (const key of scalarKeys(entry)) {
      for (const bad of [5, true, {}]) {
        // The bad value comes after the spread and so replaces the good one, leaving a single
        // fault per map. The second argument of `expect` names the key in the failure message.
        expect(() => proto.fromMap({ ...fullMap(entry), [key]: bad }), key).toThrow(NuvTypeError);
      }
    }
  });
});

// Records without nested keys are filtered out, since their loop below would run no assertion and
// the test would pass without checking anything.
describe.each(Object.entries(golden).filter(([, e]) => e.nested !== undefined))('%s', (_name, entry) => {
  it('fails on a nested value of the wrong shape', () => {
    const proto = entry.proto();
    for (const [key, [, shape]] of Object.entries(entry.nested ?? {})) {
      // Each shape gets a value that would suit another kind of field: a lone object for a list, a
      // text for a record. Null would not do, because it decodes as absent.
      const bad = shape === 'list' ? { id: '1' } : 'text';
      expect(() => proto.fromMap({ ...fullMap(entry), [key]: bad }), key).toThrow(NuvTypeError);
    }
  });
});

describe('equality', () => {
  // Each pair shares its id and, save for the key, differs in another field, so a comparison that
  // looked at more than class and id would fail.
  const byKey: [string, () => NuvObject<unknown>, () => NuvObject<unknown>][] = [
    ['Product', () => new Product({ id: '1', name: 'a' }), () => new Product({ id: '1', name: 'b' })],
    ['Shop', () => new Shop({ id: '1', name: 'a' }), () => new Shop({ id: '1', name: 'b' })],
    ['Category', () => new Category({ id: '1', name: 'a' }), () => new Category({ id: '1', name: 'b' })],
    ['SubCategory', () => new SubCategory({ id: '1' }), () => new SubCategory({ id: '1', catId: '2' })],
    ['ItemColor', () => new ItemColor({ id: '1' }), () => new ItemColor({ id: '1', colorValue: '#fff' })],
    [
      'CustomizedHeader',
      () => new CustomizedHeader({ id: '1' }),
      () => new CustomizedHeader({ id: '1', name: 'x' }),
    ],
    [
      'CustomizedDetail',
      () => new CustomizedDetail({ id: '1' }),
      () => new CustomizedDetail({ id: '1', name: 'x' }),
    ],
    ['AddOn', () => new AddOn({ id: '1', price: '1' }), () => new AddOn({ id: '1', price: '2' })],
    ['Basket', () => new Basket({ id: '1', qty: '1' }), () => new Basket({ id: '1', qty: '2' })],
    [
      'ProductMap',
      () => new ProductMap({ id: 'r', sorting: 0 }),
      () => new ProductMap({ id: 'r', sorting: 5 }),
    ],
    [
      'BasketSelectedAttribute',
      () => new BasketSelectedAttribute({ id: '1', headerId: 'a' }),
      () => new BasketSelectedAttribute({ id: '1', headerId: 'b' }),
    ],
  ];

  it.each(byKey)('%s compares by class and id alone, and hashes alike', (_n, a, b) => {
    // Equal records must also hash alike, or a hash-based lookup could miss a record that `equals`
    // would accept.
    expect(a().equals(b())).toBe(true);
    expect(a().hashCode()).toBe(b().hashCode());
  });

  it('never equals a record of another class with the same id', () => {
    expect(new Product({ id: '1' }).equals(new ItemColor({ id: '1' }))).toBe(false);
    expect(new Product({ id: '1' }).equals(new Shop({ id: '1' }))).toBe(false);
    expect(new Category({ id: '1' }).equals(new SubCategory({ id: '1' }))).toBe(false);
    // These two option records share most of their keys, so the class alone tells them apart.
    expect(new BasketSelectedAddOn({ id: '1' }).equals(new BasketSelectedAttribute({ id: '1' }))).toBe(false);
  });

  // These records compare by identity. Each map fills at least one field, so the inequality does
  // not come from comparing two empty records.
  it.each([
    ['ShopInfo', () => new ShopInfo(), { id: '1' }],
    ['ShopBranch', () => new ShopBranch(), { id: '1' }],
    ['ShopSchedules', () => new ShopSchedules(), { is_monday_open: '1' }],
    ['DefaultPhoto', () => new DefaultPhoto(), { img_id: '1' }],
    ['DefaultIcon', () => new DefaultIcon(), { img_id: '1' }],
    ['RatingDetail', () => new RatingDetail(), { total_rating_value: '4' }],
  ] as const)('%s decoded twice from one map gives two unequal records', (_n, proto, map) => {
    const a = proto().fromMap(map)!;
    expect(a.equals(proto().fromMap(map))).toBe(false);
    expect(a.equals(a)).toBe(true);
  });
});

describe('shop records', () => {
  it('never read, keep or write the gateway secrets', () => {
    const map = {
      id: '1',
      stripe_secret_key: 'sk_live_secret',
      paypal_private_key: 'pp_private',
      stripe_publishable_key: 'pk_public',
    };
    // Both classes are tested because each has a field table of its own, and a secret key added to
    // either one would leak through that record alone.
    for (const proto of [new Shop(), new ShopInfo()]) {
      const record = proto.fromMap(map)!;
      // `proto` is either class here, so TypeScript asks for an argument that fits both `toMap`
      // signatures; the cast to never satisfies it.
      const written = JSON.stringify(proto.toMap(record as never));
      // Shows that the map was really decoded and written, so the check for missing secrets below
      // cannot pass on empty output.
      expect(written).toContain('pk_public');
      expect(written).not.toMatch(/sk_live_secret|pp_private|stripe_secret_key|paypal_private_key/);
      expect(Object.values(record)).not.toContain('sk_live_secret');
    }
  });

  // Each record is given the other's key names and must ignore them: ShopInfo reads `added` and
  // `is_feature`, Shop reads `added_date` and `is_featured`. Falling back from one name to the
  // other would break this.
  it('keep their own names for the creation time and the featured flag', () => {
    const shopMap = { id: '1', added_date: 'd', is_featured: '1', payment_status: 'p', added_date_str: 's' };
    const info = new ShopInfo().fromMap(shopMap)!;
    expect([info.added, info.isFeature]).toEqual([null, null]);
    const shop = new Shop().fromMap({ id: '1', added: 'd', is_feature: '1', minimum_order_amount: '5' })!;
    expect([shop.addedDate, shop.isFeatured, shop.paymentStatus, shop.addedDateStr]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('skip absent branches and keep the others in order', () => {
    // The key `restaurant_branch` is read into the property `branch`; the null between two
    // branches leaves no gap in the list.
    const shop = new Shop().fromMap({ id: '1', restaurant_branch: [{ id: 'a' }, null, { id: 'b' }] })!;
    expect(shop.branch!.map((b) => b.id)).toEqual(['a', 'b']);
  });
});

describe('product', () => {
  it('decodes option groups with their options and keeps list order', () => {
    const product = new Product().fromMap({
      id: '1',
      customized_header: [
        { id: 'h1', customized_detail: [{ id: 'd2' }, null, { id: 'd1' }] },
        { id: 'h2', customized_detail: null },
      ],
    })!;
    // The ids "d2" and "d1" are out of order on purpose, so sorting the options would fail the
    // test. A null option list decodes as an empty one.
    const [first, second] = product.customizedHeaderList!;
    expect(first.customizedDetail!.map((d) => d.id)).toEqual(['d2', 'd1']);
    expect(second.customizedDetail).toEqual([]);
  });

  it('loses the whole answer to one bad element deep inside one product', () => {
    const good = { id: '1' };
    // The fault lies three levels down, a number as image id in the photo of an add-on of the
    // second product; the first product is not returned either.
    const bad = { id: '2', addon: [{ id: 'a', default_photo: { img_id: 7 } }] };
    expect(() => new Product().fromMapList([good, bad])).toThrow(NuvTypeError);
  });
});
