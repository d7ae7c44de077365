import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** A mid-range phone on a slow mobile network. */
export const phone = {
  viewport: { width: 390, height: 844 },
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
};

export function median(values: number[]): number {
  const sorted = [...values].filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The phone's network and CPU on one page, through the DevTools protocol. */
export async function throttle(page: Page): Promise<CDPSession> {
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

/** The library's own build for a page without modules, beside its main file. */
const webVitalsScript = readFileSync(
  join(dirname(createRequire(import.meta.url).resolve('web-vitals')), 'web-vitals.iife.js'),
  'utf8',
);

/**
 * Marks, in the page's own clock, when the splash, the shell, the home's shop cards and its cached
 * product sections first appear, and keeps the web-vitals library's latest LCP, CLS and INP. Kept
 * as text: a function would be sent with the helpers the TypeScript loader adds to it.
 */
const pageProbes = `
  ${webVitalsScript}
  (() => {
    const marks = (window.nuvMarks = {});
    const vitals = (window.nuvVitals = {});
    const keep = (metric) => { vitals[metric.name] = metric.value; };
    // What the largest paint was: an image's address, else the element's tag.
    const keepLargest = (metric) => {
      keep(metric);
      const entry = metric.entries[metric.entries.length - 1];
      if (entry !== undefined) vitals.LCPTarget = entry.url || (entry.element && entry.element.tagName) || '';
    };
    webVitals.onLCP(keepLargest, { reportAllChanges: true });
    webVitals.onCLS(keep, { reportAllChanges: true });
    webVitals.onINP(keep, { reportAllChanges: true, durationThreshold: 0 });
    const filled = (name) => [...document.querySelectorAll('section')].some(
      (section) => (section.getAttribute('aria-label') ?? section.querySelector('h2')?.textContent) === name &&
        section.querySelector('button, a') !== null);
    const sections = ['Categories', 'Trending Products', 'Discount Products'];
    const look = (time) => {
      if (marks.splash === undefined && document.querySelector('#root main[aria-busy]')) marks.splash = time;
      if (marks.shell === undefined && document.querySelector('#root main[data-code]')) marks.shell = time;
      if (marks.shopCards === undefined && document.querySelector('main[data-code] [data-shop-id]')) marks.shopCards = time;
      if (marks.cachedHome === undefined && sections.every(filled)) marks.cachedHome = time;
      if (marks.shopCards === undefined || marks.cachedHome === undefined) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();
`;

/** A context of a customer who has been here before: the intro and the rating prompt are behind them. */
export async function returningCustomer(browser: Browser): Promise<BrowserContext> {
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
    if (localStorage.getItem('rateMyApp_doNotOpenAgain') === null)
      localStorage.setItem('rateMyApp_doNotOpenAgain', 'true');
  });
  await context.addInitScript({ content: pageProbes });
  return context;
}

export interface PageMarks {
  splash?: number;
  shell?: number;
  shopCards?: number;
  cachedHome?: number;
}

export interface PageVitals {
  LCP?: number;
  CLS?: number;
  INP?: number;
  LCPTarget?: string;
}

export const readMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { nuvMarks: PageMarks }).nuvMarks);
export const readVitals = (page: Page) =>
  page.evaluate(() => (window as unknown as { nuvVitals: PageVitals }).nuvVitals);

/** A figure of the table: its value, its goal and whether the goal holds. */
export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  readonly goal: number;
  /** 'max': the value must stay at or below the goal; 'min': at or above it. */
  readonly kind?: 'max' | 'min';
  readonly note?: string;
}

export function printFigure({ name, value, unit, goal, kind = 'max', note }: Figure): void {
  const shown = (n: number) =>
    Number.isFinite(n) ? (Math.abs(n) < 10 ? n.toFixed(2) : n.toFixed(0)) : 'n/a';
  const met = Number.isFinite(value) && (kind === 'max' ? value <= goal : value >= goal);
  console.log(
    `${name}: ${shown(value)}${unit} (goal ${kind === 'max' ? '≤' : '≥'} ${goal}${unit}) ${met ? 'met' : 'MISSED'}` +
      (note === undefined ? '' : `; ${note}`),
  );
}
