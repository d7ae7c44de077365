/*
 * Turns the rows of the demo's data into the records sent to the app. A shape lists the keys of a
 * record in order, and one small function walks it, copying plain columns as text and calling a
 * function for each computed key. The writer class supplies those functions: they look up related
 * rows by id in the shared data and write them with the class's own methods, so records nest.
 * Nothing is cached or written back; each call reads the data as it is at that moment.
 */
import type { DemoData } from './demo_state.ts';
import type { Row } from './demo_types.ts';

/** An ordered record shape: a key read from the row as text, or a key whose value is computed. */
type Entry = string | readonly [string, (row: Row) => unknown];
/**
 * The order of the entries is the order of the keys in the answer, so moving an entry changes the
 * output.
 */
type Shape = readonly Entry[];
export type WireMap = Record<string, unknown>;

/** Every scalar leaves the backend as text or null, whatever the row holds. */
function text(value: unknown): string | null {
  // A column the row lacks becomes null and not undefined, which JSON would drop along with its
  // key.
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? '1' : '0';
  // Numbers end here: 4.5 becomes "4.5". Objects and arrays would become useless strings, so
  // nested values need a computed entry.
  return String(value);
}

function write(shape: Shape, row: Row): WireMap {
  const map: WireMap = {};
  for (const entry of shape) {
    // Only plain columns pass through `text`. A computed entry is stored as returned, so its
    // function must itself return text, null or a finished record.
    if (typeof entry === 'string') map[entry] = text(row[entry]);
    else map[entry[0]] = entry[1](row);
  }
  return map;
}

/**
 * Shared by the records that carry these five side by side in this order; records with another
 * order or without some of them spell their keys out.
 */
const STAMPS = ['added_date', 'added_user_id', 'updated_date', 'updated_user_id', 'updated_flag'] as const;
const PHOTO: Shape = [
  'img_id',
  'img_parent_id',
  'img_type',
  'img_path',
  'img_width',
  'img_height',
  'img_desc',
];
/**
 * The order is tied to `summarise`, which counts five stars at index 0 and one star at index 4.
 */
const RATING_DETAIL_KEYS = ['five', 'four', 'three', 'two', 'one'] as const;
const BRANCH: Shape = ['id', 'shop_id', 'name', 'description', 'address', 'phone', 'status', ...STAMPS];
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * Three keys a day, 21 in all, beginning with is_monday_open, monday_open_hour and
 * monday_close_hour.
 */
const SCHEDULE: Shape = DAYS.flatMap((day) => [`is_${day}_open`, `${day}_open_hour`, `${day}_close_hour`]);
const TRANSACTION_STATUS: Shape = [
  'id',
  'title',
  'ordering',
  'color_value',
  'start_stage',
  'final_stage',
  'is_refundable',
  'added_date',
  'added_date_str',
  'refund_status',
  'rating_status',
];
const SHIPPING_AREA: Shape = [
  'id',
  'area_name',
  'price',
  'status',
  'added_date',
  'added_user_id',
  'updated_date',
  'updated_user_id',
  'added_date_str',
  'currency_symbol',
  'currency_short_form',
];
/**
 * The user keys are split in two because `toUser` puts the overall rating between the halves;
 * `user` joins them directly.
 */
const USER_HEAD = [
  'user_id',
  'user_is_sys_admin',
  'is_shop_admin',
  'facebook_id',
  'google_id',
  'user_name',
  'user_email',
  'user_phone',
  // "user_password" is never sent: the demo keeps only a salted hash.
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
];
const USER_TAIL = ['device_token', 'code', 'verify_types', 'added_date_str'];
/** What anyone may read of another customer. */
const PUBLIC_USER_KEYS = new Set(['user_id', 'user_name', 'user_profile_photo']);

/**
 * A user record as anyone but its owner sees it: the public fields (id,
 * name, photo, and any `more`) kept, every other key present but empty.
 */
