/*
 * Pins the JSON form and the equality rules of the record classes. Most checks are table-driven:
 * an empty instance of a class serves as the entry point, its `fromMap` reads a map into a record
 * and its `toMap` writes the record back. `golden` lists the expected keys in written order, and
 * `filledMap` combines them with the `nested` fixtures into complete input. Further tables cover
 * which classes compare by key and which keys are checked on reading but not kept. A new or
 * reordered field in a listed record needs the same change in its key list.
 */
import { describe, expect, it } from 'vitest';
import { NuvTypeError, type JsonMap, type NuvObject } from './common/nuv_object';
import { AboutApp } from './about_app';
import { Blog } from './blog';
import { Author } from './author';
import { CommentDetail } from './comment_detail';
import { CommentHeader } from './comment_header';
import { CouponDiscount } from './coupon_discount';
import { DefaultPhoto } from './default_photo';
import { DeleteObject } from './delete_object';
import { DeliveryBoyRating } from './delivery_boy_rating';
import { DeliveryCost } from './delivery_cost';
import { Noti } from './noti';
import { NUVAppInfo } from './nuv_app_info';
import { NUVAppVersion } from './nuv_app_version';
import { Product } from './product';
import { ProductCollectionHeader } from './product_collection_header';
import { Rating } from './rating';
import { RatingDetail } from './rating_detail';
import { Reservation } from './reservation';
import { ReservationStatus } from './reservation_status';
import { ShippingArea } from './shipping_area';
import { Shop } from './shop';
import { ShopInfo } from './shop_info';
import { ShopRating } from './shop_rating';
import { ToUser } from './to_user';
import { TransactionDetail } from './transaction_detail';
import { TransactionHeader } from './transaction_header';
import { TransactionStatus } from './transaction_status';
import { User } from './user';
import { UserInfo } from './user_info';
import { UserLogin } from './user_login';

/**
 * A common type for instances of different record classes, so that one table can hold them and one
 * test body can call `fromMap`, `toMap` and `equals` on each.
 */
type Proto = NuvObject<NuvObject<unknown>>;

// Written key order, as the backend and the local store see it.
// prettier-ignore
// Reviews, comments and replies keep only what their screens show of the author.
const byAuthor: JsonMap = {
  user: new Author().toMap(new Author({ userId: 'u1', userName: 'Ann', userProfilePhoto: 'ann.png' }))!,
};

/**
 * `ToUser` reuses this list: `slice(0, 18)` ends after "user_lng", and "overall_rating" goes in
 * there. A key added before "device_token" moves that cut, so the 18 must change with it.
 */
const userKeys = [
  'user_id',
  'user_is_sys_admin',
  'is_shop_admin',
  'facebook_id',
  'google_id',
  'user_name',
  'user_email',
  'user_phone',
  'user_about_me',
  'user_cover_photo',
  'user_profile_photo',
  'role_id',
  'status',
  'is_banned',
  'added_date',
  'user_address',
  'user_lat',
  'user_lng',
  'device_token',
  'code',
  'verify_types',
  'added_date_str',
  'user_area',
];
// prettier-ignore
const areaKeys = [
  'id', 'area_name', 'price', 'status', 'added_date', 'added_user_id', 'updated_date', 'updated_user_id',
  'added_date_str', 'currency_symbol', 'currency_short_form',
];
// prettier-ignore
const statusKeys = [
  'id', 'title', 'ordering', 'color_value', 'start_stage', 'final_stage', 'is_refundable', 'added_date',
  'added_date_str', 'refund_status', 'rating_status',
];

