import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { createDemoServer } from '../backend/demo_server.ts';
import { lighthouseHome } from './lighthouse_home.ts';
import {
  median,
  printFigure,
  readMarks,
  readVitals,
  returningCustomer,
  throttle,
  type PageMarks,
  type PageVitals,
} from './phone_profile.ts';

const runs = Number(process.env.BENCH_RUNS ?? 3);
/**
 * The parts to measure, comma-separated (`start`, `screens`, `list`, `lighthouse`), e.g.
 * `BENCH_ONLY=start,lighthouse`; all of them by default. The figures of the others are not printed.
 * Two more stand alone: `cold`, the cold starts without the warm ones, each start printed; `openings`,
 * opening a product and a shop `BENCH_RUNS` times each, with every run and the medians.
 */
const only = new Set(
  (process.env.BENCH_ONLY ?? 'start,screens,list,lighthouse').split(',').map((p) => p.trim()),
);
/** `BENCH_TIMELINE=1`: each cold start's requests with their step in the chain. */
const timeline = process.env.BENCH_TIMELINE === '1';
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/** Past the shop cards, for late shifts and the largest paint to settle. */
const settleMs = 1500;

interface Sent {
  url: string;
  sentAt: number;
  finishedAt: number | null;
  fromWorker: boolean;
  /** Answered by the browser's memory or disk cache: no round trip. */
  fromCache: boolean;
  /** The page, a script, a style sheet or a fetch: what the start's code can wait for, unlike an image. */
  gates: boolean;
  bytes: number;
}

const gatingTypes = new Set(['Document', 'Script', 'Stylesheet', 'Fetch', 'XHR']);

/** Every request the page makes, with when it was sent, when its last byte arrived (CDP seconds) and its bytes. */
function recordRequests(cdp: CDPSession): Map<string, Sent> {
  const sent = new Map<string, Sent>();
  cdp.on('Network.requestWillBeSent', (event) => {
    sent.set(event.requestId, {
      url: event.request.url,
      sentAt: event.timestamp,
      finishedAt: null,
      fromWorker: false,
      fromCache: false,
      gates: gatingTypes.has(event.type ?? ''),
      bytes: 0,
    });
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = sent.get(event.requestId);
    if (request === undefined) return;
    request.fromWorker = event.response.fromServiceWorker === true;
    request.fromCache ||= event.response.fromDiskCache === true;
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    const request = sent.get(event.requestId);
    if (request !== undefined) request.fromCache = true;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = sent.get(event.requestId);
    if (request === undefined) return;
    request.finishedAt = event.timestamp;
    request.bytes = event.encodedDataLength;
  });
  return sent;
}

/**
 * How many requests ran one after another: a request is one step deeper than the deepest request
 * that had finished before it was sent (the HTML is step 0). An upper bound: a request counts as
 * waiting for every page, script or fetch that finished before it; with `imagesGate`, images too.
 */