function publicOnly(full: WireMap, more: readonly string[] = []): WireMap {
  // Builds a new map and leaves `full` alone. Text turns into "" and anything else, such as the
  // nested area, into null: an e-mail address comes out as "", a user_area record as null. A key
  // newly added to the user record is therefore blanked until it is listed as public.
  return Object.fromEntries(
    Object.entries(full).map(([key, value]) => [
      key,
      PUBLIC_USER_KEYS.has(key) || more.includes(key) ? value : typeof value === 'string' ? '' : null,
    ]),
  );
}

/** Stars of a list of ratings, summarised as the apps show them. */
export function summarise(ratings: readonly Row[]): WireMap {
  const counts = [0, 0, 0, 0, 0];
  let sum = 0;
  for (const rating of ratings) {
    // Rounded, then held between 1 and 5: 4.5 counts as five stars, and a missing or unreadable
    // rating counts as one.
    const stars = Math.min(5, Math.max(1, Math.round(Number(rating.rating) || 0)));
    counts[5 - stars] = (counts[5 - stars] ?? 0) + 1;
    // The average uses the number as stored, not the rounded stars: a 4.5 is counted under five
    // stars but adds 4.5 here.
    sum += Number(rating.rating) || 0;
  }
  const total = ratings.length;
  const map: WireMap = {};
  RATING_DETAIL_KEYS.forEach((word, index) => {
    const count = counts[index] ?? 0;
    map[`${word}_star_count`] = String(count);
    // Each share is rounded by itself, so the five need not add up to 100: three ratings of 5, 4
    // and 3 give 33 each, 99 together. With no ratings the division is skipped and "0" is sent.
    map[`${word}_star_percent`] = total === 0 ? '0' : String(Math.round((count * 100) / total));
  });
  map.total_rating_count = String(total);
  // One decimal, as text: 5, 4 and 4 make 13 / 3, sent as "4.3".
  map.total_rating_value = total === 0 ? '0' : (sum / total).toFixed(1);
  return map;
}

/**
 * Writes the stored rows as the records the app reads, keys in the app's order. `viewer` is the
 * signed-in user on whose behalf the answer is made ("nologinuser" or "" for a guest); it decides
 * the per-user flags of products and notifications.
 */
export class WireWriter {
  /**
   * `data` is held by reference and only read here. Without a viewer the flags are worked out for
   * the empty user id.
   */
  constructor(
    private readonly data: DemoData,
    private readonly viewer = '',
  ) {}

  /**
   * Gives the first match in stored order, or null. One parent can have photos of several types,
   * such as "shop" and "shop-icon", so the id alone would not pick the right one. The ids are
   * compared strictly: a number never matches the same digits as text.
   */
  photoOf(parentId: unknown, type: string): WireMap | null {
    const found = this.data.photos.find((p) => p.img_parent_id === parentId && p.img_type === type);
    return found ? this.photo(found) : null;
  }

  photo(row: Row): WireMap {
    return write(PHOTO, row);
  }

  category(row: Row): WireMap {
    return write(
      [
        'id',
        'name',
        'status',
        ...STAMPS,
        'touch_count',
        'added_date_str',
        ['default_photo', (r) => this.photoOf(r.id, 'category')],
        ['default_icon', (r) => this.photoOf(r.id, 'category-icon')],
      ],
      row,
    );
  }

  /**
   * The keys are spelled out because cat_id stands between the stamps, and the icon comes before
   * the photo, the reverse of `category`.
   */
  subCategory(row: Row): WireMap {
    return write(
      [
        'id',
        'name',
        'status',
        'added_date',
        'added_user_id',
        'updated_date',
        'cat_id',
        'updated_user_id',
        'updated_flag',
        'added_date_str',
        ['default_icon', (r) => this.photoOf(r.id, 'sub_category-icon')],
        ['default_photo', (r) => this.photoOf(r.id, 'sub_category')],
      ],
      row,
    );
  }

  private shopRating(shopId: unknown): WireMap {
    return summarise(this.data.shopRatings.filter((r) => r.shop_id === shopId));
  }

