// Tap a book card while the texts come in and the index is being built → its detail painted, on a
// phone-class CPU (4x throttled), beside the same tap on a page whose index is in and which is idle.
import type { Page } from '@playwright/test';
import { benchPort, coldPage, median, serveBuild, waitForQuiet, WHEN_PAINTED } from './browser';
import { ms, ratio, type Figure } from './figures';

const RUNS = 5;

// In the page, as a string. The tap's time is its event's; its input delay runs to the first
// listener; "painted" is the task after the frame that first holds the detail screen.
const WATCH = `(() => {
  window.__bench = {};
  document.addEventListener('click', (e) => {
    window.__bench.tap = e.timeStamp;
    window.__bench.delay = performance.now() - e.timeStamp;
    window.__bench.indexReady = performance.getEntriesByName('pw:index-ready').length > 0;
  }, { capture: true, once: true });
  ${WHEN_PAINTED('.book-detail')}
})()`;

interface Tap {
  readonly time: number;
  readonly delay: number;
  readonly indexReady: boolean;
}

async function tapFirstBook(page: Page): Promise<Tap> {
  await page.evaluate(WATCH);
  await page.locator('.home .book-card__open').first().click();
  await page.waitForFunction('window.__bench.painted !== undefined', null, { timeout: 60_000 });
  const b = (await page.evaluate('window.__bench')) as Tap & { tap: number; painted: number };
  return { time: b.painted - b.tap, delay: b.delay, indexReady: b.indexReady };
}

export async function benchBookTap(): Promise<Figure[]> {
  const served = await serveBuild(benchPort(10));
  const during: Tap[] = [];
  const after: Tap[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // Each tap is the page's first of the detail screen, which costs more than later ones.
      const early = await coldPage(served);
      await early.page.getByRole('button', { name: /^Me, / }).click();
      // The texts have been asked for: they arrive, are read and go to the index's worker from now.
      await early.page.waitForFunction(`performance.getEntriesByName('pw:texts-start').length > 0`, null, {
        timeout: 60_000,
      });
      during.push(await tapFirstBook(early.page));
      await early.close();

      const { page, close } = await coldPage(served);
      await page.getByRole('button', { name: /^Me, / }).click();
      await page.waitForFunction(`performance.getEntriesByName('pw:index-ready').length > 0`, null, {
        timeout: 60_000,
      });
      await waitForQuiet(page);
      after.push(await tapFirstBook(page));
      await close();
    }
  } finally {
    await served.close();
  }
  const now = median(during.map((t) => t.time));
  const floor = median(after.map((t) => t.time));
  const building = during.filter((t) => !t.indexReady).length;
  return [
    {
      what: 'tap on a book card during the index build → detail painted',
      now: ms(now),
      floor: ms(floor),
      ratio: ratio(now, floor),
      note:
        `4x, ${RUNS} runs: ${during.map((t) => t.time.toFixed(0)).join(', ')}; input delay ` +
        `${median(during.map((t) => t.delay)).toFixed(0)} ms (after the build ` +
        `${median(after.map((t) => t.delay)).toFixed(0)} ms); index still being built at the tap in ` +
        `${building} of ${RUNS}; floor: the same tap on a page whose index is in`,
    },
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { printFigures } = await import('./figures');
  await printFigures([benchBookTap]);
}
