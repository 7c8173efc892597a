import { chromium, type Browser, type Page } from '@playwright/test';
import { preview, type PreviewServer } from 'vite';
import { findChromium } from '../scripts/setup.mjs';

export interface Served {
  readonly url: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

/**
 * A port of the bench's own, off PAGEWICK_PORT when set, so that parallel work trees do not collide:
 * each base port gets a block of fifty, far from the preview ports themselves.
 */
export function benchPort(offset: number): number {
  const base = Number(process.env.PAGEWICK_PORT ?? 4219);
  return 20_000 + (base % 800) * 50 + offset;
}

/** Serves the build (dist/, or PAGEWICK_DIST when set) and opens headless Chromium against it. */
export async function serveBuild(port = benchPort(0)): Promise<Served> {
  const outDir = process.env.PAGEWICK_DIST;
  const server: PreviewServer = await preview({
    ...(outDir === undefined ? {} : { build: { outDir } }),
    preview: { port, strictPort: true },
    logLevel: 'warn',
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  return {
    url: `http://localhost:${port}/`,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** A phone's screen, and the app's page open to the bench's scripts. */
export const PHONE = { viewport: { width: 360, height: 800 }, bypassCSP: true } as const;

/** A fresh phone-sized context (cold: no cache, no offline copy), CPU throttled, at the app. */
export async function coldPage(served: Served, rate = 4): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await served.browser.newContext(PHONE);
  const page = await context.newPage();
  await throttleCpu(page, rate);
  await page.goto(served.url);
  return { page, close: () => context.close() };
}

/** Slows the page's CPU the way DevTools does, to stand in for a phone. */
export async function throttleCpu(page: Page, rate = 4): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

export function table(rows: readonly (readonly [string, string])[]): string {
  const width = Math.max(...rows.map(([k]) => k.length));
  return rows.map(([k, v]) => `| ${k.padEnd(width)} | ${v} |`).join('\n');
}

// The library builds its search index in idle time after start-up, and a tap during that work waits
// for the step under way: measurements start once the page has had no long task for a second.
const QUIET = `(() => {
  let last = performance.now();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) last = Math.max(last, e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  window.__quiet = () => performance.now() - last > 1000;
})()`;

export async function waitForQuiet(page: Page): Promise<void> {
  await page.evaluate(QUIET);
  await page.waitForFunction('window.__quiet()', null, { timeout: 60_000, polling: 250 });
}

/**
 * In the page, as a statement: sets `window.__bench.painted` in the task after the frame that first
 * holds `target`.
 */
export const WHEN_PAINTED = (target: string) => `{
  const seen = new MutationObserver(() => {
    if (document.querySelector('${target}') === null) return;
    seen.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__bench.painted = performance.now(); }, 0));
  });
  seen.observe(document.body, { childList: true, subtree: true });
}`;