  /**
   * Makes the shape entry for one shop key: a pair with its function when the key is in the table,
   * else the bare name, which `write` then reads as a column. Both shop forms go through here, so
   * a key computed for one is computed the same way for the other.
   */
  private shopNested(name: string): Entry {
    const nested: Record<string, (r: Row) => unknown> = {
      default_photo: (r) => this.photoOf(r.id, 'shop'),
      default_icon: (r) => this.photoOf(r.id, 'shop-icon'),
      rating_details: (r) => this.shopRating(r.id),
      shop_schedules: (r) => {
        // The schedules are keyed by the shop id as text; a shop without one gets null, not a week
        // of empty days.
        const schedule = this.data.schedules[String(r.id)];
        return schedule ? write(SCHEDULE, schedule) : null;
      },
      // Taken from the same summary as rating_details, so the two cannot disagree within a record.
      overall_rating: (r) => this.shopRating(r.id).total_rating_value,
      restaurant_branch: (r) =>
        this.data.branches.filter((b) => b.shop_id === r.id).map((b) => write(BRANCH, b)),
    };
    const fn = nested[name];
    return fn ? [name, fn] : name;
  }

  /** The shop as lists carry it. */
  shop(row: Row): WireMap {
    return write(
      SHOP_KEYS.map((key) => this.shopNested(key)),
      row,
    );
  }

  /** The full shop record of the detail read; it names a few keys differently from the list form. */
  shopInfo(row: Row): WireMap {
    // From the key sent to the column read: `added` is filled from added_date and `is_feature`
    // from is_featured.
    const renamed: Record<string, string> = { added: 'added_date', is_feature: 'is_featured' };
    return write(
      SHOP_INFO_KEYS.map((key) => {
        const source = renamed[key];
        // A renamed key is a computed entry, which `write` does not convert, so `text` has to be
        // called here.
        return source ? ([key, (r: Row) => text(r[source])] as const) : this.shopNested(key);
      }),
      row,
    );
  }

  /**
   * The link is read from `_shop_id`, a column that no shape lists, so it serves the lookup
   * without being sent. Products and orders both use it; an unknown shop gives null.
   */
  private productShop(row: Row): WireMap | null {
    const shop = this.data.shops.find((s) => s.id === row._shop_id);
    return shop ? this.shop(shop) : null;
  }

