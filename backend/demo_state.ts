/*
 * Holds the demo backend's data in memory and formats the times it writes. At module load the
 * fixture tables and a generated list of photo rows are gathered into one seed object. Each state
 * object works on a deep copy of that seed, and a reset swaps in a fresh copy, so requests may
 * change rows freely. Helpers on the state find a row by id and pick the next free id, while the
 * functions at the end turn a moment into wall-clock text for a given time zone.
 */
import type { Row } from './demo_types.ts';
import {
  addons,
  categories,
  colors,
  optionGroups,
  options,
  products,
  subCategories,
} from './fixtures/catalog.ts';
import { about, appVersion, blogs, collections, notis } from './fixtures/content.ts';
import { transactionDetails, transactionHeaders } from './fixtures/orders.ts';
import {
  commentDetails,
  commentHeaders,
  ratings,
  reservationStatuses,
  reservations,
  shopRatings,
  transactionStatuses,
  users,
} from './fixtures/people.ts';
import { branches, coupons, schedules, shippingAreas, shops } from './fixtures/shops.ts';

export interface Mail {
  email: string;
  kind: 'verification' | 'password_reset';
  code: string;
  sentAt: string;
}

export interface StoredUpload {
  contentType: string;
  data: Buffer;
}

/** Everything the demo backend knows; a fresh deep copy of the seed on every reset. */
export interface DemoData {
  shops: Row[];
  schedules: Record<string, Row>;
  branches: Row[];
  shippingAreas: Row[];
  coupons: Row[];
  photos: Row[];
  categories: Row[];
  subCategories: Row[];
  products: Row[];
  colors: Row[];
  optionGroups: Row[];
  options: Row[];
  addons: Row[];
  collections: Row[];
  blogs: Row[];
  notis: Row[];
  about: Row;
  appVersion: Row;
  users: Row[];
  ratings: Row[];
  shopRatings: Row[];
  deliveryRatings: Row[];
  commentHeaders: Row[];
  commentDetails: Row[];
  transactionStatuses: Row[];
  transactionHeaders: Row[];
  transactionDetails: Row[];
  reservationStatuses: Row[];
  reservations: Row[];
  contacts: Row[];
  /** "userId:productId" */
  favourites: Set<string>;
  /** "notiId:reader", the reader being a user id or, for guests, the device token */
  notiReads: Set<string>;
  deviceTokens: Map<string, Row>;
  /**
   * Keyed by image name. The image handler looks here before the photo rows, so an upload hides a
   * drawn picture of the same name.
   */
  uploads: Map<string, StoredUpload>;
  /**
   * Keyed by address. The test mailbox endpoint lower-cases the address it is asked for, so only
   * lower-case keys can be found, and a second mail under one key replaces the first.
   */
  mailbox: Map<string, Mail>;
}

/**
 * The path joins type, parent and id, so id 7 for category 3 gives "category_3_7.svg"; the image
 * handler finds the row by this exact text, then draws _label at the stored size.
 */
function photo(id: number, parentId: string, type: string, label: string, width = 640, height = 480): Row {
  return {
    img_id: String(id),
    img_parent_id: parentId,
    img_type: type,
    img_path: `${type}_${parentId}_${id}.svg`,
    img_width: String(width),
    img_height: String(height),
    img_desc: label,
    _label: label,
  };
}

/**
 * Ids come from one running counter, so the order of the loops fixes every id and path: the first
 * shop takes 1 and 2, the second 3 and 4. A picture added in the middle renumbers all those after
 * it.
 */
function seedPhotos(): Row[] {
  const list: Row[] = [];
  let id = 0;
  const add = (parent: string, type: string, label: unknown, width?: number, height?: number): void => {
    id += 1;
    list.push(photo(id, parent, type, String(label), width, height));
  };
  for (const shop of shops) {
    add(String(shop.id), 'shop', shop.name);
    add(String(shop.id), 'shop-icon', shop.name, 128, 128);
  }
  for (const shop of shops) {
    add(String(shop.id), 'shop', `${String(shop.name)} dining room`);
    add(String(shop.id), 'shop', `${String(shop.name)} kitchen`);
  }
  for (const category of categories) {
    add(String(category.id), 'category', category.name);
    add(String(category.id), 'category-icon', category.name, 128, 128);
  }
  for (const sub of subCategories) {
    add(String(sub.id), 'sub_category', sub.name);
    add(String(sub.id), 'sub_category-icon', sub.name, 128, 128);
  }
  for (const product of products) add(String(product.id), 'product', product.name);
  // Products at even positions get a second picture, so the data holds both single-picture and
  // multi-picture products.
  products.forEach((product, index) => {
    if (index % 2 === 0) add(String(product.id), 'product', `${String(product.name)}, close up`);
  });
  for (const addon of addons) add(String(addon.id), 'addon', addon.name, 256, 256);
  for (const collection of collections) add(String(collection.id), 'collection', collection.name, 960, 400);
  for (const blog of blogs) add(String(blog.id), 'blog', blog.name, 960, 540);
  for (const noti of notis) add(String(noti.id), 'noti', noti.message, 640, 320);
  add(String(about.about_id), 'about', about.about_title, 960, 400);
  // One shop's gallery runs past the 30 pictures a gallery page shows.
  const galleryShop = shops[0];
  // With the cover, dining room and kitchen above, these 32 bring the first shop to 35 pictures of
  // type "shop".
  if (galleryShop)
    for (let n = 1; n <= 32; n++)
      add(String(galleryShop.id), 'shop', `${String(galleryShop.name)} picture ${n}`);
  return list;
}

