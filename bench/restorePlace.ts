// Reopening a place deep in the longest book's whole-book mode, on a phone-class CPU (4x
// throttled): from the "Read Entire Book" tap to the frame that shows the saved paragraph at the
// top of the screen.
import { type Page } from '@playwright/test';
import { benchPort, median, PHONE, serveBuild, table, throttleCpu, waitForQuiet } from './browser';

const RUNS = 5;
const PORT = benchPort(7);
const BOOK = 'dracula';
const TITLE = 'Dracula';
// Chapter XXIII, its 41st paragraph: about 85% of the way through the book.
const PLACE = { s: 22, f: false, p: 40 };

// In the page, as a string. The frame counts once the paragraph sits at the list's top (to a
// pixel); "painted" is the task after that frame.
const WATCH = `(() => {
  window.__bench = {};
  document.addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('button')?.textContent === 'Read Entire Book') {
      window.__bench.tap = e.timeStamp;
      const check = () => {
        const p = document.querySelector('p[data-section="${PLACE.s}"][data-verse="${PLACE.p}"]');
        const list = p?.closest('.virtual-list');
        if (p && list && Math.abs(p.getBoundingClientRect().top - list.getBoundingClientRect().top) < 1.5) {
          setTimeout(() => {
            window.__bench.painted = performance.now();
            window.__bench.chapters = document.querySelectorAll('.reader-chapter').length;
          }, 0);
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }
  }, true);
})()`;

async function once(page: Page): Promise<{ ms: number; chapters: number }> {
  await page.getByRole('button', { name: /^Me, / }).click();
  await page.waitForFunction(`performance.getEntriesByName('pw:texts-loaded').length > 0`, null, {
    timeout: 60_000,
  });
  await waitForQuiet(page);
  await page.getByRole('button', { name: new RegExp(`^${TITLE},`) }).click();
  const read = page.getByRole('button', { name: 'Read Entire Book' });
  await read.waitFor();
  await page.evaluate(WATCH);
  await read.click();
  await page.waitForFunction('window.__bench.painted !== undefined', null, { timeout: 60_000 });
  const result = (await page.evaluate('window.__bench')) as {
    tap: number;
    painted: number;
    chapters: number;
  };
  return { ms: result.painted - result.tap, chapters: result.chapters };
}

export async function benchRestorePlace(): Promise<string> {
  const served = await serveBuild(PORT);
  const times: number[] = [];
  const chapters: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await served.browser.newContext(PHONE);
      const page = await context.newPage();
      await page.addInitScript(
        ([book, place]) => {
          if (localStorage.getItem('pw_readers') !== null) return;
          const progress = { [book as string]: place };
          localStorage.setItem(
            'pw_readers',
            JSON.stringify([{ id: 'r1', name: 'Me', isMain: true, progress }]),
          );
          localStorage.setItem('pw_active', 'r1');
        },
        [BOOK, PLACE] as const,
      );
      await throttleCpu(page);
      await page.goto(served.url);
      const run = await once(page);
      times.push(run.ms);
      chapters.push(run.chapters);
      await context.close();
    }
  } finally {
    await served.close();
  }
  return table([
    [
      `Whole-book mode of ${TITLE} at a saved place (chapter ${PLACE.s + 1}), 4x CPU throttle, median of ${RUNS}`,
      '',
    ],
    ['"Read Entire Book" tap → saved paragraph painted at the top', median(times).toFixed(0) + ' ms'],
    ['all runs', times.map((t) => t.toFixed(0)).join(', ') + ' ms'],
    ['chapters built when it is painted', String(median(chapters))],
  ]);
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await benchRestorePlace());