function requestChain(
  requests: Sent[],
  imagesGate: boolean,
): { depth: number; chain: string[]; timeline: string[] } {
  const ordered = [...requests].sort((a, b) => a.sentAt - b.sentAt);
  const depth = new Map<Sent, number>();
  const parent = new Map<Sent, Sent>();
  for (const request of ordered) {
    let best: Sent | null = null;
    for (const earlier of ordered) {
      if (earlier === request || (!earlier.gates && !imagesGate) || earlier.finishedAt === null) continue;
      if (earlier.finishedAt > request.sentAt) continue;
      if (best === null || (depth.get(earlier) ?? 0) > (depth.get(best) ?? 0)) best = earlier;
    }
    depth.set(request, best === null ? 0 : (depth.get(best) ?? 0) + 1);
    if (best !== null) parent.set(request, best);
  }
  let deepest = ordered[0];
  for (const request of ordered) {
    const [d, best] = [depth.get(request) ?? 0, depth.get(deepest) ?? 0];
    if (d > best || (d === best && request.gates && !deepest.gates)) deepest = request;
  }
  const shortName = (request: Sent) =>
    new URL(request.url).pathname
      .split('/api_key/')[0]
      .replace(/^.*\/(static|assets|index\.php\/rest|uploads)\//, '');
  const chain: string[] = [];
  for (let at: Sent | undefined = deepest; at !== undefined; at = parent.get(at))
    chain.unshift(shortName(at));
  const since = (at: number | null) => (at === null ? '…' : ((at - ordered[0].sentAt) * 1000).toFixed(0));
  const timeline = ordered.map(
    (request) =>
      `${depth.get(request) ?? 0} ${shortName(request)} ${since(request.sentAt)}–${since(request.finishedAt)} ms`,
  );
  return { depth: deepest === undefined ? 0 : (depth.get(deepest) ?? 0), chain, timeline };
}

interface StartFigures {
  firstPaintMs: number;
  marks: PageMarks;
  vitals: PageVitals;
  chain: { depth: number; chain: string[]; timeline: string[] };
  chainWithImages: number;
  wireKb: number;
  restKb: number;
  appInfoPosts: number;
}

/** One start from "/" on the phone: until the home's shop cards are drawn and the page has settled. */
async function measureStart(context: BrowserContext, url: string): Promise<StartFigures> {
  const page = await context.newPage();
  const cdp = await throttle(page);
  const sent = recordRequests(cdp);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as { nuvMarks?: PageMarks }).nuvMarks?.shopCards !== undefined,
    null,
    {
      timeout: 90_000,
      polling: 100,
    },
  );
  await page.waitForTimeout(settleMs);
  const marks = await readMarks(page);
  const vitals = await readVitals(page);
  const firstPaintMs = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  await page.close();
  const all = [...sent.values()];
  const html = all.find((request) => request.url === url) ?? all[0];
  const beforeCards = all.filter(
    (request) =>
      request.finishedAt !== null &&
      request.finishedAt <= html.sentAt + (marks.shopCards ?? 0) / 1000 &&
      !request.fromWorker &&
      !request.fromCache,
  );
  const overWire = all.filter((request) => !request.fromWorker && !request.fromCache);
  const kb = (requests: Sent[]) => requests.reduce((sum, request) => sum + request.bytes, 0) / 1000;
  return {
    firstPaintMs,
    marks,
    vitals,
    chain: requestChain(beforeCards, false),
    chainWithImages: requestChain(beforeCards, true).depth,
    wireKb: kb(overWire),
    restKb: kb(overWire.filter((request) => request.url.includes('/index.php/'))),
    appInfoPosts: all.filter((request) => request.url.includes('/appinfo/get_delete_history/')).length,
  };
}

/** The first visit, left to install the worker and fill the cache, as a returning customer's device holds it. */
async function prime(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page
    .locator('main[data-code] [data-shop-id]')
    .first()
    .waitFor({ state: 'attached', timeout: 60_000 });
  await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
  await page.waitForLoadState('networkidle');
  await page.close();
}

/**
 * Taps in the page on the phone profile: from the tap's own event time to the first frame in
 * which the awaited change is drawn. `wanted` is evaluated in the page on every frame.
 */
async function tapUntil(page: Page, target: ReturnType<Page['locator']>, wanted: string): Promise<number> {
  // Kept as text, as the page probes are: a compiled function would carry the loader's helpers.
  await page.evaluate(`(() => {
    const state = (window.nuvTap = {});
    addEventListener('pointerdown', (event) => {
      state.start = event.timeStamp;
      const look = (time) => {
        if ((${wanted}) === true) state.end = time;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, { capture: true, once: true });
  })()`);
  // Forced: the phone's slow CPU keeps a dialog's button moving long past Playwright's patience.
  await target.click({ force: true });
  const handle = await page
    .waitForFunction(
      () => {
        const tap = (window as unknown as { nuvTap: { start?: number; end?: number } }).nuvTap;
        return tap.end === undefined ? null : Math.max(0, tap.end - (tap.start ?? tap.end));
      },
      null,
      { timeout: 30_000, polling: 50 },
    )
    .catch(async (error: unknown) => {
      const seen = await page.evaluate(() =>
        [...document.querySelectorAll('.nuv-page')]
          .map((p) => `${p.getAttribute('data-route')} ${p.getAttribute('data-state')}`)
          .join(', '),
      );
      throw new Error(`${wanted} never held (pages: ${seen}): ${String(error)}`);
    });
  return Number(await handle.jsonValue());
}

