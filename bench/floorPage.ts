// The floor of a screen's first open: the same document as the app's at the tap (its markup, its
// styles, its fonts loaded), where a tap adds the screen's rendered markup in plain DOM, with no
// framework and no animation, timed from the tap's event to the task after the frame that holds it.
import type { Browser, Page } from '@playwright/test';
import { PHONE, throttleCpu, waitForQuiet } from './browser';

/** A screen as the app drew it, and the document beneath it. */
export interface Snapshot {
  /** `<html>`'s attributes (theme, text size), as name/value pairs. */
  readonly htmlAttributes: readonly (readonly [string, string])[];
  readonly bodyAttributes: readonly (readonly [string, string])[];
  /** Every rule of every stylesheet in the page. */
  readonly css: string;
  /** The body without the screen's layer. */
  readonly beneath: string;
  /** The screen's layer (its frame and content). */
  readonly screen: string;
}

/**
 * In the page, as a string: a snapshot of the layer holding `content` (it must be on screen) and of
 * everything else in the body.
 */
export const SNAPSHOT = (content: string) => `(() => {
  const layer = document.querySelector('${content}').closest('.pw-layer');
  const attrs = (el) => [...el.attributes].map((a) => [a.name, a.value]);
  let css = '';
  for (const sheet of document.styleSheets) for (const rule of sheet.cssRules) css += rule.cssText + '\\n';
  const body = document.body.cloneNode(true);
  for (const s of body.querySelectorAll('script')) s.remove();
  const id = layer.querySelector('[data-pw-route]')?.getAttribute('data-pw-route') ?? layer.getAttribute('data-pw-route');
  for (const l of body.querySelectorAll('.pw-layer')) {
    const own = l.getAttribute('data-pw-route') ?? l.querySelector('[data-pw-route]')?.getAttribute('data-pw-route');
    if (own === id) l.remove();
  }
  return { htmlAttributes: attrs(document.documentElement), bodyAttributes: attrs(document.body), css,
    beneath: body.innerHTML, screen: layer.outerHTML };
})()`;

// Inside a <script>: no "</script>" may end it early.
const scriptSafe = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
const attributes = (list: Snapshot['htmlAttributes']) =>
  list.map(([name, value]) => ` ${name}="${value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`).join('');

function floorHtml(snapshot: Snapshot, content: string): string {
  return `<!doctype html><html${attributes(snapshot.htmlAttributes)}><head>
<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${snapshot.css.replace(/<\/style/gi, '<\\/style')}</style>
<style>*, *::before, *::after { animation: none !important; transition: none !important; }</style>
</head><body${attributes(snapshot.bodyAttributes)}>${snapshot.beneath}
<div id="floor-tap" style="position:fixed;inset:0;z-index:2147483647"></div>
<script>
  const screen = ${scriptSafe(snapshot.screen)};
  window.__floor = {};
  document.getElementById('floor-tap').addEventListener('click', (e) => {
    window.__floor.tap = e.timeStamp;
    e.currentTarget.remove();
    document.body.insertAdjacentHTML('beforeend', screen);
    if (document.querySelector(${scriptSafe(content)}) === null) throw new Error('no content in the floor');
    requestAnimationFrame(() => setTimeout(() => { window.__floor.painted = performance.now(); }, 0));
  });
</script></body></html>`;
}

/**
 * The floor for one snapshot: a fresh phone-sized page at `origin` (so the app's fonts and images
 * resolve), CPU throttled, whose fonts are loaded and which is quiet before the tap.
 */
export async function floorTime(browser: Browser, origin: string, snapshot: Snapshot, content: string) {
  const context = await browser.newContext(PHONE);
  try {
    const page: Page = await context.newPage();
    const url = `${origin}__floor.html`;
    await page.route(url, (route) =>
      route.fulfill({ contentType: 'text/html', body: floorHtml(snapshot, content) }),
    );
    await throttleCpu(page);
    await page.goto(url);
    await page.evaluate(`Promise.all([...document.fonts].map((f) => f.load().catch(() => undefined)))`);
    await waitForQuiet(page);
    await page.mouse.click(180, 400);
    await page.waitForFunction('window.__floor.painted !== undefined', null, { timeout: 60_000 });
    const f = (await page.evaluate('window.__floor')) as { tap: number; painted: number };
    return f.painted - f.tap;
  } finally {
    await context.close();
  }
}
