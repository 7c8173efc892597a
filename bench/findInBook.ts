// Find in this book as the reader types, on a phone-class CPU (4x throttled): from the last
// keystroke of a query to the frame that shows its count and its marks on the page, in the whole of
// the longest book, beside a floor measured in the same run: a plain page whose keystroke writes
// the same count line. Run on its own, it runs the library search's keystroke bench first, so that
// both figures come from the same build and the same run.
import type { Page } from '@playwright/test';
import { benchPort, coldPage, median, serveBuild, throttleCpu, type Served, waitForQuiet } from './browser';
import { ms, ratio, type Figure } from './figures';

const RUNS = 5;
const TITLE = 'Dracula';
/** The library search's queries, typed up to the last character, then the last one timed. */
const QUERIES = ['the', 'ing', 'wonder', 'th'];

// In the page, as strings. "Painted" is the task after the first frame after the key that shows
// the count reading `expected` and, in the app, the query's marks: a keystroke that keeps the count
// changes only the marks, which are a CSS highlight and change no node, so frames are checked.
const WATCH = (count: string, expected: string, query: string | null) => `(() => {
  window.__find = {};
  const marked = () => {
    if (${JSON.stringify(query)} === null) return true;
    const first = [...(CSS.highlights.get('pw-find-hit') ?? [])][0];
    return first !== undefined &&
      first.startContainer.data.slice(first.startOffset, first.endOffset).toLowerCase() === ${JSON.stringify(query)};
  };
  const done = () => document.querySelector('${count}')?.textContent === ${JSON.stringify(expected)} && marked();
  const check = () => {
    if (!done()) { requestAnimationFrame(check); return; }
    setTimeout(() => { window.__find.painted = performance.now(); }, 0);
  };
  document.addEventListener('keydown', (e) => {
    window.__find.key = e.timeStamp;
    requestAnimationFrame(check);
  }, { capture: true, once: true });
})()`;

const APP = { count: '.find-bar__count', field: '.find-bar__field', marked: true };
const FLOOR = { count: '#out', field: 'input', marked: false };

const floorPage = `<!doctype html><meta name="viewport" content="width=device-width">
<style>body{margin:0;background:#0b0e13;color:#e8edf7;font:16px sans-serif}</style>
<input aria-label="q"><span id="out">-</span>
<script>
  const out = document.getElementById('out');
  document.querySelector('input').addEventListener('input', (e) => {
    out.textContent = e.target.dataset.line;
  });
</script>`;

/** The time from the query's last key to its count and marks painted. */
async function timeLastKey(
  page: Page,
  at: { count: string; field: string; marked: boolean },
  query: string,
  expected: string,
): Promise<number> {
  await page.fill(at.field, query.slice(0, -1));
  // The query so far is answered and drawn.
  await waitForQuiet(page);
  await page.evaluate(WATCH(at.count, expected, at.marked ? query : null));
  await page.press(at.field, query.slice(-1));
  await page.waitForFunction('window.__find.painted !== undefined', null, { timeout: 60_000 });
  const found = (await page.evaluate('window.__find')) as { key: number; painted: number };
  return found.painted - found.key;
}

/** The whole of the longest book, its find field open, with the library's index in. */
async function openFind(served: Served): Promise<{ page: Page; close(): Promise<void> }> {
  const opened = await coldPage(served);
  const { page } = opened;
  await page.getByRole('button', { name: /^Me, / }).click();
  await page.waitForFunction(`performance.getEntriesByName('pw:index-ready').length > 0`, null, {
    timeout: 60_000,
  });
  await waitForQuiet(page);
  await page.getByRole('button', { name: new RegExp(`^${TITLE},`) }).click();
  await page.getByRole('button', { name: 'Read Entire Book' }).click();
  await page.locator('.reader-list p.verse').first().waitFor();
  await page.getByRole('button', { name: 'Find in book', exact: true }).click();
  await page.locator(APP.field).waitFor();
  await waitForQuiet(page);
  return opened;
}

async function floorFor(served: Served, line: string): Promise<number> {
  const context = await served.browser.newContext({ viewport: { width: 360, height: 800 } });
  const plain = await context.newPage();
  await throttleCpu(plain);
  await plain.setContent(floorPage);
  await plain.locator('input').evaluate((input, l) => (input.dataset.line = l), line);
  const time = await timeLastKey(plain, FLOOR, 'the', line);
  await context.close();
  return time;
}

export async function benchFindInBook(): Promise<Figure[]> {
  const served = await serveBuild(benchPort(12));
  const times = new Map<string, number[]>(QUERIES.map((q) => [q, []]));
  const floors = new Map<string, number[]>(QUERIES.map((q) => [q, []]));
  const lines = new Map<string, string>();
  try {
    for (let i = 0; i < RUNS; i++) {
      const { page, close } = await openFind(served);
      for (const q of QUERIES) {
        if (!lines.has(q)) {
          // What the count says for the query, learnt untimed.
          await page.fill(APP.field, q);
          await page.waitForFunction(
            (c) => /\d|No/.test(document.querySelector(c)?.textContent ?? ''),
            APP.count,
          );
          lines.set(q, (await page.locator(APP.count).textContent()) ?? '');
          await page.fill(APP.field, '');
        }
        times.get(q)!.push(await timeLastKey(page, APP, q, lines.get(q)!));
      }
      await close();
      for (const q of QUERIES) floors.get(q)!.push(await floorFor(served, lines.get(q)!));
    }
  } finally {
    await served.close();
  }
  return QUERIES.map((q) => {
    const now = median(times.get(q)!);
    const floor = median(floors.get(q)!);
    return {
      what: `find in book: keystroke → count and marks painted, "${q}"`,
      now: ms(now),
      floor: ms(floor),
      ratio: ratio(now, floor),
      note: `${TITLE}, whole book, ${lines.get(q)}; 4x, ${RUNS} runs: ${times
        .get(q)!
        .map((t) => t.toFixed(0))
        .join(', ')}`,
    };
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { printFigures } = await import('./figures');
  const { benchKeystroke } = await import('./keystroke');
  await printFigures([benchKeystroke, benchFindInBook]);
}
