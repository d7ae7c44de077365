import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

/** Starts Chromium with a debugging port of the system's choosing and resolves with that port. */
function startChromium(path: string, profile: string) {
  const child = spawn(
    path,
    [
      '--headless=new',
      // As the browser tests run it: as root, Chromium refuses to start sandboxed.
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = new Promise<number>((resolve, reject) => {
    let seen = '';
    child.stderr.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (match !== null) resolve(Number(match[1]));
    });
    child.on('exit', () => reject(new Error(`Chromium ended before it listened: ${seen.slice(-500)}`)));
  });
  return { child, port };
}

/**
 * Lighthouse's mobile scores (its default: a phone with a 4× slower CPU on a slow 4G network,
 * simulated) of the home tab past the intro: a first visit settles the intro and the rating prompt
 * in the local storage, then the caches, the worker and the stored lists are cleared, so that
 * Lighthouse loads a cold home. Lighthouse drives Debian's Chromium and downloads nothing.
 */
export async function lighthouseHome(
  url: string,
  chromiumPath: string,
): Promise<{ performance: number; accessibility: number }> {
  const profile = mkdtempSync(join(tmpdir(), 'nuv-lighthouse-'));
  const { child, port } = startChromium(chromiumPath, profile);
  try {
    const debuggingPort = await port;
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(() => {
      localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
      localStorage.setItem('rateMyApp_doNotOpenAgain', 'true');
    });
    await page.reload();
    await page.locator('main[data-code="1005"]').waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(url).origin,
      storageTypes: 'service_workers,cache_storage,indexeddb',
    });
    await cdp.send('Network.clearBrowserCache');
    await page.close();
    await browser.close();
    const result = await lighthouse(url, {
      port: debuggingPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      // The local storage keeps the intro behind the customer; everything else was cleared above.
      disableStorageReset: true,
    });
    const categories = result?.lhr.categories;
    return {
      performance: Math.round((categories?.performance?.score ?? Number.NaN) * 100),
      accessibility: Math.round((categories?.accessibility?.score ?? Number.NaN) * 100),
    };
  } finally {
    child.kill();
    await new Promise((done) => setTimeout(done, 300));
    rmSync(profile, { recursive: true, force: true });
  }
}