  /**
   * Each product key has one of three sources, tried in this order: a function in `nested`, a
   * value in `derived`, then the row's own column. A computed value therefore hides a column of
   * the same name.
   */
  product(row: Row): WireMap {
    const id = row.id;
    const ratings = this.data.ratings.filter((r) => r.product_id === id);
    const summary = summarise(ratings);
    // Favourites are stored as "user:product". The colon in the ending keeps ids apart: ":p1"
    // matches "u7:p1" but not "u7:xp1".
    const favouriteCount = [...this.data.favourites].filter((f) => f.endsWith(`:${String(id)}`)).length;
    // True as soon as one order line for this product belongs to an order of the viewer, whatever
    // the state of that order.
    const purchased = this.data.transactionDetails.some(
      (line) =>
        line.product_id === id &&
        this.data.transactionHeaders.some(
          (h) => h.id === line.transactions_header_id && h.user_id === this.viewer,
        ),
    );
    // Worked out before the record is written, and already as text, since computed entries are not
    // converted later.
    const derived: Record<string, unknown> = {
      overall_rating: summary.total_rating_value,
      favourite_count: String(favouriteCount),
      is_favourited: this.data.favourites.has(`${this.viewer}:${String(id)}`) ? '1' : '0',
      is_purchased: purchased ? '1' : '0',
      image_count: String(
        this.data.photos.filter((p) => p.img_parent_id === id && p.img_type === 'product').length,
      ),
      comment_header_count: String(this.data.commentHeaders.filter((c) => c.product_id === id).length),
    };
    const nested: Record<string, (r: Row) => unknown> = {
      colors: (r) => this.data.colors.filter((c) => c.product_id === r.id).map((c) => write(COLOR, c)),
      default_photo: (r) => this.photoOf(r.id, 'product'),
      category: (r) => {
        const category = this.data.categories.find((c) => c.id === r.cat_id);
        return category ? this.category(category) : null;
      },
      shop: (r) => this.productShop(r),
      sub_category: (r) => {
        const sub = this.data.subCategories.find((s) => s.id === r.sub_cat_id);
        return sub ? this.subCategory(sub) : null;
      },
      // Two levels: the option groups of the product, and within each the options whose header_id
      // is the group's id. A group without options keeps an empty list, and a product without
      // groups gets an empty list too.
      customized_header: (r) =>
        this.data.optionGroups
          .filter((g) => g.product_id === r.id)
          .map((g) =>
            write(
              [
                'id',
                'product_id',
                'name',
                ...STAMPS,
                [
                  'customized_detail',
                  (h) => this.data.options.filter((o) => o.header_id === h.id).map((o) => write(OPTION, o)),
                ],
              ],
              g,
            ),
          ),
      // Follows the order of the ids on the product row and not that of the add-on table. Ids with
      // no add-on are dropped, and a row without the list gives an empty one.
      addon: (r) =>
        ((r._addon_ids as string[] | undefined) ?? [])
          .map((addonId) => this.data.addons.find((a) => a.id === addonId))
          .filter((a): a is Row => a !== undefined)
          .map((a) =>
            write(
              [
                'id',
                'name',
                'description',
                'price',
                'status',
                'updated_flag',
                ['default_photo', (x) => this.photoOf(x.id, 'addon')],
              ],
              a,
            ),
          ),
      // The same summary that overall_rating came from, so the ratings are gone through once per
      // product.
      rating_details: () => summary,
    };
    return write(
      PRODUCT_KEYS.map((key): Entry => {
        const fn = nested[key];
        if (fn) return [key, fn];
        if (key in derived) return [key, () => derived[key]];
        return key;
      }),
      row,
    );
  }

  /**
   * The full record, contact fields included. Whoever shows it to other customers has to pass it
   * through `publicOnly`, as `author` does.
   */
  user(row: Row): WireMap {
    return write([...USER_HEAD, ...USER_TAIL, ['user_area', (r) => this.areaOf(r._area_id)]], row);
  }

  /**
   * Gives the full record, where `author` would blank all but the public fields; null when there
   * is no such user.
   */
  private userById(id: unknown): WireMap | null {
    const found = this.data.users.find((u) => u.user_id === id);
    return found ? this.user(found) : null;
  }

  private areaOf(id: unknown): WireMap | null {
    const area = this.data.shippingAreas.find((a) => a.id === id);
    return area ? this.shippingArea(area) : null;
  }

  /**
   * The user record plus the ratings received as a delivery person, matched on to_user_id. With no
   * ratings yet the overall value is "0" and the star counts are "0".
   */
  toUser(row: Row): WireMap {
    const ratings = this.data.deliveryRatings.filter((r) => r.to_user_id === row.user_id);
    const summary = summarise(ratings);
    return write(
      [
        ...USER_HEAD,
        ['overall_rating', () => summary.total_rating_value],
        ...USER_TAIL,
        ['user_area', (r) => this.areaOf(r._area_id)],
        ['rating_details', () => summary],
      ],
      row,
    );
  }

  /**
   * Differs from `shopReview` only in the subject key, product_id here and shop_id there; the
   * shared shape takes that name as an argument.
   */
  rating(row: Row): WireMap {
    return write(RATING(this, 'product_id'), row);
  }

  shopReview(row: Row): WireMap {
    return write(RATING(this, 'shop_id'), row);
  }

