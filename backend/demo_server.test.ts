/*
 * Drives the demo backend over real HTTP and checks its routes, answer shapes, searches, error
 * codes and test-mode controls. One server, started once on a throwaway app folder, is shared
 * through `demo`; before each test it is reset and customer 1 signed in again, so changes made by
 * one test do not reach the next. Most requests go through the client's `get` and `post` with path
 * templates holding `{key}`, while `raw` serves where headers or bytes matter. The tests of the
 * start clock and of closed test endpoints start servers of their own, because those settings are
 * fixed at start-up.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TEST_KEY, nonTextScalars, productQuery, startDemo } from './test_client.ts';
import type { DemoClient } from './test_client.ts';

/**
 * Assigned in `beforeAll`, so it is still undefined while vitest collects the tests. The `it.each`
 * tables are evaluated at that time and must hold plain paths and values, never a call on `demo`.
 */
let demo: DemoClient;

// The folder stands in for the built app. Both files have known contents, which the static file
// test compares with what the server sends.
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'app.js'), 'console.log(1)');
  demo = await startDemo({ staticDir: dist });
});
afterAll(() => demo.close());
// Signing in has to follow the reset, the same order the reset test repeats by hand. Tests that
// ban a user, press a favourite or count a view rely on this hook to undo their changes.
beforeEach(async () => {
  await demo.post('/__test__/reset', {});
  // The seeded customer 1 is signed in unless a test signs out.
  demo.signOut();
  await demo.signInAs('1');
});

/**
 * The limit of 100 is meant to fetch the whole catalogue in one answer. Tests use the result as
 * the full list to compare filters and pages with, so a seed of more than 100 products would cut
 * that list short.
 */
const SEARCH = 'rest/products/search/api_key/{key}/limit/100/offset/0';
/**
 * A search without restrictions, which tests spread and then override. The "0" in `is_featured`
 * means no filter, not "unfeatured only": the search near a position sends it and still finds the
 * featured shops 1 and 2.
 */
const SHOP_QUERY = {
  is_featured: '0',
  order_by: 'added_date',
  order_type: 'desc',
  lat: '',
  lng: '',
  miles: '',
};

describe('routing', () => {
  // Adding or removing an endpoint must change this number too, which makes an accidental loss of
  // a route visible.
  it('serves all 58 endpoints', () => {
    expect(demo.server.demo.endpointCount).toBe(58);
  });

  // Paths are matched to the letter: doubled and trailing slashes count, and so does whether a
  // filter stands before the key or after the paging. The pairs that differ by one slash keep the
  // router from being made more lenient unnoticed.
  it.each([
    ['the double slash of the shop detail', 'rest/shops/get//api_key/{key}/id/2', 200],
    ['the shop detail with one slash', 'rest/shops/get/api_key/{key}/id/2', 404],
    [
      'the trailing slash of the collection list',
      'rest/collections/get/api_key/{key}/limit/2/offset/0/',
      200,
    ],
    ['the collection list without it', 'rest/collections/get/api_key/{key}/limit/2/offset/0', 404],
    [
      'the shop filter after the paging',
      'rest/collections/get/api_key/{key}/limit/2/offset/0/shop_id/1',
      200,
    ],
    ['the trailing slash of the about page', 'rest/abouts/get/api_key/{key}/', 200],
    [
      'the filter before the key',
      'rest/reservations/get_all_reservation_by_user/user_id/1/api_key/{key}/limit/5/offset/0',
      200,
    ],
    ['the shop before the key', 'rest/shipping_areas/get/shop_id/2/api_key/{key}', 200],
    ['an empty user id at the end', 'rest/products/get/api_key/{key}/id/101/login_user_id/', 200],
    [
      'the sub-category filter after the paging',
      'rest/subcategories/get/api_key/{key}/limit/10/offset/0/cat_id/11',
      200,
    ],
    ['a wrong API key', 'rest/transaction_status/get/api_key/wrongkey', 401],
    ['an unknown path', 'rest/nothing/get/api_key/{key}', 404],
    ['a query string', 'rest/transaction_status/get/api_key/{key}?x=1', 200],
  ])('answers %s', async (_, path, status) => {
    const answer = await demo.get(path);
    expect(answer.status).toBe(status);
    expect(answer.type).toBe('application/json; charset=utf-8');
    // Refusals are JSON as well, with the same content type as a success, so a client can read
    // `message` from a 401 or 404 alike.
    if (status !== 200) expect(typeof answer.json.message).toBe('string');
  });

  // The path has to be split at its slashes before the segments are decoded. Decoding first would
  // turn "10%2F1" into two segments, and the route would no longer match.
  it('keeps a percent-encoded "/" inside its segment', async () => {
    const answer = await demo.get('rest/products/get/api_key/{key}/id/10%2F1/login_user_id/nologinuser');
    expect(answer.status).toBe(404);
    // The wording is that of `DemoApp.find`, with the decoded id in it. It shows that the request
    // reached the product lookup and did not merely fail as an unknown path.
    expect(answer.json.message).toBe('There is no product with the id "10/1".');
  });

  // A known path with the wrong method gives 405, which keeps it apart from the 404 of an unknown
  // path.
  it('refuses a GET on a post endpoint and a POST on a read', async () => {
    expect((await demo.get('rest/users/login/api_key/{key}')).status).toBe(405);
    expect((await demo.post('rest/transaction_status/get/api_key/{key}', {})).status).toBe(405);
  });
});

