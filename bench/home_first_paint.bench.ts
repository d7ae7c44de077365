import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { createDemoServer } from '../backend/demo_server.ts';

const homeScreen = 'src/ui/dashboard/home/main_dashboard_view_widget.tsx';
const goalMs = 1000;
const runs = 5;
/** The sections whose cached lists the measured frame must show. */
const cachedSections = ['Categories', 'Trending Products', 'Discount Products'];

/**
 * Records, in the page, the start of the first frame in which every cached
 * section is drawn. Kept as text: a compiled function would carry the
 * compiler's helpers, which the page does not have.
 */
const watchForSections = `(() => {
  const wanted = ${JSON.stringify(cachedSections)};
  const named = () => [...document.querySelectorAll('section')].map(
    (section) => section.getAttribute('aria-label') ?? section.querySelector('h2')?.textContent ?? '');
  const tick = (time) => {
    const drawn = named();
    if (wanted.every((name) => drawn.includes(name))) window.homePaintMs = time;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function openPhone(context: BrowserContext, url: string, throttle: boolean): Promise<number> {
  const page = await context.newPage();
  if (throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Only the cache may paint: every call to the backend fails.
    await page.route('**/index.php/rest/**', (route) => route.abort());
  }
  await page.goto(url);
  const handle = await page.waitForFunction(() => (window as { homePaintMs?: number }).homePaintMs, null, {
    timeout: 60_000,
  });
  const ms = Number(await handle.jsonValue());
  await page.close();
  return ms;
}

/**
 * The home tab's first paint from the cache on a phone profile (Chromium over
 * CDP, 390 × 844, 4× CPU slowdown): the median of five visits after a first
 * one filled the cache, from navigation start to the frame that shows the
 * cached category strip and product strips; and the home tab's own chunk.
 */
export async function run(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'nuv-home-paint-'));
  const apiKey = /^VITE_API_KEY=(.*)$/m.exec(readFileSync('.env', 'utf8'))?.[1].trim() ?? '';
  const server = createDemoServer({ apiKey, staticDir: outDir, log: () => {} });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await build({
      logLevel: 'silent',
      build: { outDir, manifest: true, sourcemap: false, emptyOutDir: true },
    });
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
      string,
      { file: string }
    >;
    const chunk = manifest[homeScreen];
    if (chunk === undefined) throw new Error(`no chunk for ${homeScreen}`);
    const chunkKb = gzipSync(readFileSync(join(outDir, chunk.file))).length / 1000;

    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const address = server.address();
    const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await context.addInitScript(() => {
      localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
      localStorage.setItem('rateMyApp_doNotOpenAgain', 'true');
    });
    await context.addInitScript({ content: watchForSections });
    await openPhone(context, url, false);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await openPhone(context, url, true));
    times.sort((a, b) => a - b);
    const median = times[Math.floor(runs / 2)];
    console.log(
      `home first paint from the cache: median ${median.toFixed(0)} ms of ${runs} ` +
        `(${times.map((t) => t.toFixed(0)).join(', ')}); goal ${goalMs} ms, ratio ${(median / goalMs).toFixed(2)}`,
    );
    console.log(`home tab chunk: ${chunkKb.toFixed(1)} KB gzipped`);
  } finally {
    await browser.close();
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
