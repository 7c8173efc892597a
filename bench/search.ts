// Search over the real catalogue: our index against the naive way and a scan of pre-lowered texts,
// in the browser at 4x (the figures that count) and in Node (a second column).
import { performance } from 'node:perf_hooks';
import { builtInBooks } from '../src/data/books/builtInBooks';
import { loadBookTexts } from '../src/data/books/texts';
import type { Book } from '../src/data/books/types';
import { searchLibrary } from '../src/search/search';
import { IndexBuilder, buildIndexData, releaseSpareTable } from '../src/search/indexBuilder';
import { SearchIndex } from '../src/search/searchIndex';
import { readStoredChapters } from '../tools/bookTextFiles';
import { build } from 'vite';
import { benchPort, median, percentile, serveBuild, throttleCpu } from './browser';
import { ratio, type Figure } from './figures';
import type { SearchTimes } from './searchPage';

/**
 * Kept in lower case, because naiveCount and both floor scans lower the texts but compare each
 * query as it stands; a capital letter here would match nothing there.
 */
const QUERIES = [
  'th',
  'he',
  'the',
  'and',
  'said',
  'whale',
  'captain',
  'rabbit',
  'treasure',
  'looking',
  'xylophone',
  'nautilus',
  'the door',
  'in the morning',
  'once upon a time',
  'half an hour ago',
  'qqzz',
  'mowgli',
  'it was a dark and',
  'zzz no such words',
];
const ROUNDS = 20;

const fromDisk = async (id: string): Promise<unknown> => readStoredChapters(id);

/**
 * Lowers each paragraph anew on each call, the cost that the floor scan avoids by having its texts
 * lowered beforehand. Counts matching paragraphs, so several hits in one paragraph add 1.
 */
function naiveCount(books: readonly Book[], q: string): number {
  let n = 0;
  for (const b of books)
    for (const s of b.sections) for (const v of s.verses) if (v.text.toLowerCase().includes(q)) n++;
  return n;
}

/**
 * Returns one sample per call, round by round, so no query runs twice in a row. The function
 * passed in has to be synchronous: for a promise, only the time until it was handed back would
 * count.
 */
function time(run: (q: string) => unknown): number[] {
  const times: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    for (const q of QUERIES) {
      const t0 = performance.now();
      run(q);
      times.push(performance.now() - t0);
    }
  }
  return times;
}

/** The page's side of the benchmark, bundled into one script. */
async function pageScript(): Promise<string> {
  // With write off the bundle stays in memory, and configFile false keeps the project's own Vite
  // settings out of it. The iife format lets it run as an ordinary script tag, with no module
  // loading.
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: true,
      lib: {
        entry: new URL('./searchPage.ts', import.meta.url).pathname,
        formats: ['iife'],
        name: 'searchPage',
      },
    },
  });
  const [bundle] = Array.isArray(out) ? out : [out];
  const chunk = (bundle as { output: { type: string; code?: string }[] }).output.find(
    (o) => o.type === 'chunk',
  );
  return chunk!.code!;
}

async function inBrowser(): Promise<SearchTimes> {
  const script = await pageScript();
  // The served build only supplies the browser here: the page is filled by setContent and never
  // navigates to it.
  const served = await serveBuild(benchPort(6));
  try {
    const context = await served.browser.newContext({ viewport: { width: 360, height: 800 } });
    const page = await context.newPage();
    await page.setContent('<!doctype html><title>search computation</title>');
    await throttleCpu(page);
    await page.addScriptTag({ content: script });
    // The call is passed as source text, with the queries written in as a JSON literal. It yields
    // a promise, which evaluate waits for, so times holds the finished lists.
    const times = (await page.evaluate(
      `window.searchBench(${JSON.stringify(QUERIES)}, ${ROUNDS})`,
    )) as SearchTimes;
    await context.close();
    return times;
  } finally {
    await served.close();
  }
}

/**
 * Reads the verses in place, so the texts must already be loaded; benchSearch sees to that first.
 * buildSteps gets one entry per book and a last one for finish and the SearchIndex constructor: 15
 * books make 16 steps.
 */
