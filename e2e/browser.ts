import { existsSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { SUITE_TIME_ZONE, suiteClock, suiteTime } from './suite_clock';

/** Debian's Chromium, or the one named by CHROMIUM_PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path))
    throw new Error(`No Chromium at ${path}: install Debian's chromium or set CHROMIUM_PATH`);
  return path;
}

const fileBackend = Symbol.for('nuv.e2e.fileBackend');
type WithBackend = typeof globalThis & { [fileBackend]?: string };

/** Called once per file by the e2e setup, with the address of the file's own demo backend. */
export function setFileBackend(url: string): void {
  (globalThis as WithBackend)[fileBackend] = url;
}

/** The address of this file's own demo backend, which serves the built app (dist/) and the API. */
export function baseUrl(): string {
  const url = (globalThis as WithBackend)[fileBackend];
  if (url === undefined)
    throw new Error(
      "The file's demo backend is not started: run the browser tests with vitest.e2e.config.ts",
    );
  return url;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface BrowserForFileOptions {
  /**
   * The demo backends whose state goes back to its seed after each test: by default the file's own.
   * A file that starts servers of its own names them too; one that needs no reset gives none.
   */
  readonly resetAfterEach?: () => readonly string[];
}

/**
 * One browser for the tests of a file, closed after them, with the demo
 * backend's state reset after each test; call it at the top of the file.
 */
export function browserForFile(options: BrowserForFileOptions = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    for (const server of options.resetAfterEach?.() ?? [baseUrl()])
      await postToBackend('/__test__/reset', {}, server);
  });
  return () => {
    if (browser === undefined) throw new Error('The browser is not launched yet');
    return browser;
  };
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export interface PhonePageOptions {
  readonly colorScheme?: 'light' | 'dark';
  /**
   * Blocked unless a test is about the worker: requests a service worker answers bypass the
   * routing below, so answers a test rewrites would never reach the page.
   */
  readonly serviceWorkers?: 'allow' | 'block';
  /**
   * Whether the rate-the-app prompt may open. By default the page is a customer's who declined it,
   * so that it does not cover what a test looks at.
   */
  readonly ratePromptDue?: boolean;
  /**
   * Where the page's clock starts, and the file's backend's clock with it: a wall time of the suite's
   * zone such as `SHOPS_OPEN` or `SHOPS_CLOSED` for a test that needs the shops open or closed.
   * `suiteClock()` otherwise. Either runs on in real time; the backend's goes back at the next reset.
   */
  readonly at?: string;
  /** The page's time zone, for a device that is not where the backend is; the suite's by default. */
  readonly timeZone?: string;
}

/**
 * The page's clock reads `start` when the context was made (`anchor` on the machine's clock) and runs
 * on in real time, across reloads. Only the date moves: the timers stay the browser's own, as a test
 * that installs Playwright's clock on top (to run timers forward) expects. Playwright's clock is not
 * the suite's: with its timers in place a click on an offline page never returns.
 */
function runClockFrom({ start, anchor }: { start: number; anchor: number }): void {
  const MachineDate = Date;
  const shift = start - anchor;
  class SuiteDate extends MachineDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(MachineDate.now() + shift);
      else super(...(args as [string]));
    }
    static override now(): number {
      return MachineDate.now() + shift;
    }
  }
  globalThis.Date = SuiteDate as DateConstructor;
}

/**
 * A phone-sized page that may reach only the local server. Motion is reduced, so entrances and
 * reverse animations end at once and tests wait on what is drawn, not on timers.
 */
export async function openPhonePage(browser: Browser, options: PhonePageOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    reducedMotion: 'reduce',
    colorScheme: options.colorScheme ?? 'light',
    serviceWorkers: options.serviceWorkers ?? 'block',
    timezoneId: options.timeZone ?? SUITE_TIME_ZONE,
  });
  const start = options.at === undefined ? suiteClock() : suiteTime(options.at);
  await context.addInitScript(runClockFrom, { start: start.getTime(), anchor: Date.now() });
  if (options.at !== undefined) await postToBackend('/__test__/clock', { at_ms: start.getTime() });
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' || host === 'localhost' ? route.continue() : route.abort();
  });
  if (!options.ratePromptDue)
    await context.addInitScript(() => {
      if (localStorage.getItem('rateMyApp_doNotOpenAgain') === null)
        localStorage.setItem('rateMyApp_doNotOpenAgain', 'true');
    });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return { context, page, errors };
}

/**
 * From the next page load on, the URLs the page hands to `window.open` are noted instead of
 * opened, so that no tab leaves the test; `openedUrls` reads them.
 */
export async function recordWindowOpens(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * Resolves once the page has drawn two more frames and runs no finite animation or transition: what
 * the last input or load set going has been drawn to its end. A check that something stays away
 * follows it, never a fixed sleep.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** The serious and critical findings of an accessibility scan of the page as it stands. */
export async function seriousAxeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Posts to one of the demo backend's test endpoints ("/__test__/…") and expects it to accept; the
 * file's own backend unless another is named.
 */
export async function postToBackend(
  path: string,
  body: unknown = {},
  server: string = baseUrl(),
): Promise<void> {
  const response = await fetch(new URL(path, server), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
}
