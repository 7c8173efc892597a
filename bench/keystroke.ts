// Search as the reader types, on a phone-class CPU (4x throttled): from the last keystroke of a
// query to its results painted with their exact count, beside a floor measured in the same run: a
// plain page whose keystroke writes the same count line and the same cards, worked out beforehand.
import type { Page } from '@playwright/test';
import { benchPort, coldPage, median, serveBuild, throttleCpu, type Served, waitForQuiet } from './browser';
import { ms, ratio, type Figure } from './figures';

const RUNS = 5;

/** Typed up to the last character, then the last character is timed. */
const QUERIES = ['the', 'ing', 'wonder', 'th'];

// In the page, as strings: the bundler's helpers never reach it. The keystroke's time is its
// event's; "painted" is the task after the frame that holds the first change below `target` after
// which the count line and a card are there (so a "Searching…" line on the way does not count).
const WATCH = (target: string, count: string, card: string) => `(() => {
  window.__bench = {};
  const done = () => document.querySelector('${count}') !== null && document.querySelector('${card}') !== null;
  const seen = new MutationObserver(() => {
    if (!done()) return;
    seen.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__bench.painted = performance.now(); }, 0));
  });
  document.addEventListener('keydown', (e) => {
    window.__bench.key = e.timeStamp;
    window.__bench.indexReady = performance.getEntriesByName('pw:index-ready').length > 0;
    seen.observe(document.querySelector('${target}'), { childList: true, subtree: true, characterData: true });
  }, { capture: true, once: true });
})()`;

// Resolves once nothing under the target has changed for half a second: the previous query's
// results are all drawn.
const SETTLED = (target: string) => `new Promise((resolve) => {
  let last = performance.now();
  const seen = new MutationObserver(() => { last = performance.now(); });
  seen.observe(document.querySelector('${target}'), { childList: true, subtree: true, characterData: true });
  const check = () => {
    if (performance.now() - last > 500) { seen.disconnect(); resolve(); } else setTimeout(check, 100);
  };
  check();
})`;

/** What the app drew for a query: its count line and the texts of its cards. */
interface Drawn {
  readonly count: string;
  readonly cards: readonly string[];
}

// The floor: the same count line and cards, in the same sizes, written by a keystroke with no
// search and no framework.
const floorPage = (drawn: Drawn) => `<!doctype html><meta name="viewport" content="width=device-width">
<style>body{margin:0;background:#0b0e13;color:#e8edf7;font:16px sans-serif}
p{margin:8px} .c{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:3;overflow:hidden;
margin:8px;padding:10px 14px;border-left:3px solid #7cc4ff;font-family:serif;line-height:1.5}</style>
<input aria-label="q"><div id="out">-</div>
<script>
  const drawn = ${JSON.stringify(drawn)};
  const out = document.getElementById('out');
  document.querySelector('input').addEventListener('input', () => {
    const count = document.createElement('p');
    count.className = 'n';
    count.textContent = drawn.count;
    const cards = drawn.cards.map((text) => {
      const card = document.createElement('div');
      card.className = 'c';
      card.textContent = text;
      return card;
    });
    out.replaceChildren(count, ...cards);
  });
</script>`;

/** The time from the query's last key to its results painted, and whether the index was in by then. */
async function timeLastKey(
  page: Page,
  field: string,
  query: string,
  at: { target: string; count: string; card: string },
  settle = true,
): Promise<{ time: number; indexReady: boolean }> {
  await page.fill(field, query.slice(0, -1));
  if (settle) await page.evaluate(SETTLED(at.target));
  await page.evaluate(WATCH(at.target, at.count, at.card));
  await page.press(field, query.slice(-1));
  await page.waitForFunction('window.__bench.painted !== undefined', null, { timeout: 60_000 });
  const bench = (await page.evaluate('window.__bench')) as {
    key: number;
    painted: number;
    indexReady: boolean;
  };
  return { time: bench.painted - bench.key, indexReady: bench.indexReady };
}

async function enterHome(served: Served): Promise<{ page: Page; close(): Promise<void> }> {
  const opened = await coldPage(served);
  await opened.page.getByRole('button', { name: /^Me, / }).click();
  await opened.page.waitForFunction(`performance.getEntriesByName('pw:texts-loaded').length > 0`, null, {
    timeout: 60_000,
  });
  return opened;
}

const APP = { target: '.home__body', count: '.search-results__count', card: '.search-hit' };
const FLOOR = { target: '#out', count: '.n', card: '.c' };

async function drawnBy(page: Page): Promise<Drawn> {
  return {
    count: (await page.locator(APP.count).textContent()) ?? '',
    cards: await page.locator('.search-hit__text').allTextContents(),
  };
}

async function floorFor(served: Served, drawn: Drawn): Promise<number> {
  const context = await served.browser.newContext({ viewport: { width: 360, height: 800 } });
  const plain = await context.newPage();
  await throttleCpu(plain);
  await plain.setContent(floorPage(drawn));
  const { time } = await timeLastKey(plain, 'input', 'the', FLOOR);
  await context.close();
  return time;
}

const FIELD = 'input[type=search]';
const DURING_BUILD = '"th" while the index is still being built';

export async function benchKeystroke(): Promise<Figure[]> {
  const served = await serveBuild(benchPort(3));
  const times = new Map<string, number[]>([...QUERIES, DURING_BUILD].map((q) => [q, []]));
  const floors = new Map<string, number[]>([...QUERIES, DURING_BUILD].map((q) => [q, []]));
  let builtFirst = 0;
  try {
    for (let i = 0; i < RUNS; i++) {
      // Typed as soon as the texts are in, while the index is still being built.
      const early = await enterHome(served);
      const typed = await timeLastKey(early.page, FIELD, 'th', APP, false);
      times.get(DURING_BUILD)!.push(typed.time);
      if (typed.indexReady) builtFirst++;
      const drawnEarly = await drawnBy(early.page);
      await early.close();
      floors.get(DURING_BUILD)!.push(await floorFor(served, drawnEarly));

      const { page, close } = await enterHome(served);
      await page.waitForFunction(`performance.getEntriesByName('pw:index-ready').length > 0`, null, {
        timeout: 60_000,
      });
      await waitForQuiet(page);
      const drawn: Drawn[] = [];
      for (const q of QUERIES) {
        times.get(q)!.push((await timeLastKey(page, FIELD, q, APP)).time);
        drawn.push(await drawnBy(page));
      }
      await close();
      for (const [j, q] of QUERIES.entries()) floors.get(q)!.push(await floorFor(served, drawn[j]!));
    }
  } finally {
    await served.close();
  }
  return [...QUERIES, DURING_BUILD].map((q) => {
    const now = median(times.get(q)!);
    const floor = median(floors.get(q)!);
    const what =
      q === DURING_BUILD ? `keystroke → results painted, ${q}` : `keystroke → results painted, "${q}"`;
    return {
      what,
      now: ms(now),
      floor: ms(floor),
      ratio: ratio(now, floor),
      note:
        `4x, ${RUNS} runs: ${times
          .get(q)!
          .map((t) => t.toFixed(0))
          .join(', ')}` +
        (q === DURING_BUILD ? `; index already in at the key in ${builtFirst} of ${RUNS}` : ''),
    };
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { printFigures } = await import('./figures');
  await printFigures([benchKeystroke]);
}