function inNode(): SearchTimes {
  const builder = new IndexBuilder();
  const buildSteps: number[] = [];
  for (const book of builtInBooks) {
    const t0 = performance.now();
    builder.addBook(
      book.id,
      book.sections.flatMap((s) => s.verses.map((v) => v.text)),
    );
    buildSteps.push(performance.now() - t0);
  }
  const t0 = performance.now();
  const index = new SearchIndex(builtInBooks, builder.finish());
  buildSteps.push(performance.now() - t0);
  // Lowered outside the timed calls, so the floor pays for the scan alone.
  const lowered = builtInBooks.map((b) =>
    b.sections.flatMap((s) => s.verses.map((v) => v.text.toLowerCase())),
  );
  return {
    ours: time((q) => searchLibrary(q, builtInBooks, false, index)),
    naive: time((q) => naiveCount(builtInBooks, q)),
    floor: time((q) => lowered.reduce((n, texts) => n + texts.filter((t) => t.includes(q)).length, 0)),
    buildSteps,
  };
}

/**
 * The worker builds each book's index with a builder of its own. Books back to back reuse the spare
 * triple table; a book after a pause (the table let go) makes a new one: the cost of that, per book.
 */
function perBookBuilds(): { reused: number; fresh: number } {
  const books = builtInBooks.map((book) => ({
    id: book.id,
    paragraphs: book.sections.flatMap((s) => s.verses.map((v) => v.text)),
  }));
  // Time for one pass over all the books, not for one book. With release set, the table is dropped
  // before each build, so each has to make its own.
  const round = (release: boolean) => {
    const t0 = performance.now();
    for (const book of books) {
      if (release) releaseSpareTable();
      buildIndexData([book]);
    }
    return performance.now() - t0;
  };
  const reused: number[] = [];
  const fresh: number[] = [];
  // The two kinds alternate, so a slow spell of the machine falls on both rather than on one.
  for (let i = 0; i < 5; i++) {
    reused.push(round(false));
    fresh.push(round(true));
  }
  return { reused: median(reused), fresh: median(fresh) };
}

export async function benchSearch(): Promise<Figure[]> {
  await loadBookTexts(builtInBooks, fromDisk);
  const node = inNode();
  const perBook = perBookBuilds();
  const browser = await inBrowser();
  // Index 0 is the browser, index 1 Node; at, nodeAt and the ratio below rely on that order.
  const both = (pick: (t: SearchTimes) => number[], f: (v: number[]) => number) =>
    [f(pick(browser)), f(pick(node))] as const;
  const p95 = (v: number[]) => percentile(v, 95);
  const at = (v: readonly [number, number]) => `${v[0].toFixed(2)} ms`;
  const nodeAt = (v: readonly [number, number]) => `${v[1].toFixed(2)} ms`;
  const figures: Figure[] = [];
  for (const [label, f] of [
    ['median', median],
    ['p95', p95],
  ] as const) {
    const ours = both((t) => t.ours, f);
    const floor = both((t) => t.floor, f);
    const naive = both((t) => t.naive, f);
    figures.push({
      what: `search computation, ${QUERIES.length} queries × ${ROUNDS}, ${label} (browser 4x)`,
      now: at(ours),
      floor: at(floor),
      ratio: ratio(ours[0], floor[0]),
      note: `floor: indexOf over texts lowered once; naive ${at(naive)}; Node 1x: ${nodeAt(ours)}, floor ${nodeAt(floor)}, naive ${nodeAt(naive)}`,
    });
  }
  const total = (t: SearchTimes) => t.buildSteps.reduce((a, b) => a + b, 0);
  figures.push({
    what: 'index build, in its worker, once after the texts arrive (4x)',
    now: `${total(browser).toFixed(0)} ms`,
    note: `${browser.buildSteps.length} steps off the main thread, longest ${Math.max(...browser.buildSteps).toFixed(0)} ms; Node 1x ${total(node).toFixed(0)} ms`,
  });
  // Both medians cover a whole pass, so the note divides their difference by the number of books:
  // 300 ms reused and 450 ms fresh would give (450 - 300) / 15 = 10.0 ms more.
  figures.push({
    what: 'index build, a builder per book as the worker does, the 15 books back to back (Node 1x)',
    now: `${perBook.reused.toFixed(0)} ms`,
    note:
      `median of 5; the spare table is let go after a second with no book: each book after such ` +
      `a pause makes its own, ${((perBook.fresh - perBook.reused) / builtInBooks.length).toFixed(1)} ms more`,
  });
  return figures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { printFigures } = await import('./figures');
  await printFigures([benchSearch]);
}
