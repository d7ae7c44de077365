import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { spawnSync } from 'node:child_process';
import { createDemoServer } from '../backend/demo_server.ts';

/** A mid-range phone on a slow mobile network. */
const phone = {
  viewport: { width: 390, height: 844 },
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
};
const runs = Number(process.env.BENCH_RUNS ?? 5);

const goals = {
  firstPaintColdMs: 1000,
  shellColdMs: 2500,
  shellWarmMs: 1200,
  chainAfterHtml: 2,
  entryKb: 150,
};

interface Sent {
  url: string;
  sentAt: number;
  finishedAt: number | null;
  fromWorker: boolean;
  /** Answered by the browser's memory or disk cache: no round trip. */
  fromCache: boolean;
  /** The page, a script, a style sheet or a fetch: what the start's code can wait for, unlike an image. */
  gates: boolean;
}

const gatingTypes = new Set(['Document', 'Script', 'Stylesheet', 'Fetch', 'XHR']);

interface RunFigures {
  firstPaintMs: number;
  splashMs: number;
  shellMs: number;
  jsBeforeSplashKb: number;
  jsBeforeShellKb: number;
  chainAfterHtml: number;
  chain: string[];
  requestsBeforeShell: number;
  fromWorker: number;
  overNetwork: number;
}

/**
 * Marks, in the page's own clock, when the app's splash and the shell first appear. Kept as text:
 * a function would be sent with the helpers the TypeScript loader adds to it.
 */