function seed(): DemoData {
  return {
    shops,
    schedules,
    branches,
    shippingAreas,
    coupons,
    photos: seedPhotos(),
    categories,
    subCategories,
    products,
    colors,
    optionGroups,
    options,
    addons,
    collections,
    blogs,
    notis,
    about,
    appVersion,
    users,
    ratings,
    shopRatings,
    deliveryRatings: [],
    commentHeaders,
    commentDetails,
    transactionStatuses,
    transactionHeaders,
    transactionDetails,
    reservationStatuses,
    reservations,
    contacts: [],
    favourites: new Set(['1:101', '1:117', '1:149']),
    notiReads: new Set(['851:1']),
    deviceTokens: new Map(),
    uploads: new Map(),
    mailbox: new Map(),
  };
}

/**
 * Points at the imported fixture arrays themselves, so it must only be cloned, never edited: a
 * change here would survive every reset.
 */
const SEED = seed();

export class DemoState {
  data: DemoData = structuredClone(SEED);

  reset(): void {
    // Replaces the whole object, so tables must be reached through data each time; a reference
    // kept from before the reset still points at the old rows.
    this.data = structuredClone(SEED);
  }

  /** The next numeric id of a table: one above the highest id it holds. */
  nextId(rows: readonly Row[], key = 'id'): string {
    // Ids compare as numbers, so "10" beats "9"; one that is not numeric counts as 0, and an empty
    // table yields "1".
    const highest = rows.reduce((max, row) => Math.max(max, Number(row[key]) || 0), 0);
    return String(highest + 1);
  }

  byId(rows: readonly Row[], id: string, key = 'id'): Row | undefined {
    // Strict comparison: the stored id must be the same string, so neither the number 7 nor "07"
    // matches "7".
    return rows.find((row) => row[key] === id);
  }
}

/** Where the demo's shops stand: the backend writes their local time, as an operator's backend writes its own. */
export const DEFAULT_TIME_ZONE = 'Asia/Singapore';

/** The wall clock of a moment in a time zone (the machine's when none is named). */
export function wallClock(
  now: Date,
  timeZone?: string,
): { year: number; month: number; day: number; hour: number; minute: number; second: number } {
  if (timeZone === undefined)
    return {
      ...{ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() },
      ...{ hour: now.getHours(), minute: now.getMinutes(), second: now.getSeconds() },
    };
  // The h23 cycle makes midnight hour 0, not 24. An unknown zone name throws a RangeError here.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    ...{
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    },
  }).formatToParts(now);
  // Looks parts up by type because the list also holds separators, in the locale's own order.
  const part = (type: Intl.DateTimeFormatPartTypes): number =>
    Number(parts.find((p) => p.type === type)?.value);
  return {
    ...{ year: part('year'), month: part('month'), day: part('day') },
    ...{ hour: part('hour'), minute: part('minute'), second: part('second') },
  };
}

/** Date-time as the backend writes it: "yyyy-MM-dd HH:mm:ss" in its time zone; the protocol names no zone. */
export function nowText(now = new Date(), timeZone?: string): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  const at = wallClock(now, timeZone);
  // For example, 16:07:09 UTC on 5 March reads "03-06 00:07:09" after the year in Singapore, eight
  // hours ahead.
  return `${at.year}-${pad(at.month)}-${pad(at.day)} ${pad(at.hour)}:${pad(at.minute)}:${pad(at.second)}`;
}

/** The display text of a date-time: "dd MMM yyyy". */
export function dateLabel(now = new Date(), timeZone?: string): string {
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const at = wallClock(now, timeZone);
  // wallClock counts months from 1, so month 3 reads index 2, "Mar".
  return `${String(at.day).padStart(2, '0')} ${months[at.month - 1]} ${at.year}`;
}