describe('answers', () => {
  it('write every scalar as text, in every kind of answer', async () => {
    // The paths and bodies that name a user name customer 1, the one signed in before each test.
    const answers = await Promise.all([
      demo.post(SEARCH, productQuery()),
      demo.get('rest/shops/get//api_key/{key}/id/1'),
      demo.get('rest/collections/get/api_key/{key}/limit/10/offset/0/'),
      demo.get('rest/transactionheaders/get/api_key/{key}/user_id/1/limit/10/offset/0'),
      demo.get('rest/reservations/get_all_reservation_by_user/user_id/1/api_key/{key}/limit/5/offset/0'),
      demo.get('rest/rates/get/api_key/{key}/product_id/101/limit/10/offset/0'),
      demo.post('rest/notis/all_notis/api_key/{key}/limit/10/offset/0', { user_id: '1', device_token: 't' }),
      demo.post('rest/appinfo/get_delete_history/api_key/{key}', {
        start_date: '',
        end_date: '0',
        user_id: '1',
      }),
    ]);
    for (const answer of answers) {
      expect(answer.status).toBe(200);
      // Comparing with an empty list, not just a length, lets a failure print whatever the helper
      // found.
      expect(nonTextScalars(answer.json)).toEqual([]);
    }
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
    ['identity', (body: Buffer) => body],
  ])('are sent %s-encoded when the request accepts it, with the same content', async (accepted, decode) => {
    // The same search through the ordinary client gives the reference content for all three
    // encodings.
    const plain = await demo.post(SEARCH, productQuery());
    const path = `/index.php/${SEARCH.replace('{key}', TEST_KEY)}`;
    // Uses `node:http` because `fetch` would decompress the body itself. The checks on length and
    // compression need the bytes as they travelled, so this request also has to fill in the key
    // and the path prefix by hand.
    const raw = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      const sent = request(`${demo.origin}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'accept-encoding': accepted },
      });
      sent.on('response', (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      });
      // Without this, a failed connection would leave the promise pending until the test times
      // out.
      sent.on('error', reject);
      sent.end(JSON.stringify(productQuery()));
    });
    // An unencoded answer carries no `content-encoding` header at all, hence `undefined` and not
    // "identity".
    expect(raw.headers['content-encoding']).toBe(accepted === 'identity' ? undefined : accepted);
    // Expected on the unencoded answer too, since a cache must know that the same address can give
    // different bytes for another `accept-encoding`.
    expect(raw.headers.vary).toBe('Accept-Encoding');
    // The length counts the encoded bytes; the size of the JSON before compression would make a
    // client wait for data that never comes.
    expect(Number(raw.headers['content-length'])).toBe(raw.body.length);
    const json = JSON.parse(decode(raw.body).toString('utf8')) as { shop: unknown }[];
    expect(json).toEqual(plain.json);
    expect(json[0].shop).toBeTruthy();
    // Compression must save more than three quarters: 100,000 bytes of JSON would have to arrive
    // in fewer than 25,000. The identity row is left out because its body is its own decoded form.
    if (accepted !== 'identity') expect(raw.body.length).toBeLessThan(decode(raw.body).length / 4);
  });

  it('give the shop list its own keys and the shop detail its own, without secret keys', async () => {
    const list = await demo.post('rest/shops/search/api_key/{key}/limit/1/offset/0', SHOP_QUERY);
    const info = await demo.get('rest/shops/get//api_key/{key}/id/1');
    // `JSON.parse` keeps the order in which such keys were written, so the positions checked below
    // pin the order of the record as well as its names.
    const shopKeys = Object.keys(list.json[0]);
    const infoKeys = Object.keys(info.json);
    expect(shopKeys).toHaveLength(86);
    expect(infoKeys).toHaveLength(88);
    expect(shopKeys.slice(27, 30)).toEqual(['added_date', 'status', 'payment_status']);
    expect(shopKeys.at(-1)).toBe('restaurant_branch');
    expect(infoKeys.slice(0, 6)).toEqual([
      'id',
      'shipping_id',
      'name',
      'overall_rating',
      'price_level',
      'highlighted_info',
    ]);
    expect(infoKeys[31]).toBe('added');
    // The detail spells this key without the final "d", and the spelling of the search field must
    // not appear beside it.
    expect(infoKeys).toContain('is_feature');
    expect(infoKeys).not.toContain('is_featured');
    for (const keys of [shopKeys, infoKeys]) {
      expect(keys).not.toContain('stripe_secret_key');
      expect(keys).not.toContain('paypal_private_key');
    }
  });

  it('nest products with their options, add-ons and summary in the record order', async () => {
    const { json } = await demo.get('rest/products/get/api_key/{key}/id/101/login_user_id/1');
    const keys = Object.keys(json);
    expect(keys).toHaveLength(52);
    // With 52 keys, the slice from index 44 is the last eight: the nested parts follow all the
    // plain fields.
    expect(keys.slice(44)).toEqual([
      'colors',
      'default_photo',
      'category',
      'shop',
      'sub_category',
      'customized_header',
      'addon',
      'rating_details',
    ]);
    expect(json.is_favourited).toBe('1');
    expect(json.customized_header[0].customized_detail.length).toBeGreaterThan(0);
    expect(json.addon.length).toBeGreaterThan(0);
    expect(Object.keys(json.sub_category).slice(-2)).toEqual(['default_icon', 'default_photo']);
    // The nested shop has as many keys as an entry of the shop list, not the 88 of the shop
    // detail.
    expect(Object.keys(json.shop)).toHaveLength(86);
  });

  it('serve the pictures that the records name', async () => {
    const { json } = await demo.get('rest/products/get/api_key/{key}/id/101/login_user_id/nologinuser');
    const picture = await demo.raw(`/uploads/${json.default_photo.img_path as string}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('cache-control')).toBe('public, max-age=3600');
    const png = Buffer.from(await picture.arrayBuffer());
    // A PNG starts with one non-ASCII byte followed by the letters "PNG", so the letters are bytes
    // 1 to 3.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(png.length).toBe(Number(picture.headers.get('content-length')));
    // Width and height are big-endian numbers in the first chunk of a PNG. After 8 bytes of
    // signature, 4 of chunk length and 4 of chunk type, the width starts at byte 16 and the height
    // at byte 20. They must agree with the size the record gives.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
      Number(json.default_photo.img_width),
      Number(json.default_photo.img_height),
    ]);
    // Served again from memory, byte for byte.
    expect(
      Buffer.from(await (await demo.raw(`/uploads/${json.default_photo.img_path as string}`)).arrayBuffer()),
    ).toEqual(png);
    // The name ends in ".svg", yet the answer is read as a PNG header and must give 256 by 256.
    const userPhoto = Buffer.from(await (await demo.raw('/uploads/user_1.svg')).arrayBuffer());
    expect([userPhoto.readUInt32BE(16), userPhoto.readUInt32BE(20)]).toEqual([256, 256]);
    expect((await demo.raw('/uploads/none.png')).status).toBe(404);
  });

  // The last two columns are the offset and the count expected with a limit of 30. The long
  // gallery therefore holds 35 pictures: skipping 30 leaves 5, fewer than the limit.
  it.each([
    ['a shop', '2', 'shop', 0, 3],
    ['a product', '101', 'product', 0, 2],
    ['the shop with the long gallery', '1', 'shop', 30, 5],
  ])('list the gallery of %s', async (_, parent, type, offset, count) => {
    const { json } = await demo.get(
      `rest/images/get/api_key/{key}/img_parent_id/${parent}/limit/30/offset/${offset}`,
    );
    expect(json).toHaveLength(count);
    expect(json.every((p: { img_type: string }) => p.img_type === type)).toBe(true);
  });
});