// prettier-ignore
const golden: [string, Proto, string[], JsonMap?][] = [
  ['TransactionHeader', new TransactionHeader(), [
    'id', 'user_id', 'sub_total_amount', 'discount_amount', 'balance_amount', 'coupon_discount_amount',
    'tax_amount', 'tax_percent', 'shipping_amount', 'shipping_tax_percent', 'total_item_amount',
    'total_item_count', 'contact_name', 'contact_phone', 'contact_email', 'contact_address',
    'contact_area_id', 'payment_method', 'added_date', 'added_user_id', 'updated_date', 'updated_user_id',
    'updated_flag', 'trans_status_id', 'delivery_status_id', 'payment_status_id', 'delivery_boy_id',
    'currency_symbol', 'currency_short_form', 'trans_code', 'memo', 'razor_id', 'added_date_str',
    'pick_at_shop', 'delivery_pickup_date', 'delivery_pickup_time', 'transaction_status', 'rating_status',
    'refund_status', 'shop',
  ]],
  ['TransactionDetail', new TransactionDetail(), [
    'id', 'transactions_header_id', 'shop_id', 'product_id', 'product_customized_id', 'product_name',
    'product_customized_name', 'product_customized_price', 'product_color_id', 'product_color_code',
    'original_price', 'price', 'discount_amount', 'qty', 'discount_value', 'discount_percent',
    'added_date', 'added_user_id', 'updated_date', 'updated_user_id', 'updated_flag', 'currency_symbol',
    'currency_short_form', 'product_unit', 'product_measurement', 'product_addon_id', 'product_addon_name',
    'product_addon_price', 'added_date_str', 'is_refundable', 'refund_status',
  ]],
  ['TransactionStatus', new TransactionStatus(), statusKeys],
  ['ShippingArea', new ShippingArea(), areaKeys],
  ['User', new User(), userKeys],
  ['UserLogin', new UserLogin(), ['id', 'map_key', 'user']],
  ['Rating', new Rating(), ['id', 'product_id', 'user_id', 'added_date', 'title', 'rating', 'description', 'added_date_str', 'user'], byAuthor],
  ['ShopRating', new ShopRating(), ['id', 'shop_id', 'user_id', 'added_date', 'title', 'rating', 'description', 'added_date_str', 'user'], byAuthor],
  ['DeliveryBoyRating', new DeliveryBoyRating(), [
    'id', 'transactions_header_id', 'from_user_id', 'to_user_id', 'rating', 'title', 'description',
    'added_date', 'user', 'to_user', 'added_date_str', 'transactions_header',
  ]],
  ['ToUser', new ToUser(), [...userKeys.slice(0, 18), 'overall_rating', ...userKeys.slice(18), 'rating_details']],
  ['CommentHeader', new CommentHeader(), [
    'id', 'product_id', 'user_id', 'status', 'added_date', 'header_comment', 'updated_date',
    'comment_reply_count', 'added_date_str', 'user',
  ], byAuthor],
  ['CommentDetail', new CommentDetail(), [
    'id', 'header_id', 'user_id', 'status', 'added_date', 'detail_comment', 'updated_date',
    'comment_reply_count', 'added_date_str', 'user',
  ], byAuthor],
  ['ProductCollectionHeader', new ProductCollectionHeader(), [
    'id', 'shop_id', 'name', 'status', 'added_date', 'added_user_id', 'updated_date', 'updated_user_id',
    'updated_flag', 'added_date_str', 'default_photo', 'products',
  ]],
  ['Blog', new Blog(), [
    'id', 'name', 'description', 'status', 'added_date', 'added_user_id', 'updated_date',
    'updated_user_id', 'added_date_str', 'shop_id', 'default_photo',
  ]],
  ['Noti', new Noti(), [
    'id', 'message', 'description', 'added_date', 'added_user_id', 'is_read', 'added_date_str',
    'default_photo',
  ]],
  ['AboutApp', new AboutApp(), [
    'about_id', 'about_title', 'about_description', 'about_email', 'about_phone', 'about_website',
    'ads_on', 'ads_client', 'ads_slot', 'analyt_on', 'analyt_track_id', 'facebook', 'google_plus',
    'instagram', 'youtube', 'pinterest', 'twitter', 'privacypolicy', 'GDPR', 'upload_point', 'safety_tips',
    'default_photo',
  ]],
  ['Reservation', new Reservation(), [
    'id', 'resv_date', 'resv_time', 'note', 'shop_id', 'user_id', 'user_email', 'user_phone_no',
    'user_name', 'status_id', 'added_date', 'added_date_str', 'shop', 'reservation_status', 'user',
  ],
  // A reservation's "shop" is the shop information record, not the shop.
  { shop: new ShopInfo().toMap(new ShopInfo({ id: 'shop1', name: 'Pho' })) }],
  ['ReservationStatus', new ReservationStatus(), ['id', 'title', 'user_flag']],
];