  /**
   * The author of a review, comment or reply, as any reader sees them: the
   * user record with its public fields only (id, name, photo), every other
   * key present but empty. Used by the shapes defined outside the class.
   */
  author(row: Row): WireMap | null {
    const found = this.data.users.find((u) => u.user_id === row.user_id);
    return found ? publicOnly(this.user(found)) : null;
  }

  deliveryBoyRating(row: Row): WireMap {
    return write(
      [
        'id',
        'transactions_header_id',
        'from_user_id',
        'to_user_id',
        'rating',
        'title',
        'description',
        'added_date',
        ['user', (r) => this.userById(r.from_user_id)],
        [
          'to_user',
          (r) => {
            const rider = this.data.users.find((u) => u.user_id === r.to_user_id);
            // The two rating keys must be named here. Without that the overall value would be
            // blanked to "" and the details to null, like the other keys that are not public.
            return rider ? publicOnly(this.toUser(rider), ['overall_rating', 'rating_details']) : null;
          },
        ],
        'added_date_str',
        [
          'transactions_header',
          (r) => {
            const order = this.data.transactionHeaders.find((h) => h.id === r.transactions_header_id);
            // Carries the whole order, which in turn nests its status and its shop with the shop's
            // own photos, ratings and branches, so one rating can be a large record.
            return order ? this.transactionHeader(order) : null;
          },
        ],
      ],
      row,
    );
  }

  commentHeader(row: Row): WireMap {
    return write(COMMENT('product_id', 'header_comment', this), row);
  }

  commentDetail(row: Row): WireMap {
    return write(COMMENT('header_id', 'detail_comment', this), row);
  }

  transactionStatus(row: Row): WireMap {
    return write(TRANSACTION_STATUS, row);
  }

  shippingArea(row: Row): WireMap {
    return write(SHIPPING_AREA, row);
  }

  /**
   * Status and shop are nested as records, while the customer, the delivery person and the area
   * stay plain ids. The order lines are not part of it; `transactionDetail` writes those one by
   * one.
   */
  transactionHeader(row: Row): WireMap {
    return write(
      [
        'id',
        'user_id',
        'sub_total_amount',
        'discount_amount',
        'balance_amount',
        'coupon_discount_amount',
        'tax_amount',
        'tax_percent',
        'shipping_amount',
        'shipping_tax_percent',
        'total_item_amount',
        'total_item_count',
        'contact_name',
        'contact_phone',
        'contact_email',
        'contact_address',
        'contact_area_id',
        'payment_method',
        ...STAMPS,
        'trans_status_id',
        'delivery_status_id',
        'payment_status_id',
        'delivery_boy_id',
        'currency_symbol',
        'currency_short_form',
        'trans_code',
        'memo',
        'razor_id',
        'added_date_str',
        'pick_at_shop',
        'delivery_pickup_date',
        'delivery_pickup_time',
        [
          'transaction_status',
          (r) => {
            const status = this.data.transactionStatuses.find((s) => s.id === r.trans_status_id);
            // An order whose status id matches no stored status keeps the key, with null.
            return status ? this.transactionStatus(status) : null;
          },
        ],
        'rating_status',
        'refund_status',
        ['shop', (r) => this.productShop(r)],
      ],
      row,
    );
  }

  /**
   * Written from the line's own columns with no look at the product, so it shows the name and
   * prices stored on the line.
   */
  transactionDetail(row: Row): WireMap {
    return write(TRANSACTION_DETAIL, row);
  }

  coupon(row: Row): WireMap {
    return write(
      [
        'id',
        'coupon_name',
        'coupon_code',
        'coupon_amount',
        'is_published',
        'added_date',
        'updated_date',
        'added_user_id',
        'updated_user_id',
        'added_date_str',
        'updated_flag',
      ],
      row,
    );
  }

