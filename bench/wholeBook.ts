// Whole-book mode of the longest book on a phone-class CPU (4x throttled): the "Read Entire Book"
// tap to its first paragraph painted, then the frames while a brisk scroll carries each of the
// first chapter boundaries into view, beside the same scroll over plain paragraphs in the same page.
// Each boundary is reached twice: once after a pause a screen and a half before it, as a reader
// comes to a chapter's end; then, at the next chapters, in one long glide with no pause at all.
import type { Page } from '@playwright/test';
import { bookTable } from '../src/data/books/bookTable';
import { readBookChapters, readBookTextFiles } from '../tools/bookTextFiles';
import { benchPort, coldPage, median, serveBuild, table, waitForQuiet } from './browser';

const RUNS = 5;
const BOUNDARIES = 6;
/** Screens before the boundary where the unpaused glide starts. */
const RUN_UP = 5;
const PORT = benchPort(2);
/** Scroll speed, in px a frame: about 1,800 px a second, a brisk read-through. */
const STEP = 30;

interface Longest {
  id: string;
  title: string;
  /** Paragraphs per chapter. */
  counts: number[];
}

/** The book with the most text, by the size of its text files. */
function longestBook(): Longest {
  const [longest] = bookTable
    .map(({ id }) => ({ id, size: readBookTextFiles(id).reduce((n, file) => n + file.byteLength, 0) }))
    .sort((a, b) => b.size - a.size);
  const id = longest!.id;
  const counts = readBookChapters(id).map((chapter) => chapter.length);
  return { id, title: bookTable.find((b) => b.id === id)!.title, counts };
}

// In the page, as strings: the bundler's helpers never reach it. The tap's time is its event's;
// "painted" is the task after the frame that first holds a paragraph.
const WATCH = `(() => {
  window.openBench = {};
  document.addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('button')?.textContent === 'Read Entire Book') {
      window.openBench.tap = e.timeStamp;
    }
  }, true);
  const seen = new MutationObserver(() => {
    if (document.querySelector('.reader-list p.verse') === null) return;
    seen.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      window.openBench.painted = performance.now();
    }, 0));
  });
  seen.observe(document.body, { childList: true, subtree: true });
})()`;

// Scrolling helpers in the page. A frame is the time between two animation frames; the scroll
// moves STEP px in each, as a finger would, so a frame that runs long shows as a long gap.
const SCROLL = `(() => {
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  /** Frames while the scroller moves by distance px. */
  const glide = async (scroller, distance) => {
    const gaps = [];
    let last = await frame();
    for (let moved = 0; moved < distance; moved += ${STEP}) {
      scroller.scrollTop += ${STEP};
      const now = await frame();
      gaps.push(now - last);
      last = now;
    }
    return gaps;
  };
  const list = () => document.querySelector('.reader-list .virtual-list');
  const lastOf = (section, count) =>
    list().querySelector('p[data-section="' + section + '"][data-verse="' + (count - 1) + '"]');
  /** Brings chapter section's last paragraph \`screens\` screens below the bottom edge. */
  const beforeEnd = async (section, count, screens) => {
    const scroller = list();
    // A finger on the glass: the page stops holding its opening place.
    scroller.dispatchEvent(new Event('touchstart'));
    // The chapter on screen builds its end within a few frames.
    for (let i = 0; lastOf(section, count) === null; i++) {
      if (i > 600) throw new Error('chapter ' + section + ' never built its end');
      await frame();
    }
    const box = scroller.getBoundingClientRect();
    const end = lastOf(section, count).getBoundingClientRect().bottom;
    scroller.scrollTop += end - box.bottom - scroller.clientHeight * screens;
    await frame();
  };
  const approach = (screens) => glide(list(), list().clientHeight * screens);
  /** The least work: the same glide over two chapters' plain paragraphs, laid over the page. */
  const floor = async (texts, screens) => {
    const plain = document.createElement('div');
    plain.style.cssText =
      'position:fixed;inset:0;z-index:99;overflow-y:auto;background:#111;color:#ddd;font:16px/1.6 serif;padding:0 14px';
    const [before, after] = texts;
    for (const t of before) plain.append(Object.assign(document.createElement('p'), { textContent: t }));
    plain.append(Object.assign(document.createElement('h2'), { textContent: 'Next' }));
    for (const t of after) plain.append(Object.assign(document.createElement('p'), { textContent: t }));
    document.body.append(plain);
    await frame();
    const heading = plain.querySelector('h2').getBoundingClientRect().top;
    plain.scrollTop = heading - plain.clientHeight * (screens + 1);
    await frame();
    await frame();
    const gaps = await glide(plain, plain.clientHeight * (screens + 1.5));
    plain.remove();
    return gaps;
  };
  window.wholeBench = { beforeEnd, approach, floor };
})()`;

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** The book's paragraphs, for the plain floor. */
function paragraphsOf(id: string, section: number): string[] {
  return readBookChapters(id)[section]!;
}

interface Run {
  openMs: number;
  /** JS heap once shown, after GC, in MB. */
  heapMb: number;
  /** Frame gaps at each boundary, in order. */
  boundaries: number[][];
  /** Frame gaps of the plain scroll right after each boundary's, so that both see the same machine. */
  floors: number[][];
  /** The same for the later boundaries, reached with no pause near them. */
  unpaused: number[][];
  unpausedFloors: number[][];
}