// A filled map of a nested record, written by its own class.
const userMap = new User().toMap(
  new User({ userId: 'u1', userName: 'Ann', area: new ShippingArea({ id: 'a1', price: '2.50' }) }),
)!;
/**
 * Looked up by JSON key, not by class: any listed key found here gets this value in `filledMap`.
 * The values come from each class's own `toMap`, so they carry the full key set and survive a
 * round trip unchanged. `map_key` is the exception, a boolean for the flag of `UserLogin`, and
 * needs the cast because the table is typed for maps.
 */
const nested: Record<string, JsonMap | JsonMap[]> = {
  transaction_status: new TransactionStatus().toMap(new TransactionStatus({ id: 's2', ordering: '2' }))!,
  shop: new Shop().toMap(new Shop({ id: 'shop1', name: 'Pho' }))!,
  user: userMap,
  user_area: new ShippingArea().toMap(new ShippingArea({ id: 'a1', areaName: 'North' }))!,
  to_user: new ToUser().toMap(
    new ToUser({ userId: 'd1', ratingDetail: new RatingDetail({ totalRatingCount: '3' }) }),
  )!,
  transactions_header: new TransactionHeader().toMap(new TransactionHeader({ id: 'o1', memo: 'no onions' }))!,
  rating_details: new RatingDetail().toMap(new RatingDetail({ fiveStarCount: '1' }))!,
  default_photo: new DefaultPhoto().toMap(new DefaultPhoto({ imgId: 'i1', imgPath: 'a.png' }))!,
  products: [new Product().toMap(new Product({ id: 'p1', name: 'Soup' }))!],
  reservation_status: new ReservationStatus().toMap(new ReservationStatus({ id: '1', title: 'Pending' }))!,
  map_key: true as unknown as JsonMap,
};

/** Every key of the list filled: scalars with a text of their own, nested keys with a nested fixture. */
function filledMap(keys: string[], overrides: JsonMap = {}): JsonMap {
  // Filled in the order of `keys`. Nested values are put in by reference and shared between calls,
  // so a test must not modify them.
  const map: JsonMap = {};
  for (const key of keys) {
    // An override wins over the shared fixture, and the fixture over a generated text. For "shop",
    // a reservation gets its `ShopInfo` map and a transaction header the `Shop` map; "memo" is in
    // neither and becomes "memo-value". The distinct texts reveal two fields whose keys were
    // swapped.
    map[key] = key in overrides ? overrides[key] : key in nested ? nested[key] : `${key}-value`;
  }
  return map;
}

// Runs the three tests once per `golden` row; `overrides` is undefined for rows with three
// entries, and `filledMap` then falls back to an empty object.
describe.each(golden)('%s', (_name, proto, keys, overrides) => {
  it('writes every key in order, absent values as null', () => {
    // Reading an empty map must succeed, so no key is mandatory, and the write must still name
    // each key.
    const map = proto.toMap(proto.fromMap({}))!;
    expect(Object.keys(map)).toEqual(keys);
    // Absent lists are the exception to null: "products" of a collection is written as an empty
    // array.
    expect(Object.values(map).every((v) => v === null || (Array.isArray(v) && v.length === 0))).toBe(true);
  });

  it('round-trips a filled map, nested records included', () => {
    const map = filledMap(keys, overrides);
    const written = proto.toMap(proto.fromMap(map))!;
    // `toEqual` ignores the order of object keys, so the order is checked on the key array and the
    // content separately below.
    expect(Object.keys(written)).toEqual(keys);
    expect(written).toEqual(map);
  });

  it('fails on a number under any text key', () => {
    // Keys in `nested` hold maps, lists or the boolean flag, so the first key outside it is a text
    // key, such as "id", "user_id" or "about_id". Only that one key is tried per record.
    const textKey = keys.find((k) => !(k in nested))!;
    expect(() => proto.fromMap({ [textKey]: 5 })).toThrow(NuvTypeError);
  });
});

