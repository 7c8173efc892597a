// Search as the reader types, on a phone-class CPU (4x throttled): from the last keystroke of a
// query to its results painted, beside a floor measured in the same run (a plain page whose
// keystroke writes one line of text).
import type { Page } from '@playwright/test';
import {
  benchPort,
  coldPage,
  median,
  serveBuild,
  table,
  throttleCpu,
  type Served,
  waitForQuiet,
} from './browser';

const RUNS = 5;

/** Typed up to the last character, then the last character is timed. */
const QUERIES = ['the', 'ing', 'wonder', 'th'];

// In the page, as strings: the bundler's helpers never reach it. The keystroke's time is its
// event's; "painted" is the task after the frame that holds the first change below `target`.
const WATCH = (target: string) => `(() => {
  window.__bench = {};
  const seen = new MutationObserver(() => {
    seen.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__bench.painted = performance.now(); }, 0));
  });
  document.addEventListener('keydown', (e) => {
    window.__bench.key = e.timeStamp;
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

const FLOOR_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<input aria-label="q"><p id="out">-</p>
<script>
  const out = document.getElementById('out');
  document.querySelector('input').addEventListener('input', (e) => {
    out.textContent = e.target.value.length + ' results in 1 book';
  });
</script>`;

// Nothing long has run for a second: the index is built and the page is idle.
async function timeLastKey(page: Page, field: string, target: string, query: string): Promise<number> {
  await page.fill(field, query.slice(0, -1));
  await page.evaluate(SETTLED(target));
  await page.evaluate(WATCH(target));
  await page.press(field, query.slice(-1));
  await page.waitForFunction('window.__bench.painted !== undefined', null, { timeout: 60_000 });
  const { key, painted } = (await page.evaluate('window.__bench')) as { key: number; painted: number };
  return painted - key;
}

async function enterHome(served: Served): Promise<{ page: Page; close(): Promise<void> }> {
  const opened = await coldPage(served);
  await opened.page.getByRole('button', { name: /^Me, / }).click();
  await opened.page.waitForFunction(`performance.getEntriesByName('pw:texts-loaded').length > 0`, null, {
    timeout: 60_000,
  });
  return opened;
}

const FIELD = 'input[type=search]';
const RESULTS = '.home__body';

export async function benchKeystroke(): Promise<string> {
  const served = await serveBuild(benchPort(3));
  const times = new Map<string, number[]>(QUERIES.map((q) => [q, []]));
  const duringBuild: number[] = [];
  const floor: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // Typed as soon as the texts are in, while the index is still being built.
      const early = await enterHome(served);
      duringBuild.push(await timeLastKey(early.page, FIELD, RESULTS, 'th'));
      await early.close();

      const { page, close } = await enterHome(served);
      await waitForQuiet(page);
      for (const q of QUERIES) times.get(q)!.push(await timeLastKey(page, FIELD, RESULTS, q));
      await close();

      const context = await served.browser.newContext({ viewport: { width: 360, height: 800 } });
      const plain = await context.newPage();
      await throttleCpu(plain);
      await plain.setContent(FLOOR_PAGE);
      floor.push(await timeLastKey(plain, 'input', '#out', 'the'));
      await context.close();
    }
  } finally {
    await served.close();
  }
  const ms = (v: number[]) => `median ${median(v).toFixed(0)} ms (${v.map((t) => t.toFixed(0)).join(', ')})`;
  return table([
    [`Search keystroke → results painted, 4x CPU throttle, ${RUNS} runs`, ''],
    ...QUERIES.map((q): [string, string] => [`"${q}" (last key "${q.slice(-1)}")`, ms(times.get(q)!)]),
    ['"th" while the index is still being built', ms(duringBuild)],
    ['floor: plain page writing one line', ms(floor)],
  ]);
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await benchKeystroke());
