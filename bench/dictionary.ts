// The dictionary on a phone-class CPU (4x throttled): from the tap on a word to its sheet painted
// with the definition, for the first look-up after start-up (the asset is fetched from the offline
// copy and parsed) and for later ones. Also the asset's size.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import {
  benchPort,
  median,
  PHONE,
  serveBuild,
  table,
  throttleCpu,
  type Served,
  waitForQuiet,
} from './browser';

const RUNS = 5;
const PORT = benchPort(6);
// Words of the first paragraphs of Alice's first chapter, each looked up in turn.
const WORDS = ['peeped', 'sister', 'pictures', 'conversations', 'considering', 'daisies'];

// In the page, as a string. The tap's time is its event's; "painted" is the task after the frame
// that first holds the sheet's answer. Long tasks are watched to tell when the page is quiet.
const WATCH = `(() => {
  window.__bench = { times: [] };
  let last = performance.now();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) last = Math.max(last, e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  window.__quiet = () => performance.now() - last > 1000;
  let tap = 0;
  document.addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('.reader-list')) tap = e.timeStamp;
  }, true);
  let open = false;
  new MutationObserver(() => {
    const shown = document.querySelector('.definition__parts, .definition__none') !== null;
    if (shown && !open) {
      const started = tap;
      requestAnimationFrame(() => setTimeout(() => window.__bench.times.push(performance.now() - started), 0));
    }
    open = shown;
  }).observe(document.body, { childList: true, subtree: true });
})()`;

/** Waits for `condition` in the page; a timeout says which wait it was. */
async function until(page: Page, what: string, condition: string, polling?: number): Promise<void> {
  try {
    await page.waitForFunction(condition, null, {
      timeout: 60_000,
      ...(polling === undefined ? {} : { polling }),
    });
  } catch (error) {
    throw new Error(`waiting for ${what}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export async function tapWord(page: Page, word: string): Promise<void> {
  const point = await page.evaluate(async (word) => {
    // Measured at rest: while the reader slides in, the word is not where the tap will land.
    const list = document.querySelector('.reader-list');
    const running: Animation[] = [];
    for (let at: Element | null = list; at !== null; at = at.parentElement)
      running.push(...at.getAnimations());
    const ending = running.filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
    for (const p of document.querySelectorAll('.reader-list p.verse')) {
      const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const at = (node.textContent ?? '').indexOf(word);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + word.length);
        const box = range.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      }
    }
    return null;
  }, word);
  if (point === null) throw new Error(`"${word}" is not on the page`);
  await page.mouse.click(point.x, point.y);
}

async function lookUps(page: Page): Promise<number[]> {
  await page.evaluate(WATCH);
  for (const [i, word] of WORDS.entries()) {
    await tapWord(page, word);
    await until(page, `the definition of "${word}"`, `window.__bench.times.length === ${i + 1}`);
    // Someone reads the definition before the next tap: the page has been quiet for a second.
    await until(page, `a quiet page after "${word}"`, 'window.__quiet()', 250);
    await page.keyboard.press('Escape');
    // Gone from the page, not only from the accessibility tree (which it leaves as its exit starts).
    await page.locator('.definition').waitFor({ state: 'detached' });
  }
  return (await page.evaluate('window.__bench.times')) as number[];
}

// For comparison: tap → painted for a sheet that looks nothing up (the reader's text-size sheet),
// the cost of any sheet rising over the page.
const BASELINE = `(() => {
  window.__baseline = [];
  let tap = 0;
  document.addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('.reader-bar')) tap = e.timeStamp;
  }, true);
  let open = false;
  new MutationObserver(() => {
    const shown = document.querySelector('[role="dialog"][aria-label="Text size"]') !== null;
    if (shown && !open) {
      const started = tap;
      requestAnimationFrame(() => setTimeout(() => window.__baseline.push(performance.now() - started), 0));
    }
    open = shown;
  }).observe(document.body, { childList: true, subtree: true });
})()`;

async function anySheet(page: Page): Promise<number> {
  await page.evaluate(BASELINE);
  await until(page, 'a quiet page before the text-size sheet', 'window.__quiet()', 250);
  await page.locator('.reader-bar').getByRole('button', { name: 'Text size' }).click();
  await until(page, 'the text-size sheet', 'window.__baseline.length === 1');
  return (await page.evaluate('window.__baseline[0]')) as number;
}

// The floor: a plain page whose paragraph, clicked, gets a fixed sheet with a definition's worth of
// elements (a heading, two parts of three senses, a field), built in plain DOM.
const FLOOR_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<p class="text">Alice was beginning to get very tired of sitting by her sister on the bank.</p>
<h2 style="position:absolute;left:-999px">The same faces as the sheet, loaded before the tap</h2>
<script>
  window.__floor = [];
  document.querySelector('.text').addEventListener('click', (e) => {
    const tap = e.timeStamp;
    const sheet = document.createElement('div');
    sheet.style.cssText = 'position:fixed;left:0;right:0;bottom:0;padding:16px;background:#121723;color:#e8edf7';
    const word = document.createElement('h2');
    word.textContent = 'sister';
    sheet.append(word);
    for (const part of ['noun', 'verb']) {
      const head = document.createElement('p');
      head.textContent = 'sister ' + part;
      const senses = document.createElement('ol');
      for (let i = 0; i < 3; i++) {
        const sense = document.createElement('li');
        sense.textContent = 'a female person who has the same parents as another person';
        senses.append(sense);
      }
      sheet.append(head, senses);
    }
    const field = document.createElement('input');
    field.placeholder = 'Look up another word';
    sheet.append(field);
    document.body.append(sheet);
    requestAnimationFrame(() => setTimeout(() => window.__floor.push(performance.now() - tap), 0));
  });
</script>`;