describe('paging and "no records"', () => {
  it('pages by limit and offset without overlap', async () => {
    const first = await demo.post('rest/products/search/api_key/{key}/limit/5/offset/0', productQuery());
    const second = await demo.post('rest/products/search/api_key/{key}/limit/5/offset/5', productQuery());
    const all = await demo.post(SEARCH, productQuery());
    expect(all.json.length).toBeGreaterThanOrEqual(60);
    const ids = (list: { id: string }[]) => list.map((p) => p.id);
    // Rows 0 to 4 and 5 to 9 together must equal the first ten of the full list. This rules out
    // overlaps and gaps alike, and needs products to come in the same order on every request.
    expect([...ids(first.json), ...ids(second.json)]).toEqual(ids(all.json).slice(0, 10));
  });

  it.each([
    ['an offset past the end', 'rest/feeds/get/api_key/{key}/limit/10/offset/600'],
    [
      'a user without favourites',
      'rest/products/get_favourite/api_key/{key}/login_user_id/3/limit/10/offset/0',
    ],
    ['a product without comments', 'rest/commentheaders/get/api_key/{key}/product_id/102/limit/10/offset/0'],
    ['a shop without delivery areas', 'rest/shipping_areas/get/shop_id/3/api_key/{key}'],
    ['an unknown user', 'rest/users/get/api_key/{key}/user_id/999'],
  ])('answers the coded "no records" for %s', async (_, path) => {
    // The favourites row asks for user 3, so that customer has to be the one signed in.
    await demo.signInAs('3');
    const answer = await demo.get(path);
    expect(answer.status).toBe(404);
    // The code before "##" marks an empty result, and a readable text must follow it directly. The
    // status alone would not tell this from an ordinary 404.
    expect(answer.json.message).toMatch(/^10001##\S/);
  });

  // `%j` prints the value as JSON, so the empty limit shows as "" in the test name. It leaves two
  // slashes in a row in the path, which still has to reach the check of the limit and give 400,
  // not 404.
  it.each(['-1', 'ten', ''])('refuses the limit %j', async (limit) => {
    const answer = await demo.get(`rest/feeds/get/api_key/{key}/limit/${limit}/offset/0`);
    expect(answer.status).toBe(400);
  });
});

/**
 * Plain fields arrive as text, even prices and counts, so the comparisons below go through
 * `Number`. As text, "10" would sort before "9".
 */
type Product = Record<string, string> & { shop: { id: string }; category: { id: string } };

describe('product search', () => {
  // Finding nothing is a 404 with a message object, which becomes an empty list here. Any other
  // refusal does too, so callers have to check that something was found.
  const search = async (fields: Record<string, string>): Promise<Product[]> => {
    const answer = await demo.post(SEARCH, productQuery(fields));
    return answer.status === 200 ? answer.json : [];
  };

  // Each predicate restates its filter independently of the server. Search text ignores case and
  // looks in both name and tags, price bounds are inclusive, and the rating is a minimum.
  it.each<[string, Record<string, string>, (p: Product) => boolean]>([
    ['shop', { shop_id: '2' }, (p) => p.shop.id === '2'],
    ['search text', { searchterm: 'RAMEN' }, (p) => /ramen/i.test(`${p.name} ${p.search_tag}`)],
    ['category', { cat_id: '12' }, (p) => p.cat_id === '12'],
    ['sub-category', { sub_cat_id: '53' }, (p) => p.sub_cat_id === '53'],
    ['featured', { is_featured: '1' }, (p) => p.is_featured === '1'],
    ['discount', { is_discount: '1' }, (p) => p.is_discount === '1'],
    ['unavailable', { is_available: '0' }, (p) => p.is_available === '0'],
    [
      'price range',
      { min_price: '5', max_price: '8' },
      (p) => Number(p.unit_price) >= 5 && Number(p.unit_price) <= 8,
    ],
    ['rating', { rating_value: '4' }, (p) => Number(p.overall_rating) >= 4],
  ])('filters by %s', async (_, fields, holds) => {
    const found = await search(fields);
    const all = await search({});
    // The four checks work together. A filter must find something, must leave something out, must
    // return only matches, and must miss none: if 12 products of the full list satisfy the
    // predicate, exactly 12 must come back.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
    expect(found.every(holds)).toBe(true);
    expect(all.filter(holds).length).toBe(found.length);
  });

  it.each([
    ['unit_price', 'asc', (a: Product, b: Product) => Number(a.unit_price) - Number(b.unit_price)],
    ['unit_price', 'desc', (a: Product, b: Product) => Number(b.unit_price) - Number(a.unit_price)],
    ['touch_count', 'desc', (a: Product, b: Product) => Number(b.touch_count) - Number(a.touch_count)],
    ['added_date', 'desc', (a: Product, b: Product) => b.added_date.localeCompare(a.added_date)],
  ])('orders by %s %s', async (orderBy, orderType, compare) => {
    const found = await search({ order_by: orderBy, order_type: orderType });
    // The copy is needed because `sort` changes its array in place. Sorting is stable, so products
    // with equal values keep the server's order, and the lists differ only if a pair really is out
    // of order.
    expect([...found].sort(compare).map((p) => p.id)).toEqual(found.map((p) => p.id));
  });

  it('finds nothing with the coded answer', async () => {
    // Posts directly because the `search` helper would swallow the message.
    const answer = await demo.post(SEARCH, productQuery({ searchterm: 'no such dish' }));
    expect(answer.json.message).toMatch(/^10001##/);
  });

  // Bad values are refused rather than ignored; otherwise a mistyped price would quietly return
  // unfiltered products.
  it.each([
    ['an unknown order field', { order_by: 'user_password' }],
    ['a price that is no number', { max_price: 'cheap' }],
  ])('refuses %s', async (_, fields) => {
    expect((await demo.post(SEARCH, productQuery(fields))).status).toBe(400);
  });
});

describe('shop search, categories and content', () => {
  it('finds featured shops and shops near a position', async () => {
    const featured = await demo.post('rest/shops/search/api_key/{key}/limit/10/offset/0', {
      ...SHOP_QUERY,
      is_featured: '1',
    });
    // Sorted before comparing, since only which shops are found matters here and not their order.
    expect(featured.json.map((s: { id: string }) => s.id).sort()).toEqual(['1', '2']);
    const near = await demo.post('rest/shops/search/api_key/{key}/limit/10/offset/0', {
      ...SHOP_QUERY,
      lat: '1.3521',
      lng: '103.8198',
      miles: '5',
    });
    expect(near.json.map((s: { id: string }) => s.id).sort()).toEqual(['1', '2']);
    const popular = await demo.post('rest/shops/search/api_key/{key}/limit/10/offset/0', {
      ...SHOP_QUERY,
      order_by: 'touch_count',
    });
    // Left unsorted on purpose: the order is what is tested. The exact counts hold only on freshly
    // reset data, as the views test adds one to shop 3.
    expect(popular.json.map((s: { touch_count: string }) => Number(s.touch_count))).toEqual([77, 58, 42, 15]);
  });

  it("lists one shop's categories and a category's sub-categories", async () => {
    const categories = await demo.post('rest/categories/search_cat/api_key/{key}/limit/10/offset/0', {
      shop_id: '2',
      order_by: 'added_date',
    });
    expect(categories.json.map((c: { name: string }) => c.name).sort()).toEqual(['Drinks', 'Ramen', 'Sides']);
    const subs = await demo.get(
      `rest/subcategories/get/api_key/{key}/cat_id/${categories.json[0].id as string}`,
    );
    expect(subs.json).toHaveLength(2);
  });

  it('marks a notification read for the reader only', async () => {
    await demo.signInAs('2');
    const mark = await demo.post('rest/notis/is_read/api_key/{key}', {
      noti_id: '852',
      user_id: '2',
      device_token: 'x',
    });
    expect(mark.json.is_read).toBe('1');
    const list = async (user: string) =>
      (
        await demo.post('rest/notis/all_notis/api_key/{key}/limit/10/offset/0', {
          user_id: user,
          device_token: 'x',
        })
      ).json;
    expect((await list('2')).find((n: { id: string }) => n.id === '852').is_read).toBe('1');
    // The sign-in changes along with the `user_id` in the body, so that both name the same
    // customer when the second list is read.
    await demo.signInAs('3');
    expect((await list('3')).find((n: { id: string }) => n.id === '852').is_read).toBe('0');
  });

  it('counts views and toggles favourites', async () => {
    const before = await demo.get('rest/shops/get//api_key/{key}/id/3');
    await demo.post('rest/touches/add_touch/api_key/{key}', {
      type_id: '3',
      type_name: 'shop',
      user_id: 'nologinuser',
      shop_id: '3',
    });
    const after = await demo.get('rest/shops/get//api_key/{key}/id/3');
    // Compared with the count read beforehand, so the test does not depend on the seeded number.
    expect(Number(after.json.touch_count)).toBe(Number(before.json.touch_count) + 1);
    await demo.signInAs('2');
    const body = { user_id: '2', product_id: '140', shop_id: '3' };
    // The same body sent twice adds the favourite and then takes it away, which also shows that
    // customer 2 does not start with product 140 as a favourite.
    expect((await demo.post('rest/favourites/press/api_key/{key}', body)).json.is_favourited).toBe('1');
    expect((await demo.post('rest/favourites/press/api_key/{key}', body)).json.is_favourited).toBe('0');
  });
});

describe('bad input', () => {
  // The login body must have exactly its expected keys, with text values: a missing or additional
  // key is refused, and the number 5 is not converted to "5".
  it.each([
    ['malformed JSON', '{"user_email":', 400],
    ['a JSON array', '[]', 400],
    ['a missing key', { user_email: 'a@b.co', user_password: 'x' }, 400],
    ['an unexpected key', { user_email: 'a@b.co', user_password: 'x', device_token: '', extra: '' }, 400],
    ['a number where text belongs', { user_email: 'a@b.co', user_password: 5, device_token: '' }, 400],
  ])('answers %s with a message', async (_, body, status) => {
    const answer = await demo.post('rest/users/login/api_key/{key}', body);
    expect(answer.status).toBe(status);
    expect(typeof answer.json.message).toBe('string');
  });

  it.each([
    ['an unknown product', 'rest/products/get/api_key/{key}/id/9999/login_user_id/nologinuser'],
    ['an unknown shop', 'rest/shops/get//api_key/{key}/id/'],
    ['an unknown comment', 'rest/commentheaders/get/api_key/{key}/id/abc'],
  ])('answers 404 for %s', async (_, path) => {
    const answer = await demo.get(path);
    expect(answer.status).toBe(404);
    // Looking up one particular record gives a plain 404. The coded form would tell the app that a
    // list is merely empty.
    expect(answer.json.message).not.toMatch(/^10001/);
  });
});

describe('the app and the test seams', () => {
  it('serves the built app with a fallback to index.html, never outside its folder', async () => {
    expect(await (await demo.raw('/app.js')).text()).toBe('console.log(1)');
    // None of these paths names a file in the folder, so each gets the index page and the app can
    // work out the route itself.
    for (const path of ['/', '/product=101', '/orders/7']) {
      const page = await demo.raw(path);
      expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await page.text()).toContain('<title>app</title>');
    }
    // The slashes are encoded because a URL parser would resolve a plain "../" before the request
    // is sent. The answer must be a 404, not the index page that other unknown paths get.
    const escape = await demo.raw('/..%2F..%2Fpackage.json');
    expect(escape.status).toBe(404);
    expect(await escape.text()).not.toContain('"name"');
  });

  it('restores the seed on reset', async () => {
    await demo.post('rest/contacts/add/api_key/{key}', {
      name: 'A',
      email: 'a@b.co',
      message: 'Hi',
      phone: '',
    });
    // Product 101 is a favourite of customer 1 in the seed, so this press removes it. Finding "1"
    // again below therefore proves that the reset restored it.
    await demo.post('rest/favourites/press/api_key/{key}', { user_id: '1', product_id: '101', shop_id: '1' });
    await demo.post('/__test__/reset', {});
    await demo.signInAs('1');
    const product = await demo.get('rest/products/get/api_key/{key}/id/101/login_user_id/1');
    expect(product.json.is_favourited).toBe('1');
    // Read straight from memory, which works because the server runs in the test's own process.
    expect(demo.server.demo.app.data.contacts).toEqual([]);
  });

  it("writes its dates on the test clock: the server's start time, a time set, the start again after a reset", async () => {
    // Months count from zero, so 5 is June and the 11 below is December. Noon UTC is 20:00 in
    // Singapore, which keeps the calendar day the same in both zones.
    const start = Date.UTC(2026, 5, 14, 12);
    const timed = await startDemo({ clockAt: start });
    try {
      const register = (email: string) =>
        timed.post('rest/users/add/api_key/{key}', {
          user_id: '',
          user_name: 'Dana Park',
          user_email: email,
          user_password: 'pa55word',
          user_phone: '',
          device_token: '',
        });
      // Every call needs a new address, because the stored user is then looked up by it to read
      // the date written at registration.
      const addedOn = async (email: string) => {
        expect((await register(email)).status).toBe(200);
        const user = timed.server.demo.app.data.users.find((u) => u.user_email === email);
        return String(user?.added_date_str);
      };
      expect(await addedOn('a@b.co')).toBe('14 Jun 2026');
      expect((await timed.post('/__test__/clock', { at_ms: Date.UTC(2026, 11, 24, 12) })).status).toBe(200);
      expect(await addedOn('b@b.co')).toBe('24 Dec 2026');
      // The clock must return to the start time given to this server, not to the machine's own
      // date.
      await timed.post('/__test__/reset', {});
      expect(await addedOn('c@b.co')).toBe('14 Jun 2026');
      expect((await timed.post('/__test__/clock', { at_ms: 'noon' })).status).toBe(400);
    } finally {
      // Runs even when an expectation fails, so this additional server does not stay open behind
      // the other tests.
      await timed.close();
    }
  });

  it('sets the account status and the app version that the start-up reads', async () => {
    await demo.post('/__test__/user_status', { user_id: '2', user_status: 'banned' });
    await demo.post('/__test__/app_version', { version_no: '2.0.0', version_force_update: '1' });
    const info = await demo.post('rest/appinfo/get_delete_history/api_key/{key}', {
      start_date: '2024-01-01 00:00:00',
      end_date: '0',
      user_id: '2',
    });
    // `toMatchObject` ignores fields that are not named here, but arrays must match in length, so
    // the history has to be empty.
    expect(info.json).toMatchObject({
      version: { version_no: '2.0.0', version_force_update: '1' },
      user_info: { user_status: 'banned' },
      delete_history: [],
    });
  });

  it('broadcasts a test push to every stream listener', async () => {
    const response = await demo.raw('/__demo__/push/stream');
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    // Waiting for the first chunk before pushing makes sure that the server has begun to answer
    // this listener.
    let received = decoder.decode((await reader.read()).value);
    await demo.post('/__test__/push', { title: 'Hello', body: 'Order 7 is on its way' });
    // One read may return any part of the stream, so chunks are joined until event data shows up.
    // Text that arrived with the first chunk is kept.
    while (!received.includes('data:')) received += decoder.decode((await reader.read()).value);
    // The blank line at the end is what completes an event in a server-sent event stream.
    expect(received).toContain('data: {"title":"Hello","body":"Order 7 is on its way"}\n\n');
    // The stream has no end of its own, so the reader has to drop it.
    await reader.cancel();
  });

  it('keeps the test endpoints closed outside test mode', async () => {
    // Test mode is chosen at start-up, so the shared server cannot be used. Its endpoints must
    // then answer 404, as an unknown path does.
    const plain = await startDemo({ testMode: false });
    try {
      expect((await plain.post('/__test__/reset', {})).status).toBe(404);
      expect((await plain.get('/__test__/mail?email=a@b.co')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