  /**
   * Each product is written in full, in the order of the ids on the collection row; ids with no
   * product are left out, and an id listed twice appears twice. Every product scans the ratings,
   * favourites and orders again, so the cost grows with the length of the list.
   */
  collection(row: Row): WireMap {
    return write(
      [
        'id',
        'shop_id',
        'name',
        'status',
        ...STAMPS,
        'added_date_str',
        ['default_photo', (r) => this.photoOf(r.id, 'collection')],
        [
          'products',
          (r) =>
            ((r._product_ids as string[] | undefined) ?? [])
              .map((id) => this.data.products.find((p) => p.id === id))
              .filter((p): p is Row => p !== undefined)
              .map((p) => this.product(p)),
        ],
      ],
      row,
    );
  }

  blog(row: Row): WireMap {
    return write(
      [
        'id',
        'name',
        'description',
        'status',
        'added_date',
        'added_user_id',
        'updated_date',
        'updated_user_id',
        'added_date_str',
        'shop_id',
        ['default_photo', (r) => this.photoOf(r.id, 'blog')],
      ],
      row,
    );
  }

  /** `reader` is the user id, or the device token of a guest. */
  noti(row: Row, reader: string): WireMap {
    // The read flag depends on `reader` and not on the writer's viewer. Its marks are stored as
    // "notification:reader", the reverse of the favourites, where the user comes first.
    return write(
      [
        'id',
        'message',
        'description',
        'added_date',
        'added_user_id',
        ['is_read', (r) => (this.data.notiReads.has(`${String(r.id)}:${reader}`) ? '1' : '0')],
        'added_date_str',
        ['default_photo', (r) => this.photoOf(r.id, 'noti')],
      ],
      row,
    );
  }

  about(row: Row): WireMap {
    // This row is identified by about_id, so its photo is looked up by that and not by `id`.
    return write([...ABOUT_KEYS, ['default_photo', (r) => this.photoOf(r.about_id, 'about')]], row);
  }

  reservation(row: Row): WireMap {
    return write(
      [
        'id',
        'resv_date',
        'resv_time',
        'note',
        'shop_id',
        'user_id',
        'user_email',
        'user_phone_no',
        'user_name',
        'status_id',
        'added_date',
        'added_date_str',
        [
          'shop',
          (r) => {
            const shop = this.data.shops.find((s) => s.id === r.shop_id);
            // Nests the detail form of the shop, where products and orders carry the list form;
            // the two differ in keys and in their order.
            return shop ? this.shopInfo(shop) : null;
          },
        ],
        [
          'reservation_status',
          (r) => {
            const status = this.data.reservationStatuses.find((s) => s.id === r.status_id);
            return status ? write(['id', 'title', 'user_flag'], status) : null;
          },
        ],
        ['user', (r) => this.userById(r.user_id)],
      ],
      row,
    );
  }

  /**
   * A null status leaves user_info as null; any text, even an empty one, is wrapped in a record.
   */
  appInfo(userStatus: string | null): WireMap {
    return {
      version: write(
        ['version_no', 'version_force_update', 'version_title', 'version_message', 'version_need_clear_data'],
        this.data.appVersion,
      ),
      user_info: userStatus === null ? null : { user_status: userStatus },
      // The demo deletes nothing that the app caches, so the window never holds deletions.
      delete_history: [],
    };
  }
}

export function apiStatus(status: string, message: string): WireMap {
  return { status, message };
}

/**
 * The figures are taken as finished text: nothing is calculated or rounded here, and `perUnit`
 * goes out as cost_per_charges.
 */
export function deliveryCost(
  optionType: string,
  distance: string,
  perUnit: string,
  total: string,
  unit: string,
): WireMap {
  return { option_type: optionType, distance, cost_per_charges: perUnit, total_cost: total, unit };
}

/**
 * This constant and the ones below are declared after the class that uses them. That works because
 * the methods read them only when called, after the module has loaded; using one while the module
 * is still loading would throw.
 */
const COLOR: Shape = ['id', 'product_id', 'color_value', ...STAMPS];
const OPTION: Shape = ['id', 'header_id', 'product_id', 'name', 'additional_price', ...STAMPS];

/**
 * A function and not a constant, because the user entry needs the writer at hand and the subject
 * key differs between product ratings and shop reviews.
 */