describe('field names', () => {
  it('keeps the names that differ from their keys', () => {
    // The property is spelled `cuponDiscountAmount` while its key is "coupon_discount_amount". An
    // explicit null for a nested record reads as null, just like an absent key.
    const order = new TransactionHeader().fromMap({
      coupon_discount_amount: '1.00',
      transaction_status: null,
    })!;
    expect(order.cuponDiscountAmount).toBe('1.00');
    expect(order.transStatus).toBeNull();
    const collection = new ProductCollectionHeader().fromMap({ added_date_str: 'today' })!;
    expect(collection.addedDateStreet).toBe('today');
    expect(collection.productList).toEqual([]);
    // Takes the key list and the overrides from the reservation's `golden` row, skipping its name
    // and instance, so the input matches the round-trip test.
    const [, , reservationKeys, reservationNested] = golden.find(([name]) => name === 'Reservation')!;
    const reservation = new Reservation().fromMap(filledMap(reservationKeys, reservationNested))!;
    expect(reservation.reservationstatus?.title).toBe('Pending');
    // The key says "shop", but the property is `shopInfo` and its class `ShopInfo`; reading it as
    // a `Shop` would fail here.
    expect(reservation.shopInfo).toBeInstanceOf(ShopInfo);
    const rating = new DeliveryBoyRating().fromMap({
      transactions_header_id: 'o1',
      transactions_header: { id: 'o1' },
    })!;
    // Two similar properties are kept apart: `transactionHeaderId` holds the plain id text,
    // `transactionHeader` the nested order.
    expect([rating.transactionHeaderId, rating.transactionHeader?.id]).toEqual(['o1', 'o1']);
  });

  it('reads the about page GDPR text under "GDPR" only', () => {
    const proto = new AboutApp();
    // Keys match by exact case, so the lower-case spelling is treated as unknown and leaves the
    // property null.
    expect(proto.fromMap({ gdpr: 'lower' })!.gdpr).toBeNull();
    expect(proto.fromMap({ GDPR: 'upper' })!.gdpr).toBe('upper');
  });

  it('fails on a collection whose products are not a list', () => {
    // A single object is not wrapped into a one-element list; it is a type error.
    expect(() => new ProductCollectionHeader().fromMap({ products: { id: 'p1' } })).toThrow(NuvTypeError);
  });
});

