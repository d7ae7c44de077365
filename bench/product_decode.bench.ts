/*
 * Times decoding a large product answer with `fromMapList` against `JSON.parse` of the same text,
 * so the goal is a ratio and not a number of milliseconds. Small builders compose plain snake_case
 * records into products with nested shops, categories, options and add-ons. `run` serialises them
 * once, checks one decode outside the timing, then hands two closures to `medians`, which times
 * them through `timed`. A wrong decode throws, while a missed goal only changes the printed line.
 */
import { Product } from '../src/viewobject/product';
import { Shop } from '../src/viewobject/shop';

/**
 * Must stay at 8 or more, because the check in `run` reads the product at index 7.
 */
const PRODUCTS = 1000;
/**
 * At least one round is needed: with none, the median is undefined and printing it throws.
 */
const ROUNDS = 25;

/**
 * Sizes are strings, like the other numbers in these records, so the decoder meets numeric text
 * and not JSON numbers.
 */
function image(id: string, parent: string) {
  return {
    img_id: id,
    img_parent_id: parent,
    img_type: 'product',
    img_path: `uploads/${id}.jpg`,
    img_width: '800',
    img_height: '600',
    img_desc: '',
  };
}

function bookkeeping() {
  return {
    added_date: '2026-01-01 10:00:00',
    added_user_id: '1',
    updated_date: '2026-02-01 10:00:00',
    updated_user_id: '1',
    updated_flag: '0',
  };
}

/**
 * The counts fall from 10 for five stars to 6 for one star: 10 + 9 + 8 + 7 + 6 gives the 40 in
 * `total_rating_count`.
 */
function ratingDetails() {
  const stars = ['five', 'four', 'three', 'two', 'one'];
  return {
    ...Object.fromEntries(
      stars.flatMap((s, i) => [
        [`${s}_star_count`, String(10 - i)],
        [`${s}_star_percent`, String(20)],
      ]),
    ),
    total_rating_count: '40',
    total_rating_value: '3.8',
  };
}

// A shop as the search answers carry it: every key filled, its images, summary, schedule and two branches.
function shop(i: number) {
  // Spread after the scalar fields and before the nested ones: a key listed in `Shop.jsonKeys`
  // replaces an earlier scalar, but cannot overwrite the photo, schedule or branches with text.
  const texts = Object.fromEntries(Shop.jsonKeys.map((key) => [key, `${key} ${i % 7}`]));
  // Each day yields three keys, such as `is_monday_open`, `monday_open_hour` and
  // `monday_close_hour`, so the schedule has 21.
  const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
  return {
    id: `shop${i % 7}`,
    name: `Shop ${i % 7}`,
    lat: '1.3521',
    lng: '103.8198',
    currency_symbol: '$',
    overall_tax_value: '0.07',
    ...texts,
    default_photo: image(`sp${i}`, `shop${i % 7}`),
    default_icon: image(`si${i}`, `shop${i % 7}`),
    rating_details: ratingDetails(),
    shop_schedules: Object.fromEntries(
      days.flatMap((d) => [
        [`is_${d}_open`, '1'],
        [`${d}_open_hour`, '09:00'],
        [`${d}_close_hour`, '21:30'],
      ]),
    ),
    restaurant_branch: [1, 2].map((b) => ({
      id: `b${b}`,
      shop_id: `shop${i % 7}`,
      name: `Branch ${b}`,
      description: 'Around the corner',
      address: '1 Main Street',
      phone: '555-0100',
      status: '1',
      ...bookkeeping(),
    })),
  };
}

/**
 * The index fixes every value, so each run builds the same data. Remainders make products share
 * parents: product 30 gets `cat4`, `sub1` and `shop2`. Prices cycle through 50 steps, always 0.50
 * apart to match `discount_amount`: product 57 costs 8.00, down from 8.50.
 */
