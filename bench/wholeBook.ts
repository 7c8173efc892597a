// "Read Entire Book" on the longest book, on a phone-class CPU (4x throttled): from the tap to its
// first paragraph painted, and the JavaScript heap once it is shown.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { bookTable } from '../src/data/books/bookTable';
import { benchPort, coldPage, median, serveBuild, table, waitForQuiet } from './browser';

const RUNS = 5;
const PORT = benchPort(2);

/** The book with the most text, by the size of its paragraphs asset. */
function longestBook(): { id: string; title: string; chapters: number } {
  const dir = new URL('../src/data/books/generated/texts/', import.meta.url);
  const [file] = readdirSync(dir)
    .map((f) => ({ f, size: statSync(new URL(f, dir)).size }))
    .sort((a, b) => b.size - a.size);
  const id = file!.f.replace(/\.json$/, '');
  const catalogue = JSON.parse(readFileSync(new URL('chapters.json', new URL('..', dir)), 'utf8')) as Record<
    string,
    { titles: string[] }
  >;
  return { id, title: bookTable.find((b) => b.id === id)!.title, chapters: catalogue[id]!.titles.length };
}

/** The build in dist/, or in PAGEWICK_DIST when a parallel work tree builds elsewhere. */
// In the page, as strings: the bundler's helpers never reach it. The tap's time is its event's;
// "painted" is the task after the frame that first holds a paragraph.
const WATCH = `(() => {
  window.__bench = {};
  document.addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('button')?.textContent === 'Read Entire Book') {
      window.__bench.tap = e.timeStamp;
    }
  }, true);
  const seen = new MutationObserver(() => {
    if (document.querySelector('.reader-list p.verse') === null) return;
    seen.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      window.__bench.painted = performance.now();
      window.__bench.chapters = document.querySelectorAll('.reader-chapter').length;
    }, 0));
  });
  seen.observe(document.body, { childList: true, subtree: true });
})()`;

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

export async function benchWholeBook(): Promise<string> {
  const book = longestBook();
  const served = await serveBuild(PORT);
  const times: number[] = [];
  const heaps: number[] = [];
  const added: number[] = [];
  const chapters: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const { page, close } = await coldPage(served);
      await page.getByRole('button', { name: /^Me, / }).click();
      // The texts arrive in the background after start-up; this measures the reader, not the fetch.
      await page.waitForFunction(`performance.getEntriesByName('pw:texts-loaded').length > 0`, null, {
        timeout: 60_000,
      });
      await waitForQuiet(page);
      await page.getByRole('button', { name: new RegExp(`^${book.title},`) }).click();
      const read = page.getByRole('button', { name: 'Read Entire Book' });
      await read.waitFor();
      const before = await heapMb(page);
      await page.evaluate(WATCH);
      await read.click();
      await page.waitForFunction('window.__bench.painted !== undefined', null, { timeout: 60_000 });
      const result = (await page.evaluate('window.__bench')) as {
        tap: number;
        painted: number;
        chapters: number;
      };
      times.push(result.painted - result.tap);
      chapters.push(result.chapters);
      const after = await heapMb(page);
      heaps.push(after);
      added.push(after - before);
      await close();
    }
  } finally {
    await served.close();
  }
  const mb = (v: number[]) => median(v).toFixed(1) + ' MB';
  return table([
    [`Whole-book mode of ${book.title}, 4x CPU throttle, median of ${RUNS}`, ''],
    ['"Read Entire Book" tap → first paragraph painted', median(times).toFixed(0) + ' ms'],
    ['all runs', times.map((t) => t.toFixed(0)).join(', ') + ' ms'],
    [`chapters built at first paint (of ${book.chapters})`, String(median(chapters))],
    ['JS heap once shown, after GC', mb(heaps)],
    ['of which the reader page', mb(added)],
  ]);
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await benchWholeBook());
