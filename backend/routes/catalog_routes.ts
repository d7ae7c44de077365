/*
 * Builds the table of catalogue routes: products, collections, categories, subcategories, shops,
 * delivery areas, pictures, favourites and view counts. The list handlers share one path: pick
 * rows from the tables in app.data, sort them where the request may choose an order, pass them
 * through pageOf or listOf, and only then turn them into replies with a writer. Filters and sorts
 * therefore work on stored fields such as _shop_id, not on reply fields. Two routes change shared
 * state: pressing a favourite toggles an entry that the favourites list reads back, and add_touch
 * raises the touch_count that searches can sort by.
 */
import type { DemoApp } from '../demo_app.ts';
import { isGuest } from '../demo_app.ts';
import type { Row } from '../demo_types.ts';
import { badRequest, expectKeys, requireText } from '../http_io.ts';
import type { JsonBody } from '../http_io.ts';
import { listOf, pageOf } from '../router.ts';
import type { RouteDef } from '../router.ts';
import { apiStatus, summarise } from '../wire.ts';

/**
 * The body fields that searchProducts reads. A new filter needs its key here as well as its
 * condition there.
 */
const PRODUCT_SEARCH_KEYS = [
  'shop_id',
  'searchterm',
  'cat_id',
  'sub_cat_id',
  'is_featured',
  'is_discount',
  'is_available',
  'max_price',
  'min_price',
  'rating_value',
  'order_by',
  'order_type',
];
/**
 * Names are read straight from the row by sortRows, so each must be a stored field. The list is
 * also printed in the error text.
 */
const PRODUCT_ORDERS = ['added_date', 'touch_count', 'featured_date', 'unit_price', 'name'];
const SHOP_ORDERS = ['added_date', 'touch_count', 'name'];
/**
 * Compared as numbers because counts are held as text, where "10" would sort before "9". A new
 * numeric order belongs here and in the list of allowed orders.
 */
const NUMERIC_ORDERS = ['touch_count', 'unit_price'];

/**
 * A missing key, a blank text and a value that is not a string all read as '', which the callers
 * take as "no filter".
 */
function value(body: JsonBody, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v.trim() : '';
}

/**
 * Null means "not given" and is kept apart from 0, which is a real limit. "12.50" gives 12.5,
 * while "abc" and "Infinity" fail the finite check.
 */
function decimal(body: JsonBody, key: string): number | null {
  const text = value(body, key);
  if (text === '') return null;
  const number = Number(text);
  if (!Number.isFinite(number)) throw badRequest(`"${key}" must be a decimal number.`);
  return number;
}