function product(i: number) {
  const id = `p${i}`;
  return {
    id,
    cat_id: `cat${i % 13}`,
    sub_cat_id: `sub${i % 29}`,
    product_unit: 'plate',
    product_measurement: '1',
    name: `Product ${i}`,
    description: 'A dish with a description long enough to weigh like a real one. '.repeat(3),
    original_price: `${(i % 50) + 1}.50`,
    unit_price: `${(i % 50) + 1}.00`,
    shipping_cost: '0',
    minimum_order: '1',
    maximum_order: '10',
    search_tag: 'rice,spicy',
    ingredient: 'Rice, chicken, chilli',
    nutrient: 'Protein 20g,Fat 10g',
    highlight_information: 'Chef special',
    is_discount: '1',
    is_featured: i % 3 === 0 ? '1' : '0',
    is_available: '1',
    code: `C${i}`,
    status: '1',
    ...bookkeeping(),
    overall_rating: '4.2',
    touch_count: String(i),
    favourite_count: '3',
    like_count: '5',
    featured_date: '2026-01-05 10:00:00',
    dynamic_link: `https://example.test/p/${id}`,
    added_date_str: '3 days ago',
    trans_status: '',
    is_liked: '0',
    is_favourited: '0',
    is_purchased: '0',
    image_count: '3',
    comment_header_count: '2',
    currency_symbol: '$',
    currency_short_form: 'USD',
    discount_amount: '0.50',
    discount_percent: '10',
    discount_value: '0.1',
    colors: [1, 2, 3].map((c) => ({
      id: `${id}c${c}`,
      product_id: id,
      color_value: '#ff0000',
      ...bookkeeping(),
    })),
    default_photo: image(`${id}img`, id),
    category: {
      id: `cat${i % 13}`,
      name: 'Mains',
      status: '1',
      ...bookkeeping(),
      touch_count: '9',
      added_date_str: 'a week ago',
      default_photo: image(`cat${i}p`, `cat${i % 13}`),
      default_icon: image(`cat${i}i`, `cat${i % 13}`),
    },
    shop: shop(i),
    sub_category: {
      id: `sub${i % 29}`,
      name: 'Rice',
      status: '1',
      cat_id: `cat${i % 13}`,
      ...bookkeeping(),
      added_date_str: 'a week ago',
      default_icon: image(`sub${i}i`, `sub${i % 29}`),
      default_photo: image(`sub${i}p`, `sub${i % 29}`),
    },
    customized_header: [1, 2].map((h) => ({
      id: `${id}h${h}`,
      product_id: id,
      name: h === 1 ? 'Size' : 'Spice',
      ...bookkeeping(),
      customized_detail: [1, 2, 3].map((d) => ({
        id: `${id}h${h}d${d}`,
        header_id: `${id}h${h}`,
        product_id: id,
        name: `Option ${d}`,
        additional_price: d === 1 ? '' : `${d}.00`,
        ...bookkeeping(),
      })),
    })),
    addon: [1, 2, 3].map((a) => ({
      id: `a${a}`,
      name: `Add-on ${a}`,
      description: 'Extra',
      price: '1.50',
      status: '1',
      updated_flag: '0',
      default_photo: image(`a${a}img`, `a${a}`),
    })),
    rating_details: ratingDetails(),
  };
}

/**
 * Works for synchronous callbacks only; a returned promise would not be awaited, and its later
 * work would go uncounted.
 */
function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

// Parse and decode alternate, so that both see the same heap and collector; the
// result is the median of the rounds.
function medians(parse: () => unknown, decode: () => unknown): { parse: number; decode: number } {
  // Untimed warm-up, so that the first timed round doesn't carry the cost of running cold code.
  for (let i = 0; i < 3; i++) {
    parse();
    decode();
  }
  const parses: number[] = [];
  const decodes: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    parses.push(timed(parse));
    decodes.push(timed(decode));
  }
  // The comparator is needed because a plain `sort` compares numbers as text, putting 10 before 9.
  // With 25 rounds this picks index 12, the middle one; an even count would give the upper of the
  // two middle values. Sorting in place is fine, as the arrays are local.
  const median = (times: number[]) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
  return { parse: median(parses), decode: median(decodes) };
}

export async function run(): Promise<void> {
  const answer = JSON.stringify(Array.from({ length: PRODUCTS }, (_, i) => product(i)));
  const proto = new Product();
  const decoded = proto.fromMapList(JSON.parse(answer));
  // Reaching the second header's three details shows that nested lists were decoded too, not just
  // the top level.
  if (decoded.length !== PRODUCTS || decoded[7].customizedHeaderList![1].customizedDetail!.length !== 3) {
    throw new Error('decode gave an unexpected result');
  }
  // Parsed once outside the timed closures, so the decode figure excludes parsing. Every round
  // decodes this same tree, so the rounds are comparable only while `fromMapList` leaves its input
  // unchanged.
  const parsed = JSON.parse(answer) as unknown;
  const { parse, decode } = medians(
    () => JSON.parse(answer),
    () => proto.fromMapList(parsed),
  );
  // For example, 20 ms to parse and 35 ms to decode gives 1.75 and meets the goal; 45 ms gives
  // 2.25 and prints MISSED.
  const ratio = decode / parse;
  console.log(
    `product decode: fromMapList of ${PRODUCTS} products ${decode.toFixed(1)} ms, ` +
      `JSON.parse of the same ${(answer.length / 1e6).toFixed(1)} MB ${parse.toFixed(1)} ms, ` +
      `ratio ${ratio.toFixed(2)} (goal <= 2)${ratio <= 2 ? '' : ' MISSED'}`,
  );
}