async function floor(served: Served): Promise<number> {
  const context = await served.browser.newContext({ viewport: { width: 360, height: 800 } });
  const page = await context.newPage();
  await throttleCpu(page);
  await page.setContent(FLOOR_PAGE);
  await waitForQuiet(page);
  await page.locator('.text').click();
  await until(page, "the floor's sheet", 'window.__floor.length === 1');
  const time = (await page.evaluate('window.__floor[0]')) as number;
  await context.close();
  return time;
}

async function openAlice(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Me, / }).click();
  await until(page, 'the texts', `performance.getEntriesByName('pw:texts-loaded').length > 0`);
  await page.getByRole('button', { name: /^Alice's Adventures in Wonderland,/ }).click();
  await page.getByRole('button', { name: 'Chapter I - Down the Rabbit-Hole' }).click();
  await page.locator('.reader-list p.verse').first().waitFor();
}

export async function benchDictionary(): Promise<string> {
  const served = await serveBuild(PORT);
  const first: number[] = [];
  const later: number[] = [];
  const baseline: number[] = [];
  const floors: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await served.browser.newContext(PHONE);
      const page = await context.newPage();
      // Installed: the offline copy holds the app and the dictionary, as on a phone after the first visit.
      await page.goto(served.url);
      await until(page, 'the offline copy', `performance.getEntriesByName('pw:offline-ready').length > 0`);
      await throttleCpu(page);
      await page.reload();
      await openAlice(page);
      const [head, ...rest] = await lookUps(page);
      first.push(head!);
      later.push(...rest);
      baseline.push(await anySheet(page));
      await context.close();
      floors.push(await floor(served));
    }
  } finally {
    await served.close();
  }
  const dir = new URL('../src/data/dictionary/', import.meta.url);
  const shards = readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => readFileSync(new URL(f, dir)));
  const size = (bytes: number) => (bytes / 1048576).toFixed(2) + ' MB';
  const raw = shards.reduce((sum, s) => sum + s.length, 0);
  const gzipped = shards.reduce((sum, s) => sum + gzipSync(s).length, 0);
  const ms = (v: number) => v.toFixed(0) + ' ms';
  return table([
    [`Dictionary, 4x CPU throttle, ${RUNS} start-ups of ${WORDS.length} look-ups`, ''],
    ['first look-up after start-up: tap → definition painted (median)', ms(median(first))],
    ['  all runs', first.map((t) => t.toFixed(0)).join(', ') + ' ms'],
    ['later look-ups: tap → definition painted (median)', ms(median(later))],
    ['  slowest later look-up', ms(Math.max(...later))],
    ['for comparison, the text-size sheet: tap → painted (median)', ms(median(baseline))],
    ['floor: a plain page adding a sheet of the same size (median)', ms(median(floors))],
    [`asset size / gzip (${shards.length} shards)`, `${size(raw)} / ${size(gzipped)}`],
  ]);
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await benchDictionary());