describe('equality', () => {
  // Each row gives the class name, an instance, the JSON key of its primary key, and whether two
  // records sharing that key are equal. With false, as for orders and reservations, two separately
  // read records differ even when their content is the same.
  const cases: [string, Proto, string, boolean][] = [
    ['TransactionHeader', new TransactionHeader(), 'id', false],
    ['TransactionDetail', new TransactionDetail(), 'id', false],
    ['TransactionStatus', new TransactionStatus(), 'id', false],
    ['ShippingArea', new ShippingArea(), 'id', true],
    ['CouponDiscount', new CouponDiscount(), 'id', true],
    ['User', new User(), 'user_id', true],
    ['UserLogin', new UserLogin(), 'id', true],
    ['Rating', new Rating(), 'id', true],
    ['ShopRating', new ShopRating(), 'id', true],
    ['DeliveryBoyRating', new DeliveryBoyRating(), 'id', true],
    ['ToUser', new ToUser(), 'user_id', true],
    ['CommentHeader', new CommentHeader(), 'id', true],
    ['CommentDetail', new CommentDetail(), 'id', true],
    ['ProductCollectionHeader', new ProductCollectionHeader(), 'id', true],
    ['Blog', new Blog(), 'id', true],
    ['Noti', new Noti(), 'id', true],
    ['AboutApp', new AboutApp(), 'about_id', true],
    ['Reservation', new Reservation(), 'id', false],
    ['ReservationStatus', new ReservationStatus(), 'id', false],
    ['NUVAppVersion', new NUVAppVersion(), 'version_no', true],
    ['UserInfo', new UserInfo(), 'user_status', true],
    ['DeleteObject', new DeleteObject(), 'id', true],
  ];

  it.each(cases)('%s: same key from two maps equal = %s', (_name, proto, keyJson, byKey) => {
    // Two separate reads give two objects, so `equals` cannot succeed here through identity alone.
    const a = proto.fromMap({ [keyJson]: '7' })!;
    const b = proto.fromMap({ [keyJson]: '7' })!;
    expect(a.getPrimaryKey()).toBe('7');
    expect(a.equals(b)).toBe(byKey);
    // Equal records must share a hash code, or hashed lookups would miss them. Nothing is asserted
    // for unequal ones, whose codes may coincide.
    if (byKey) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('never equates records of different classes with the same key', () => {
    // Each pair shares the key name and the value "1", so only the class can tell the two apart.
    // `User` and `ToUser` matter most here, as their key lists overlap almost completely.
    const pairs: [Proto, Proto, string][] = [
      [new Rating(), new ShopRating(), 'id'],
      [new CommentHeader(), new CommentDetail(), 'id'],
      [new User(), new ToUser(), 'user_id'],
    ];
    for (const [left, right, keyJson] of pairs) {
      expect(left.fromMap({ [keyJson]: '1' })!.equals(right.fromMap({ [keyJson]: '1' }))).toBe(false);
    }
    // The key names differ here ("id" and "user_id") while the key value "u1" is the same; the
    // class still decides.
    const login = new UserLogin({ id: 'u1' });
    expect(new User({ userId: 'u1' }).equals(login)).toBe(false);
  });

  it('compares the app information answer and the delivery cost by identity', () => {
    for (const proto of [new NUVAppInfo(), new DeliveryCost()] as Proto[]) {
      // Both sides are read from empty maps and have identical content, so a comparison by value
      // would return true.
      expect(proto.fromMap({})!.equals(proto.fromMap({}))).toBe(false);
    }
  });
});

describe('keys that are read and dropped', () => {
  // These keys are known to the reader but have no property on the record. Their type is still
  // enforced, which sets them apart from unknown keys.
  const cases: [string, Proto, string][] = [
    ['CouponDiscount', new CouponDiscount(), 'coupon_name'],
    ['CouponDiscount', new CouponDiscount(), 'is_published'],
    ['DeliveryCost', new DeliveryCost(), 'option_type'],
    ['DeleteObject', new DeleteObject(), 'type_id'],
    ['DeleteObject', new DeleteObject(), 'type_name'],
    ['DeleteObject', new DeleteObject(), 'deleted_date'],
    ['User', new User(), 'user_password'],
    ['ToUser', new ToUser(), 'user_password'],
  ];

  it.each(cases)('%s drops "%s" but fails when it is not text', (_name, proto, dropped) => {
    const record = proto.fromMap({ [dropped]: 'secret' })!;
    // Looks at the values rather than at one property name, so the text would be found under
    // whatever name it had been kept.
    expect(Object.values(record)).not.toContain('secret');
    expect(proto.toMap(record)).not.toHaveProperty(dropped);
    // Dropping comes after the type check: the number 1 fails the whole read although the value
    // would not be kept, while null below passes like an absent text.
    expect(() => proto.fromMap({ [dropped]: 1 })).toThrow(NuvTypeError);
    expect(proto.fromMap({ [dropped]: null })).not.toBeNull();
  });

  it('keeps a stored user free of the password through a nested write', () => {
    const map = { id: 'r1', user: { user_id: 'u1', user_password: 'pw' } };
    const written = new Rating().toMap(new Rating().fromMap(map))!;
    // Searches the serialized text so that a leak at any depth is found. The key "user_password"
    // does not itself contain "pw", so a match could only come from the value.
    expect(JSON.stringify(written)).not.toContain('pw');
    // Without this check the test would also pass if the whole user were lost in the write.
    expect(written['user']).toMatchObject({ user_id: 'u1' });
  });

  it('reads the coupon and delivery answers into their kept fields', () => {
    const coupon = new CouponDiscount().fromMap({ id: 'c1', coupon_code: 'SAVE', coupon_amount: '2.00' })!;
    expect([coupon.id, coupon.couponCode, coupon.couponAmount]).toEqual(['c1', 'SAVE', '2.00']);
    const cost = new DeliveryCost().fromMap({
      option_type: '1',
      distance: '3',
      total_cost: '4.5',
      unit: 'km',
    })!;
    // "option_type" was accepted without a property to show for it, and `costPerCharges` is null
    // because the answer had no value for it.
    expect([cost.distance, cost.totalCost, cost.unit, cost.costPerCharges]).toEqual(['3', '4.5', 'km', null]);
  });
});

describe('UserLogin', () => {
  it('keeps its flag as a boolean under "map_key" and rejects a text flag', () => {
    const proto = new UserLogin();
    // The property is called `login`, but its stored key is "map_key"; the user left out here is
    // written as null, not omitted.
    expect(proto.toMap(new UserLogin({ id: 'u1', login: true }))).toEqual({
      id: 'u1',
      map_key: true,
      user: null,
    });
    // The flag comes from "map_key" alone: a "login" key in the map is ignored, so its false does
    // not override the true.
    expect(proto.fromMap({ id: 'u1', map_key: true, login: false })!.login).toBe(true);
    // The text "1" is not converted to true. Stored flags must be real booleans, or reading the
    // login fails.
    expect(() => proto.fromMap({ map_key: '1' })).toThrow(NuvTypeError);
  });
});