/** Products enough for `total` rows: the demo's own, copied under new ids. */
function productPages(total: number) {
  return async (page: Page) => {
    let seed: Record<string, unknown>[] | null = null;
    await page.route('**/index.php/rest/products/search/**', async (route) => {
      const match = /\/limit\/(\d+)\/offset\/(\d+)/.exec(route.request().url());
      const [limit, offset] = [Number(match?.[1] ?? 30), Number(match?.[2] ?? 0)];
      if (seed === null) {
        const answer = await route.fetch({
          url: route
            .request()
            .url()
            .replace(/\/limit\/\d+\/offset\/\d+/, '/limit/100/offset/0'),
        });
        seed = (await answer.json()) as Record<string, unknown>[];
      }
      const rows = [];
      for (let i = offset; i < Math.min(total, offset + limit); i++)
        rows.push({
          ...seed[i % seed.length],
          id: String(5000 + i),
          name: `${String(seed[i % seed.length].name)} ${i}`,
        });
      if (rows.length === 0)
        return route.fulfill({ status: 404, json: { message: '10001##No records found.' } });
      return route.fulfill({ status: 200, json: rows });
    });
  };
}

interface ScreenFigures {
  tapToBadgeMs: number;
  tapInpMs: number;
  openProductMs: number;
  openShopMs: number;
}

const currentPage = (route: string) =>
  `document.querySelector('.nuv-page[data-state="current"][data-route="${route}"]')`;
const home = (page: Page) => page.locator('.nuv-page[data-route="/home"]');

type Openings = Pick<ScreenFigures, 'openProductMs' | 'openShopMs'>;

/** Opening a product and a shop from the home, each tap from the home's first card of its kind. */
async function measureOpenings(page: Page): Promise<Openings> {
  const product = home(page).locator('[data-product-id] button[aria-label]').first();
  await product.waitFor({ timeout: 60_000 });
  const productName = (await product.getAttribute('aria-label')) ?? '';
  const openProductMs = await tapUntil(
    page,
    product,
    `${currentPage('/ProductDetail')}?.textContent.includes(${JSON.stringify(productName)})`,
  );
  await page.goBack();
  await home(page).and(page.locator('[data-state="current"]')).waitFor();
  const shop = home(page).locator('[data-shop-id] button[aria-label]').first();
  await shop.scrollIntoViewIfNeeded();
  const openShopMs = await tapUntil(
    page,
    shop,
    `(${currentPage('/shop_dashboard')}?.querySelector('[data-product-id]') ?? null) !== null`,
  );
  await page.goBack();
  await home(page).and(page.locator('[data-state="current"]')).waitFor();
  return { openProductMs, openShopMs };
}

/** Opening a product and a shop from the home, and a tap on "add to basket" in a product list. */
async function measureScreens(context: BrowserContext, url: string): Promise<ScreenFigures> {
  const page = await context.newPage();
  await throttle(page);
  await page.goto(url);
  const openings = await measureOpenings(page);
  await home(page)
    .getByRole('region', { name: 'Trending Products' })
    .getByRole('button', { name: 'View All' })
    .click();
  const list = page.locator('.nuv-page[data-state="current"][data-route="/filterProductList"]');
  const add = list.getByRole('button', { name: /^Add to basket/ }).first();
  await add.waitFor({ timeout: 30_000 });
  const badge = list.locator('button[aria-label^="Basket ("]');
  const before = (await badge.getAttribute('aria-label')) ?? '';
  // Every demo product has options: the card's button asks for them, the dialog's button adds the line.
  await add.click();
  const confirm = page.getByRole('dialog').getByRole('button', { name: 'ADD TO BASKET' });
  await confirm.waitFor({ timeout: 30_000 });
  const tapToBadgeMs = await tapUntil(
    page,
    confirm,
    `document.querySelector('.nuv-page[data-state="current"] button[aria-label^="Basket ("]')?.getAttribute('aria-label') !== ${JSON.stringify(before)}`,
  );
  await page.waitForTimeout(500);
  const tapInpMs = (await readVitals(page)).INP ?? Number.NaN;
  await page.close();
  return { tapToBadgeMs, tapInpMs, ...openings };
}