function RATING(writer: WireWriter, subject: string): Shape {
  return [
    'id',
    subject,
    'user_id',
    'added_date',
    'title',
    'rating',
    'description',
    'added_date_str',
    ['user', (r) => writer.author(r)],
  ];
}

/**
 * `parent` and `body` are both the column read and the key sent: product_id with header_comment
 * for a comment, header_id with detail_comment for a reply.
 */
function COMMENT(parent: string, body: string, writer: WireWriter): Shape {
  return [
    'id',
    parent,
    'user_id',
    'status',
    'added_date',
    body,
    'updated_date',
    'comment_reply_count',
    'added_date_str',
    ['user', (r) => writer.author(r)],
  ];
}

/**
 * Plain columns throughout, so a column missing from an order line is sent as null instead of
 * being left out.
 */
const TRANSACTION_DETAIL: Shape = [
  'id',
  'transactions_header_id',
  'shop_id',
  'product_id',
  'product_customized_id',
  'product_name',
  'product_customized_name',
  'product_customized_price',
  'product_color_id',
  'product_color_code',
  'original_price',
  'price',
  'discount_amount',
  'qty',
  'discount_value',
  'discount_percent',
  ...STAMPS,
  'currency_symbol',
  'currency_short_form',
  'product_unit',
  'product_measurement',
  'product_addon_id',
  'product_addon_name',
  'product_addon_price',
  'added_date_str',
  'is_refundable',
  'refund_status',
];

/**
 * The photo is not listed here; `about` adds it as the last key.
 */
const ABOUT_KEYS = [
  'about_id',
  'about_title',
  'about_description',
  'about_email',
  'about_phone',
  'about_website',
  'ads_on',
  'ads_client',
  'ads_slot',
  'analyt_on',
  'analyt_track_id',
  'facebook',
  'google_plus',
  'instagram',
  'youtube',
  'pinterest',
  'twitter',
  'privacypolicy',
  'GDPR',
  'upload_point',
  'safety_tips',
];

/**
 * `product` matches these names against its two tables, and a name in neither is read as a column.
 * A misspelt name thus raises no error: it is sent with null.
 */
const PRODUCT_KEYS = [
  'id',
  'cat_id',
  'sub_cat_id',
  'product_unit',
  'product_measurement',
  'name',
  'description',
  'original_price',
  'unit_price',
  'shipping_cost',
  'minimum_order',
  'maximum_order',
  'search_tag',
  'ingredient',
  'nutrient',
  'highlight_information',
  'is_discount',
  'is_featured',
  'is_available',
  'code',
  'status',
  ...STAMPS,
  'overall_rating',
  'touch_count',
  'favourite_count',
  'like_count',
  'featured_date',
  'dynamic_link',
  'added_date_str',
  'trans_status',
  'is_liked',
  'is_favourited',
  'is_purchased',
  'image_count',
  'comment_header_count',
  'currency_symbol',
  'currency_short_form',
  'discount_amount',
  'discount_percent',
  'discount_value',
  'colors',
  'default_photo',
  'category',
  'shop',
  'sub_category',
  'customized_header',
  'addon',
  'rating_details',
];

/**
 * This group and the ones below are spread into both shop forms, so a key added to one of them
 * appears in both and raises both counts in KEY_COUNTS.
 */
