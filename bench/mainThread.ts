// The main thread at start-up on a slow phone (6x CPU throttle): long tasks in the first 10 s,
// the longest task while the search index is built, and the page's JavaScript heap on home with
// the texts and the index, beside the texts' own size.
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { benchPort, coldPage, median, serveBuild, type Served } from './browser';
import { ms, ratio, type Figure } from './figures';
import { storedText, type StoredParagraph } from '../src/data/books/storedParagraph';

const RUNS = 5;

// Every long task from the start of the page, and the marks the app sets on its way.
const LONG_TASKS = `(() => {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
})()`;

const mark = (name: string) => `(performance.getEntriesByName('${name}')[0] ?? { startTime: NaN }).startTime`;

async function homeAt(served: Served, rate: number): Promise<{ page: Page; close(): Promise<void> }> {
  const opened = await coldPage(served, rate);
  await opened.page.evaluate(LONG_TASKS);
  await opened.page.getByRole('button', { name: /^Me, / }).click();
  return opened;
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 2 ** 20;
}

/** The texts as the page holds them: one string per paragraph, one byte a character when they fit. */
function textsMb(): number {
  const dir = new URL('../src/data/books/generated/texts/', import.meta.url);
  let bytes = 0;
  for (const file of readdirSync(dir)) {
    const chapters = JSON.parse(readFileSync(new URL(file, dir), 'utf8')) as StoredParagraph[][];
    for (const text of chapters.flat().map((p) => storedText(p) ?? '')) {
      // V8 keeps a string of Latin-1 characters in one byte each, others in two; 16 bytes of header.
      bytes += 16 + text.length * ([...text].some((c) => c.charCodeAt(0) > 0xff) ? 2 : 1);
    }
  }
  return bytes / 2 ** 20;
}

export async function benchMainThread(): Promise<Figure[]> {
  const served = await serveBuild(benchPort(5));
  const blocking: number[] = [];
  const longest: number[] = [];
  /** When each run's longest task began, to tell start-up, the tap into home and the texts apart. */
  const longestAt: number[] = [];
  const duringBuild: number[] = [];
  const home: number[] = [];
  const bare: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const { page, close } = await homeAt(served, 6);
      await page.waitForFunction(`performance.now() > 10000 && ${mark('pw:index-ready')} > 0`, null, {
        timeout: 120_000,
        polling: 500,
      });
      const tasks = (await page.evaluate('window.__tasks')) as [number, number][];
      const first = tasks.filter(([start]) => start < 10_000);
      blocking.push(first.reduce((n, [, d]) => n + Math.max(0, d - 50), 0));
      longest.push(Math.max(0, ...first.map(([, d]) => d)));
      const top = first.reduce<[number, number]>((a, b) => (b[1] > a[1] ? b : a), [NaN, 0]);
      longestAt.push(top[0]);
      home.push(await heapMb(page));
      await close();

      // The texts come in, and the index is built beside them, while the picker waits for a tap:
      // every long task from the texts' start to the index being ready is the texts' or the index's.
      const calm = await coldPage(served, 6);
      await calm.page.evaluate(LONG_TASKS);
      await calm.page.waitForFunction(`${mark('pw:index-ready')} > 0`, null, {
        timeout: 120_000,
        polling: 500,
      });
      const [from, to] = (await calm.page.evaluate(
        `[${mark('pw:texts-start')}, ${mark('pw:index-ready')}]`,
      )) as [number, number];
      const built = (await calm.page.evaluate('window.__tasks')) as [number, number][];
      duringBuild.push(
        Math.max(0, ...built.filter(([start, d]) => start + d > from && start < to).map(([, d]) => d)),
      );
      await calm.close();

      // The same home screen with no texts ever arriving: what the app holds without them.
      const context = await served.browser.newContext({ viewport: { width: 360, height: 800 } });
      await context.route(/\/assets\/.*\.json$/, () => undefined);
      const plain = await context.newPage();
      await plain.goto(served.url);
      await plain.getByRole('button', { name: /^Me, / }).click();
      await plain.getByRole('searchbox', { name: 'Search books' }).waitFor();
      bare.push(await heapMb(plain));
      await context.close();
    }
  } finally {
    await served.close();
  }
  const texts = textsMb();
  const mb = (v: number) => `${v.toFixed(1)} MB`;
  const heap = median(home);
  const floor = median(bare) + texts;
  return [
    {
      what: 'long tasks in the first 10 s at 6x: total blocking time',
      now: ms(median(blocking)),
      floor: '0 ms',
      note: `${RUNS} runs: ${blocking.map((t) => t.toFixed(0)).join(', ')}`,
    },
    {
      what: 'long tasks in the first 10 s at 6x: longest',
      now: ms(median(longest)),
      note:
        `${RUNS} runs: ${longest.map((t) => t.toFixed(0)).join(', ')}; ` +
        `began at ${longestAt.map((t) => t.toFixed(0)).join(', ')} ms`,
    },
    {
      what: 'longest task from the texts and the index, 6x',
      now: ms(median(duringBuild)),
      note: `texts asked for → index ready, on the picker; 0 = none over 50 ms; ${RUNS} runs: ${duringBuild.map((t) => t.toFixed(0)).join(', ')}`,
    },
    {
      what: 'JS heap on home with texts and index',
      now: mb(heap),
      floor: mb(floor),
      ratio: ratio(heap, floor),
      note: `floor: home without texts ${mb(median(bare))} + the texts as strings ${mb(texts)}; above the bare home ${((heap - median(bare)) / texts).toFixed(2)}× the texts`,
    },
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { printFigures } = await import('./figures');
  await printFigures([benchMainThread]);
}