async function once(page: Page, book: Longest): Promise<Run> {
  await page.getByRole('button', { name: /^Me, / }).click();
  // The texts arrive in the background after start-up; this measures the reader, not the fetch.
  await page.waitForFunction(`performance.getEntriesByName('pw:texts-loaded').length > 0`, null, {
    timeout: 60_000,
  });
  await waitForQuiet(page);
  await page.getByRole('button', { name: new RegExp(`^${book.title},`) }).click();
  const read = page.getByRole('button', { name: 'Read Entire Book' });
  await read.waitFor();
  await page.evaluate(WATCH);
  await read.click();
  await page.waitForFunction('window.openBench.painted !== undefined', null, { timeout: 60_000 });
  const opened = (await page.evaluate('window.openBench')) as { tap: number; painted: number };
  const heap = await heapMb(page);
  await page.evaluate(SCROLL);
  /** Frames across the end of chapter `section`, from a pause `screens` before it. */
  const cross = async (section: number, screens: number): Promise<[number[], number[]]> => {
    await waitForQuiet(page);
    await page.evaluate(([s, n, k]) => (window as unknown as Scrolling).wholeBench.beforeEnd(s, n, k), [
      section,
      book.counts[section]!,
      screens,
    ] as const);
    await waitForQuiet(page);
    const gaps = await page.evaluate(
      (k) => (window as unknown as Scrolling).wholeBench.approach(k),
      screens + 1.5,
    );
    const texts = [paragraphsOf(book.id, section), paragraphsOf(book.id, section + 1)];
    const floor = await page.evaluate(([t, k]) => (window as unknown as Scrolling).wholeBench.floor(t, k), [
      texts,
      screens,
    ] as const);
    return [gaps, floor];
  };
  const boundaries: number[][] = [];
  const floors: number[][] = [];
  const unpaused: number[][] = [];
  const unpausedFloors: number[][] = [];
  // A reader reaches a chapter's end slowly: the page has had its quiet moment by then.
  for (let section = 0; section < BOUNDARIES; section++) {
    const [gaps, floor] = await cross(section, 1.5);
    boundaries.push(gaps);
    floors.push(floor);
  }
  // A long brisk scroll: the last pause is far before the chapter's end.
  for (let section = BOUNDARIES; section < 2 * BOUNDARIES; section++) {
    const [gaps, floor] = await cross(section, RUN_UP);
    unpaused.push(gaps);
    unpausedFloors.push(floor);
  }
  return { openMs: opened.painted - opened.tap, heapMb: heap, boundaries, floors, unpaused, unpausedFloors };
}

/** What SCROLL leaves on the page's window. */
interface Scrolling {
  wholeBench: {
    beforeEnd(section: number, count: number, screens: number): Promise<void>;
    approach(screens: number): Promise<number[]>;
    floor(texts: string[][], screens: number): Promise<number[]>;
  };
}

const ms = (v: number) => v.toFixed(0) + ' ms';
// Three frames at 60 Hz are 50 ms: a gap counts as over 50 ms once it is a fourth frame long.
const over50 = (glides: number[][]) => String(glides.flat().filter((gap) => gap > 51).length);

export async function benchWholeBook(): Promise<string> {
  const book = longestBook();
  const served = await serveBuild(PORT);
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const { page, close } = await coldPage(served);
      runs.push(await once(page, book));
      await close();
    }
  } finally {
    await served.close();
  }
  const worst = (gaps: number[]) => Math.max(...gaps);
  const rows: [string, string][] = [
    [`Whole-book mode of ${book.title}, 4x CPU throttle, median of ${RUNS} runs`, ''],
    ['"Read Entire Book" tap → first paragraph painted', ms(median(runs.map((r) => r.openMs)))],
    ['JS heap once shown, after GC', median(runs.map((r) => r.heapMb)).toFixed(1) + ' MB'],
    [`scrolling ${STEP} px a frame: worst frame / median frame, and the plain floor's`, ''],
  ];
  const pair = (gaps: number[][]) => `${ms(median(gaps.map(worst)))} / ${ms(median(gaps.map(median)))}`;
  const lines = (
    label: string,
    first: number,
    glides: (r: Run) => number[][],
    floors: (r: Run) => number[][],
  ) => {
    rows.push([label, '']);
    for (let b = 0; b < BOUNDARIES; b++) {
      const at = runs.map((r) => glides(r)[b]!);
      rows.push([
        `  chapter ${first + b + 2} comes into view`,
        `${pair(at)}  (worst of all runs ${ms(Math.max(...at.map(worst)))});  floor ${pair(runs.map((r) => floors(r)[b]!))}`,
      ]);
    }
    rows.push([
      '  all boundaries / floor: frames over 50 ms',
      `${over50(runs.flatMap(glides))} / ${over50(runs.flatMap(floors))}`,
    ]);
  };
  lines(
    ' after a pause 1.5 screens before the chapter ends',
    0,
    (r) => r.boundaries,
    (r) => r.floors,
  );
  lines(
    ` with no pause in the last ${RUN_UP} screens`,
    BOUNDARIES,
    (r) => r.unpaused,
    (r) => r.unpausedFloors,
  );
  return table(rows);
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await benchWholeBook());