const PAYPAL_KEYS = [
  'paypal_email',
  'paypal_environment',
  'paypal_appid_live',
  'paypal_merchantname',
  'paypal_customerid',
  'paypal_ipnurl',
  'paypal_memo',
  'paypal_merchant_id',
  'paypal_public_key',
];
const BANK_KEYS = ['bank_account', 'bank_name', 'bank_code', 'branch_code', 'swift_code', 'cod_email'];
const SWITCH_KEYS = ['paypal_enabled', 'stripe_enabled', 'cod_enabled', 'banktransfer_enabled'];
const TAX_KEYS = [
  'overall_tax_label',
  'overall_tax_value',
  'shipping_tax_label',
  'shipping_tax_value',
  'whapsapp_no',
];
const SOCIAL_KEYS = [
  'about_website',
  'facebook',
  'google_plus',
  'instagram',
  'youtube',
  'pinterest',
  'twitter',
];
const PHONE_KEYS = ['about_phone1', 'about_phone2', 'about_phone3'];
const ADDRESS_KEYS = ['address1', 'address2', 'address3', 'touch_count', 'added_user_id', 'updated_date'];
const SHIPPING_MODE_KEYS = ['standard_shipping_enable', 'zone_shipping_enable', 'no_shipping_enable'];
/**
 * Kept as its own group because the two forms place it differently: before the nested records in
 * the list form, near the end in the detail form.
 */
const DELIVERY_KEYS = [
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
 * These names have to match the table in `shopNested`, or they would be read as plain columns. The
 * overall rating and the branches are computed there too, but are listed separately.
 */
const SHOP_NESTED_KEYS = ['default_photo', 'default_icon', 'rating_details', 'shop_schedules'];

// Neither shop form ever carries a gateway's secret or private key.
const SHOP_KEYS = [
  'id',
  'shipping_id',
  'name',
  'description',
  'email',
  'coordinate',
  'lat',
  'lng',
  ...PAYPAL_KEYS,
  ...BANK_KEYS,
  'stripe_publishable_key',
  'currency_symbol',
  'currency_short_form',
  'sender_email',
  'added_date',
  'status',
  'payment_status',
  ...SWITCH_KEYS,
  'is_featured',
  ...TAX_KEYS,
  'refund_policy',
  'privacy_policy',
  'terms',
  ...SOCIAL_KEYS,
  ...PHONE_KEYS,
  ...ADDRESS_KEYS,
  'updated_user_id',
  'featured_date',
  'messenger',
  'price_level',
  'highlighted_info',
  ...SHIPPING_MODE_KEYS,
  ...DELIVERY_KEYS,
  'added_date_str',
  ...SHOP_NESTED_KEYS,
  'overall_rating',
  'pickup_email',
  'pickup_enabled',
  'razor_key',
  'razor_enabled',
  'restaurant_branch',
];

/**
 * The detail form has keys the list form lacks, such as minimum_order_amount, pickup_message and
 * the paystack pair, and leaves out payment_status and added_date_str. `added` and `is_feature`
 * are no columns of their own: `shopInfo` maps them to the stored names.
 */
const SHOP_INFO_KEYS = [
  'id',
  'shipping_id',
  'name',
  'overall_rating',
  'price_level',
  'highlighted_info',
  'description',
  'email',
  'coordinate',
  'privacy_policy',
  'lat',
  'lng',
  ...PAYPAL_KEYS,
  ...BANK_KEYS,
  'stripe_publishable_key',
  'currency_symbol',
  'currency_short_form',
  'sender_email',
  'added',
  'status',
  ...SWITCH_KEYS,
  'is_feature',
  ...TAX_KEYS,
  'refund_policy',
  'terms',
  ...SOCIAL_KEYS,
  ...PHONE_KEYS,
  'minimum_order_amount',
  ...ADDRESS_KEYS,
  'updated_user_id',
  'featured_date',
  'messenger',
  ...SHIPPING_MODE_KEYS,
  ...SHOP_NESTED_KEYS,
  'pickup_email',
  'pickup_enabled',
  'pickup_message',
  'razor_key',
  'razor_enabled',
  'paystack_enabled',
  'paystack_key',
  ...DELIVERY_KEYS,
  'restaurant_branch',
];

/**
 * Counts the top-level keys of each record only; a nested record counts as one. The numbers come
 * from the lists themselves, so they follow any change to them.
 */
export const KEY_COUNTS = {
  shop: SHOP_KEYS.length,
  shopInfo: SHOP_INFO_KEYS.length,
  product: PRODUCT_KEYS.length,
};