interface ListFigures {
  rows: number;
  nodes: number;
  images: number;
  longestFrameMs: number;
}

/** A product list paged to 160 rows by scrolling to its end on the phone, and what it then holds. */
async function measureLongList(context: BrowserContext, url: string): Promise<ListFigures> {
  const page = await context.newPage();
  await productPages(160)(page);
  await page.goto(url);
  await home(page)
    .getByRole('region', { name: 'Trending Products' })
    .getByRole('button', { name: 'View All' })
    .click();
  const list = page.locator('.nuv-page[data-state="current"][data-route="/filterProductList"]');
  await list.locator('[data-product-id]').first().waitFor({ timeout: 30_000 });
  await throttle(page);
  await page.evaluate(() => {
    const frames: number[] = [];
    (window as unknown as { nuvFrames: number[] }).nuvFrames = frames;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) frames.push(entry.duration);
    }).observe({ type: 'long-animation-frame', buffered: false });
  });
  const lastId = () => list.locator('[data-product-id]').last().getAttribute('data-product-id');
  let seen = '';
  let same = 0;
  // Scroll until the last row is the 160th or nothing more comes.
  for (let step = 0; step < 120 && same < 8; step++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(250);
    const last = (await lastId()) ?? '';
    same = last === seen ? same + 1 : 0;
    seen = last;
    if (last === '5159') break;
  }
  await page.waitForTimeout(500);
  const figures = await list.evaluate((root) => ({
    rows: Math.max(
      root.querySelectorAll('[data-product-id]').length,
      Number(root.querySelector('[data-product-id]:last-of-type')?.getAttribute('data-product-id') ?? 5000) -
        4999,
    ),
    nodes: root.querySelectorAll('*').length,
    images: [...root.querySelectorAll('img')].filter((image) => image.loading !== 'lazy' || image.complete)
      .length,
    longestFrameMs: Math.max(0, ...(window as unknown as { nuvFrames: number[] }).nuvFrames),
  }));
  await page.close();
  return { ...figures, rows: Number(seen) - 4999 };
}

interface BuildFigures {
  entryKb: number;
  /** The entry with every chunk it imports statically: what runs before the app draws anything. */
  entryWithImportsKb: number;
  checkoutKb: number;
}

/**
 * The entry script alone and with what it imports at once, and the checkout chunk with what it pulls
 * in at once beyond the start's road (the files the page preloads), all gzipped.
 */
function measureBuild(outDir: string): BuildFigures {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string; imports?: string[]; isEntry?: boolean }
  >;
  const gzKb = (file: string) => gzipSync(readFileSync(join(outDir, file))).length / 1000;
  const closure = (key: string, into = new Set<string>()) => {
    if (into.has(key) || manifest[key] === undefined) return into;
    into.add(key);
    for (const imported of manifest[key].imports ?? []) closure(imported, into);
    return into;
  };
  const files = (keys: Iterable<string>) => [...new Set([...keys].map((key) => manifest[key].file))];
  const sum = (list: string[]) => list.reduce((total, file) => total + gzKb(file), 0);
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry === true);
  const checkoutKey = Object.keys(manifest).find((key) =>
    key.endsWith('ui/checkout/checkout_container_view.tsx'),
  );
  if (entryKey === undefined || checkoutKey === undefined)
    throw new Error('the manifest lacks the entry or the checkout');
  const preloaded = [
    ...readFileSync(join(outDir, 'index.html'), 'utf8').matchAll(
      // The build's files are named from the app's base ("/" unless the build sets another).
      /modulepreload" crossorigin href="[^"]*?(static\/[^"]+)"/g,
    ),
  ].map((match) => match[1]);
  const onTheRoad = new Set([...files(closure(entryKey)), ...preloaded]);
  const checkoutFile = manifest[checkoutKey].file;
  return {
    entryKb: gzKb(manifest[entryKey].file),
    entryWithImportsKb: sum(files(closure(entryKey))),
    checkoutKb: sum(
      files(closure(checkoutKey)).filter((file) => file === checkoutFile || !onTheRoad.has(file)),
    ),
  };
}

const pick = <T>(items: T[], read: (item: T) => number | undefined) =>
  median(items.map((item) => read(item) ?? Number.NaN));