const markScreens = `
  const marks = (window.nuvMarks = {});
  new MutationObserver(() => {
    if (marks.splash === undefined && document.querySelector('#root main[aria-busy]')) marks.splash = performance.now();
    if (marks.shell === undefined && document.querySelector('#root main[data-code]')) marks.shell = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phone.latencyMs,
    downloadThroughput: phone.downloadBytesPerSecond,
    uploadThroughput: phone.uploadBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
  return cdp;
}

/** Every request the page makes, with when it was sent and when its last byte arrived (CDP seconds). */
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
    if (request !== undefined) request.finishedAt = event.timestamp;
  });
  return sent;
}

/**
 * How many requests ran one after another: a request is one step deeper than the deepest request
 * that had finished before it was sent (the HTML is step 0). An upper bound: a request counts as
 * waiting for every page, script or fetch that finished before it (images and icons gate nothing).
 */
function requestChain(requests: Sent[]): { depth: number; chain: string[] } {
  const ordered = [...requests].sort((a, b) => a.sentAt - b.sentAt);
  const depth = new Map<Sent, number>();
  const parent = new Map<Sent, Sent>();
  for (const request of ordered) {
    let best: Sent | null = null;
    for (const earlier of ordered) {
      if (earlier === request || !earlier.gates || earlier.finishedAt === null) continue;
      if (earlier.finishedAt > request.sentAt) continue;
      if (best === null || (depth.get(earlier) ?? 0) > (depth.get(best) ?? 0)) best = earlier;
    }
    depth.set(request, best === null ? 0 : (depth.get(best) ?? 0) + 1);
    if (best !== null) parent.set(request, best);
  }
  // Of the deepest requests, one the start waits for (a script or a call) says more than an icon.
  let deepest = ordered[0];
  for (const request of ordered) {
    const [d, best] = [depth.get(request) ?? 0, depth.get(deepest) ?? 0];
    if (d > best || (d === best && request.gates && !deepest.gates)) deepest = request;
  }
  const chain: string[] = [];
  for (let at: Sent | undefined = deepest; at !== undefined; at = parent.get(at)) {
    const { pathname } = new URL(at.url);
    chain.unshift(pathname.split('/api_key/')[0].replace(/^.*\/(static|assets)\//, ''));
  }
  return { depth: depth.get(deepest) ?? 0, chain };
}

async function measure(
  context: BrowserContext,
  url: string,
  gzippedKb: (url: string) => number,
): Promise<RunFigures> {
  const page = await context.newPage();
  const cdp = await throttle(page);
  const sent = recordRequests(cdp);
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator('#root main[data-code]').waitFor({ state: 'attached', timeout: 60_000 });
  const timing = await page.evaluate(() => ({
    marks: (window as unknown as { nuvMarks: Record<string, number> }).nuvMarks,
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  }));
  const all = [...sent.values()];
  const html = all.find((request) => request.url === url) ?? all[0];
  const at = (ms: number) => html.sentAt + ms / 1000;
  // What the shell could have waited for: requests the shell itself sends as it appears are not.
  const beforeShell = all.filter(
    (request) => request.finishedAt !== null && request.finishedAt <= at(timing.marks.shell),
  );
  const overNetwork = beforeShell.filter((request) => !request.fromWorker && !request.fromCache);
  const jsKb = (until: number) =>
    all
      .filter(
        (request) =>
          request.finishedAt !== null && request.finishedAt <= until && request.url.endsWith('.js'),
      )
      .reduce((sum, request) => sum + gzippedKb(request.url), 0);
  const { depth, chain } = requestChain(overNetwork);
  await page.close();
  return {
    firstPaintMs: timing.paint,
    splashMs: timing.marks.splash,
    shellMs: timing.marks.shell,
    jsBeforeSplashKb: jsKb(at(timing.marks.splash)),
    jsBeforeShellKb: jsKb(at(timing.marks.shell)),
    chainAfterHtml: depth,
    chain,
    requestsBeforeShell: beforeShell.length,
    fromWorker: beforeShell.filter((request) => request.fromWorker).length,
    overNetwork: overNetwork.length,
  };
}

/** A context of a customer who has been here before: the intro is behind them. */
async function returningCustomer(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: phone.viewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
  await context.addInitScript(() => {
    if (localStorage.getItem('SHOW_INTRO_SLIDER') === null)
      localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
  });
  await context.addInitScript({ content: markScreens });
  return context;
}

/** The first visit, left to install the worker and its cache, as a returning customer's device holds it. */
async function prime(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('#root main[data-code]').waitFor({ state: 'attached' });
  await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
  await page.close();
}

function report(label: string, figures: RunFigures[]): Record<keyof Omit<RunFigures, 'chain'>, number> {
  const pick = (key: keyof Omit<RunFigures, 'chain'>) => median(figures.map((run) => run[key]));
  const result = {
    firstPaintMs: pick('firstPaintMs'),
    splashMs: pick('splashMs'),
    shellMs: pick('shellMs'),
    jsBeforeSplashKb: pick('jsBeforeSplashKb'),
    jsBeforeShellKb: pick('jsBeforeShellKb'),
    chainAfterHtml: pick('chainAfterHtml'),
    requestsBeforeShell: pick('requestsBeforeShell'),
    fromWorker: pick('fromWorker'),
    overNetwork: pick('overNetwork'),
  };
  console.log(
    `${label} (median of ${figures.length}): first paint ${result.firstPaintMs.toFixed(0)} ms, ` +
      `app splash ${result.splashMs.toFixed(0)} ms, shell ready ${result.shellMs.toFixed(0)} ms; ` +
      `JS before the splash ${result.jsBeforeSplashKb.toFixed(1)} KB, before the shell ${result.jsBeforeShellKb.toFixed(1)} KB gzipped; ` +
      `${result.requestsBeforeShell} requests before the shell (${result.fromWorker} from the service worker, ` +
      `${result.overNetwork} over the network, ${result.chainAfterHtml} of them one after another after the HTML)`,
  );
  const deepest = figures.reduce((a, b) => (b.chainAfterHtml > a.chainAfterHtml ? b : a));
  if (deepest.chain.length > 0) console.log(`  longest chain over the network: ${deepest.chain.join(' → ')}`);
  return result;
}

const ratio = (value: number, goal: number) =>
  `${value.toFixed(value < 10 ? 1 : 0)} against ≤ ${goal} (ratio ${(value / goal).toFixed(2)})`;

/**
 * The built app's start in Chromium on a phone profile (CPU four times slower, 150 ms round trips,
 * 1.6 Mbps): a returning customer's cold start (nothing cached) and warm start (the service worker
 * and the browser's cache in place), the median of five fresh runs each.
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
      ['vite', 'build', '--logLevel', 'error', '--sourcemap', 'false', '--emptyOutDir', '--outDir', outDir],
      {
        stdio: 'inherit',
      },
    );
    if (built.status !== 0) throw new Error('the build failed');
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const gzipped = new Map<string, number>();
    const gzippedKb = (address: string) => {
      const path = new URL(address).pathname;
      if (!gzipped.has(path)) gzipped.set(path, gzipSync(readFileSync(join(outDir, path))).length / 1000);
      return gzipped.get(path) ?? 0;
    };
    const entry = /(?:script\.src = '|<script type="module" crossorigin src=")\.\/([^'"]+)/.exec(
      readFileSync(join(outDir, 'index.html'), 'utf8'),
    )?.[1];
    if (entry === undefined) throw new Error('no entry script in the built index.html');
    const entryKb = gzippedKb(new URL(entry, url).href);

    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    const cold: RunFigures[] = [];
    const warm: RunFigures[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await returningCustomer(browser);
      cold.push(await measure(context, url, gzippedKb));
      await context.close();
    }
    for (let i = 0; i < runs; i++) {
      const context = await returningCustomer(browser);
      await prime(context, url);
      warm.push(await measure(context, url, gzippedKb));
      await context.close();
    }
    const c = report('cold start', cold);
    const w = report('warm start', warm);
    console.log(`entry: ${ratio(entryKb, goals.entryKb)} KB gzipped`);
    console.log(`first paint, cold: ${ratio(c.firstPaintMs, goals.firstPaintColdMs)} ms`);
    console.log(`shell ready, cold: ${ratio(c.shellMs, goals.shellColdMs)} ms`);
    console.log(`shell ready, warm: ${ratio(w.shellMs, goals.shellWarmMs)} ms`);
    console.log(
      `requests one after another after the HTML, cold: ${ratio(c.chainAfterHtml, goals.chainAfterHtml)}`,
    );
  } finally {
    await browser?.close();
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