/** Sorts by a whitelisted field; ties fall back to the id so that paging is stable. */
function sortRows(
  rows: Row[],
  orderBy: string,
  orderType: string,
  allowed: string[],
  read = (r: Row, k: string) => r[k],
): Row[] {
  // The default goes through the same whitelist check, so each allowed list has to contain
  // added_date.
  const field = orderBy === '' ? 'added_date' : orderBy;
  if (!allowed.includes(field)) throw badRequest(`"order_by" must be one of ${allowed.join(', ')}.`);
  const type = orderType === '' ? 'desc' : orderType.toLowerCase();
  if (type !== 'asc' && type !== 'desc') throw badRequest('"order_type" must be "asc" or "desc".');
  const sign = type === 'asc' ? 1 : -1;
  const numeric = NUMERIC_ORDERS.includes(field);
  // Sorting a copy leaves the caller's array in its own order.
  return [...rows].sort((a, b) => {
    const x = read(a, field);
    const y = read(b, field);
    // A missing number counts as 0 and a missing text as '', so such rows come first when
    // ascending and last when descending.
    const byField = numeric
      ? Number(x ?? 0) - Number(y ?? 0)
      : String(x ?? '').localeCompare(String(y ?? ''));
    // The sign turns only the field comparison; ties run by ascending id in both directions.
    // Descending touch counts of 3 (id 7), 3 (id 2) and 5 (id 9) give ids 9, 2, 7.
    return byField !== 0 ? sign * byField : Number(a.id) - Number(b.id);
  });
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine formula, with the angles in radians. One degree of longitude along the equator
  // comes out at about 111.19 km.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root just above 1 for points on opposite sides of the globe. Without the
  // cap asin would give NaN, and a distance limit compared with NaN is never met.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * The helpers and handlers close over app and read app.data on each request, so they see changes
 * made after the table was built.
 */
export function catalogRoutes(app: DemoApp): RouteDef[] {
  // Rows without a status field count as published; where the field exists, it must be the text
  // '1'.
  const published = (rows: Row[]): Row[] => rows.filter((r) => r.status === undefined || r.status === '1');

  // The conditions are joined by "and", and an empty one lets every row through, so an empty body
  // selects all published products.
  const searchProducts = (body: JsonBody): Row[] => {
    expectKeys(body, PRODUCT_SEARCH_KEYS);
    const shopId = value(body, 'shop_id');
    const term = value(body, 'searchterm').toLowerCase();
    const catId = value(body, 'cat_id');
    const subCatId = value(body, 'sub_cat_id');
    const featured = value(body, 'is_featured') === '1';
    const discount = value(body, 'is_discount') === '1';
    // Kept as text, unlike the two flags above: '0' here selects products marked '0', whereas '0'
    // for is_featured or is_discount just means no filter.
    const available = value(body, 'is_available');
    const maxPrice = decimal(body, 'max_price');
    const minPrice = decimal(body, 'min_price');
    const rating = decimal(body, 'rating_value');
    // Scans all ratings for a single product. It stands last in the filter below, so it runs only
    // when a rating is asked for and the cheaper conditions have passed.
    const ratingOf = (row: Row): number =>
      Number(summarise(app.data.ratings.filter((r) => r.product_id === row.id)).total_rating_value);
    // Both price limits are inclusive: a minimum of 10 and a maximum of 20 keep products at 10 and
    // at 20. The search term is looked for in the name and tags joined by a space, ignoring case.
    const found = published(app.data.products).filter(
      (p) =>
        (shopId === '' || p._shop_id === shopId) &&
        (term === '' || `${String(p.name)} ${String(p.search_tag)}`.toLowerCase().includes(term)) &&
        (catId === '' || p.cat_id === catId) &&
        (subCatId === '' || p.sub_cat_id === subCatId) &&
        (!featured || p.is_featured === '1') &&
        (!discount || p.is_discount === '1') &&
        (available === '' || p.is_available === available) &&
        (maxPrice === null || Number(p.unit_price) <= maxPrice) &&
        (minPrice === null || Number(p.unit_price) >= minPrice) &&
        (rating === null || ratingOf(p) >= rating),
    );
    return sortRows(found, value(body, 'order_by'), value(body, 'order_type'), PRODUCT_ORDERS);
  };

  // One writer, made for the viewer, serves the whole list. Routes that answer no particular
  // customer pass ''.
  const productsOf = (rows: Row[], viewer: string) => {
    const writer = app.writer(viewer);
    return rows.map((p) => writer.product(p));
  };

  const searchShops = (body: JsonBody): Row[] => {
    expectKeys(body, ['is_featured', 'order_by', 'order_type', 'lat', 'lng', 'miles']);
    const featured = value(body, 'is_featured') === '1';
    const lat = decimal(body, 'lat');
    const lng = decimal(body, 'lng');
    const miles = decimal(body, 'miles');
    // Held in a constant so that the compiler knows lat and lng are numbers inside the filter once
    // near is true.
    const near = lat !== null && lng !== null;
    if ((lat === null) !== (lng === null)) throw badRequest('"lat" and "lng" must be given together.');
    // The limit is converted to kilometres to match distanceKm: 5 miles become 8.04672 km.
    // Coordinates without miles, or miles without coordinates, filter nothing, and distance does
    // not affect the order.
    const found = published(app.data.shops).filter(
      (s) =>
        (!featured || s.is_featured === '1') &&
        (!near || miles === null || distanceKm(lat, lng, Number(s.lat), Number(s.lng)) <= miles * 1.609344),
    );
    return sortRows(found, value(body, 'order_by'), value(body, 'order_type'), SHOP_ORDERS);
  };

  return [
    {
      method: 'POST',
      pattern: 'rest/products/search/api_key/{key}/limit/{limit}/offset/{offset}',
      body: 'json',
      // Filtering and sorting come before paging, so the offset counts within the sorted matches.
      handle: ({ body, params }) => productsOf(pageOf(searchProducts(body), params), ''),
    },
    {
      method: 'GET',
      pattern: 'rest/products/get/api_key/{key}/id/{id}/login_user_id/{user}',
      // A public read: the customer's own flags (favourite, bought) only for the customer's own session.
      handle: ({ params, visit }) =>
        app
          .writer(visit.userId === params.user ? params.user : '')
          .product(app.find(app.data.products, params.id ?? '', 'product')),
    },
    {
      method: 'GET',
      pattern: 'rest/products/get_favourite/api_key/{key}/login_user_id/{user}/limit/{limit}/offset/{offset}',
      handle: ({ params, visit }) => {
        const user = params.user ?? '';
        // A signed-in customer's list needs that customer's own session. Guests pass without one;
        // the press route below stores no favourites for them.
        if (!isGuest(user)) visit.requireUser(user);
        // The key must be built exactly as in the press route. Results follow the order of the
        // products table, not the order in which they were pressed.
        const favourites = app.data.products.filter((p) =>
          app.data.favourites.has(`${user}:${String(p.id)}`),
        );
        return productsOf(pageOf(favourites, params, 'You have no favourites yet.'), user);
      },
    },
    {
      method: 'GET',
      pattern: 'rest/products/all_collection_products/api_key/{key}/id/{id}/limit/{limit}/offset/{offset}',
      handle: ({ params }) => {
        const collection = app.find(app.data.collections, params.id ?? '', 'collection');
        const ids = (collection._product_ids as string[] | undefined) ?? [];
        // Walking the id list keeps the collection's own order. Ids that find no product are
        // dropped, so the writer never receives undefined.
        const rows = ids
          .map((id) => app.state.byId(app.data.products, id))
          .filter((p): p is Row => p !== undefined);
        return productsOf(pageOf(rows, params), '');
      },
    },
    {
      method: 'GET',
      pattern: 'rest/collections/get/api_key/{key}/limit/{limit}/offset/{offset}/',
      handle: ({ params }) => {
        const writer = app.writer();
        return pageOf(published(app.data.collections), params).map((c) => writer.collection(c));
      },
    },
    {
      method: 'GET',
      pattern: 'rest/collections/get/api_key/{key}/limit/{limit}/offset/{offset}/shop_id/{shop}',
      handle: ({ params }) => {
        const writer = app.writer();
        const rows = published(app.data.collections).filter((c) => c.shop_id === params.shop);
        return pageOf(rows, params).map((c) => writer.collection(c));
      },
    },
    {
      method: 'POST',
      pattern: 'rest/categories/search_cat/api_key/{key}/limit/{limit}/offset/{offset}',
      body: 'json',
      handle: ({ body, params }) => {
        // There is no order_type here: the direction is fixed as descending, so ordering by name
        // runs from Z to A.
        expectKeys(body, ['shop_id', 'order_by']);
        const shopId = value(body, 'shop_id');
        // Categories and products hold their shop in _shop_id, while collections and delivery
        // areas use shop_id.
        const rows = published(app.data.categories).filter((c) => shopId === '' || c._shop_id === shopId);
        const writer = app.writer();
        // Newest or most opened first, as the category strip shows them.
        const sorted = sortRows(rows, value(body, 'order_by'), 'desc', ['added_date', 'touch_count', 'name']);
        return pageOf(sorted, params).map((c) => writer.category(c));
      },
    },
    {
      method: 'GET',
      pattern: 'rest/subcategories/get/api_key/{key}/limit/{limit}/offset/{offset}/cat_id/{cat}',
      handle: ({ params }) => {
        const writer = app.writer();
        const rows = published(app.data.subCategories).filter((s) => s.cat_id === params.cat);
        return pageOf(rows, params).map((s) => writer.subCategory(s));
      },
    },
    {
      method: 'GET',
      pattern: 'rest/subcategories/get/api_key/{key}/cat_id/{cat}',
      // The same selection as the route above, but without limit and offset, hence listOf in place
      // of pageOf.
      handle: ({ params }) => {
        const writer = app.writer();
        return listOf(published(app.data.subCategories).filter((s) => s.cat_id === params.cat)).map((s) =>
          writer.subCategory(s),
        );
      },
    },
    {
      method: 'POST',
      pattern: 'rest/shops/search/api_key/{key}/limit/{limit}/offset/{offset}',
      body: 'json',
      handle: ({ body, params }) => {
        const writer = app.writer();
        return pageOf(searchShops(body), params, 'No shops match.').map((s) => writer.shop(s));
      },
    },
    {
      method: 'GET',
      pattern: 'rest/shops/get//api_key/{key}/id/{id}',
      handle: ({ params }) => app.writer().shopInfo(app.find(app.data.shops, params.id ?? '', 'shop')),
    },
    {
      method: 'GET',
      pattern: 'rest/shipping_areas/get/shop_id/{shop}/api_key/{key}',
      handle: ({ params }) => {
        const writer = app.writer();
        const rows = published(app.data.shippingAreas).filter((a) => a.shop_id === params.shop);
        return listOf(rows, 'This shop has no delivery areas.').map((a) => writer.shippingArea(a));
      },
    },
    {
      method: 'GET',
      pattern: 'rest/images/get/api_key/{key}/img_parent_id/{parent}/limit/{limit}/offset/{offset}',
      handle: ({ params }) => {
        const writer = app.writer();
        // Galleries belong to products and shops; icons and other records' pictures are not in them.
        const rows = app.data.photos.filter(
          (p) => p.img_parent_id === params.parent && (p.img_type === 'product' || p.img_type === 'shop'),
        );
        return pageOf(rows, params).map((p) => writer.photo(p));
      },
    },
    {
      method: 'POST',
      pattern: 'rest/favourites/press/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        expectKeys(body, ['user_id', 'product_id', 'shop_id']);
        const userId = requireText(body, 'user_id', 'the user id');
        if (isGuest(userId)) throw badRequest('Please sign in to keep favourites.');
        app.find(app.data.users, userId, 'user', 'user_id');
        // The session check stands before the toggle, so favourites are not changed on behalf of
        // another account.
        visit.requireUser(userId);
        const product = app.find(
          app.data.products,
          requireText(body, 'product_id', 'the product id'),
          'product',
        );
        // Each press flips the state: for user 3 and product 8 the first adds "3:8" and the second
        // removes it.
        const entry = `${userId}:${String(product.id)}`;
        if (app.data.favourites.has(entry)) app.data.favourites.delete(entry);
        else app.data.favourites.add(entry);
        // Written after the toggle, so the writer works from the new state.
        return app.writer(userId).product(product);
      },
    },
    {
      method: 'POST',
      pattern: 'rest/touches/add_touch/api_key/{key}',
      body: 'json',
      handle: ({ body }) => {
        expectKeys(body, ['type_id', 'type_name', 'user_id', 'shop_id']);
        const typeName = requireText(body, 'type_name', 'the type name');
        // A Map: a name such as "constructor" must find nothing, not an object's own member.
        const tables = new Map<string, Row[]>([
          ['product', app.data.products],
          ['shop', app.data.shops],
          ['category', app.data.categories],
        ]);
        const rows = tables.get(typeName);
        if (!rows) throw badRequest('"type_name" must be "product", "shop" or "category".');
        const row = app.find(rows, requireText(body, 'type_id', 'the id'), typeName);
        // The count goes back as text, which sortRows reads as a number. "7" becomes "8"; a
        // missing or unreadable count starts from 0 and becomes "1".
        row.touch_count = String((Number(row.touch_count) || 0) + 1);
        return apiStatus('success', 'The view was counted.');
      },
    },
  ];
}