/**
 * What a customer sees of the built app in Chromium on a phone (390 × 844, CPU four times slower,
 * 150 ms round trips, 1.6 Mbps down), served by the demo backend on a port the system gives: a
 * returning customer's cold start (nothing cached) and warm start (the service worker and the
 * browser's cache in place), medians of BENCH_RUNS (3) each; opening a product and a shop; a tap on
 * "add to basket"; a product list paged to 160 rows; Lighthouse's mobile scores of the home tab.
 * One line per figure, with its goal and whether it is met.
 */
export async function run(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'nuv-start-bench-'));
  const apiKey = /^VITE_API_KEY=(.*)$/m.exec(readFileSync('.env', 'utf8'))?.[1].trim() ?? '';
  const server = createDemoServer({ apiKey, testMode: true, staticDir: outDir, log: () => {} });
  let browser: Browser | null = null;
  try {
    // Built by the command line, as a deployment builds it (the worker's plugin wants a plain Node process).
    const built = spawnSync(
      'npx',
      [
        'vite',
        'build',
        '--logLevel',
        'error',
        '--sourcemap',
        'false',
        '--manifest',
        '--emptyOutDir',
        '--outDir',
        outDir,
      ],
      { stdio: 'inherit' },
    );
    if (built.status !== 0) throw new Error('the build failed');
    const build = measureBuild(outDir);
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

    browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    if (only.has('openings')) {
      const seen: Openings[] = [];
      for (let i = 0; i < runs; i++) {
        const context = await returningCustomer(browser);
        await prime(context, url);
        const page = await context.newPage();
        await throttle(page);
        await page.goto(url);
        seen.push(await measureOpenings(page));
        await context.close();
      }
      for (const [name, read] of [
        ['open a product', (o: Openings) => o.openProductMs],
        ['open a shop', (o: Openings) => o.openShopMs],
      ] as const) {
        const note = `runs ${seen.map((o) => Math.round(read(o))).join(', ')} ms`;
        printFigure({ name, value: pick(seen, read), unit: ' ms', goal: 500, note });
      }
      return;
    }
    const cold: StartFigures[] = [];
    const warm: StartFigures[] = [];
    for (let i = 0; i < runs && (only.has('start') || only.has('cold')); i++) {
      const context = await returningCustomer(browser);
      cold.push(await measureStart(context, url));
      await context.close();
    }
    let screens: ScreenFigures | null = null;
    for (let i = 0; i < runs && (only.has('start') || (i === 0 && only.has('screens'))); i++) {
      const context = await returningCustomer(browser);
      await prime(context, url);
      if (only.has('start')) warm.push(await measureStart(context, url));
      if (i === 0 && only.has('screens')) screens = await measureScreens(context, url);
      await context.close();
    }
    let list: ListFigures | null = null;
    if (only.has('list')) {
      const listContext = await returningCustomer(browser);
      await prime(listContext, url);
      list = await measureLongList(listContext, url);
      await listContext.close();
    }
    await browser.close();
    browser = null;
    const scores = only.has('lighthouse')
      ? await lighthouseHome(url, chromiumPath).catch((error: unknown) => {
          console.log(`Lighthouse failed: ${String(error)}`);
          return { performance: Number.NaN, accessibility: Number.NaN };
        })
      : null;

    if (only.has('cold') || timeline)
      for (const start of cold) {
        if (timeline) console.log(start.chain.timeline.join('\n'));
        console.log(
          `cold start: cards ${start.marks.shopCards?.toFixed(0)} ms, LCP ${start.vitals.LCP?.toFixed(0)} ms (${start.vitals.LCPTarget}), ` +
            `chain ${start.chain.chain.join(' → ')}`,
        );
      }
    if (cold.length > 0) {
      const deepest = cold.reduce((a, b) => (b.chain.depth > a.chain.depth ? b : a));
      console.log(`longest request chain to the shop cards, cold: ${deepest.chain.chain.join(' → ')}`);
      console.log(
        `app information posts per start: cold ${cold.map((c) => c.appInfoPosts).join(', ')}, ` +
          `warm ${warm.map((w) => w.appInfoPosts).join(', ')}`,
      );
    }
    const startFigures = [
      { name: 'first paint, cold', value: pick(cold, (c) => c.firstPaintMs), unit: ' ms', goal: 1000 },
      { name: 'shell ready, cold', value: pick(cold, (c) => c.marks.shell), unit: ' ms', goal: 2500 },
      { name: 'shell ready, warm', value: pick(warm, (w) => w.marks.shell), unit: ' ms', goal: 1200 },
      { name: 'home shop cards, cold', value: pick(cold, (c) => c.marks.shopCards), unit: ' ms', goal: 3000 },
      { name: 'home shop cards, warm', value: pick(warm, (w) => w.marks.shopCards), unit: ' ms', goal: 1500 },
      {
        name: 'cached home painted, warm',
        value: pick(warm, (w) => w.marks.cachedHome),
        unit: ' ms',
        goal: 1000,
      },
      {
        name: 'largest contentful paint (web-vitals), cold',
        value: pick(cold, (c) => c.vitals.LCP),
        unit: ' ms',
        goal: 2500,
      },
      {
        name: 'layout shift CLS (web-vitals), cold',
        value: pick(cold, (c) => c.vitals.CLS),
        unit: '',
        goal: 0.1,
      },
      {
        name: 'request rounds after the HTML to the shop cards, cold',
        value: pick(cold, (c) => c.chain.depth),
        unit: '',
        goal: 3,
        note: `${pick(cold, (c) => c.chainWithImages)} with images`,
      },
      {
        name: 'bytes on the wire to the settled home, cold',
        value: pick(cold, (c) => c.wireKb),
        unit: ' KB',
        goal: 500,
        note: `REST answers ${pick(cold, (c) => c.restKb).toFixed(1)} KB`,
      },
    ];
    const screenFigures = [
      {
        name: 'tap "add to basket" → badge changes',
        value: screens?.tapToBadgeMs ?? Number.NaN,
        unit: ' ms',
        goal: 100,
      },
      {
        name: 'INP of that tap (web-vitals)',
        value: screens?.tapInpMs ?? Number.NaN,
        unit: ' ms',
        goal: 200,
      },
      { name: 'open a product', value: screens?.openProductMs ?? Number.NaN, unit: ' ms', goal: 500 },
      { name: 'open a shop', value: screens?.openShopMs ?? Number.NaN, unit: ' ms', goal: 500 },
    ];
    const buildFigures = [
      {
        name: 'entry script with what it imports at once, gzip',
        value: build.entryWithImportsKb,
        unit: ' KB',
        goal: 150,
        note: `aim 100 KB; the entry file alone ${build.entryKb.toFixed(1)} KB`,
      },
      {
        name: 'checkout chunk and what it pulls in at once, gzip',
        value: build.checkoutKb,
        unit: ' KB',
        goal: 30,
      },
    ];
    const listFigures = (list: ListFigures) => [
      { name: `a list of ${list.rows} products: nodes`, value: list.nodes, unit: '', goal: 1500 },
      { name: `a list of ${list.rows} products: images loaded`, value: list.images, unit: '', goal: 40 },
      {
        name: `a list of ${list.rows} products: longest frame while paging`,
        value: list.longestFrameMs,
        unit: ' ms',
        goal: 50,
      },
    ];
    const lighthouseFigures = (scores: { performance: number; accessibility: number }) => [
      {
        name: 'Lighthouse mobile Performance, home tab',
        value: scores.performance,
        unit: '',
        goal: 95,
        kind: 'min' as const,
      },
      {
        name: 'Lighthouse mobile Accessibility, home tab',
        value: scores.accessibility,
        unit: '',
        goal: 100,
        kind: 'min' as const,
      },
    ];
    const figures = [
      ...(only.has('start') ? startFigures : []),
      ...(only.has('cold') && !only.has('start')
        ? startFigures.filter((f) => f.name.endsWith(', cold'))
        : []),
      ...(screens === null ? [] : screenFigures),
      ...buildFigures,
      ...(list === null ? [] : listFigures(list)),
      ...(scores === null ? [] : lighthouseFigures(scores)),
    ];
    for (const figure of figures) printFigure(figure);
  } finally {
    await browser?.close();
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
