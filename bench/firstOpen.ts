// A screen's first open on a phone-class CPU (4x throttled): from the tap to the task after the
// frame that first holds the screen's content, in a fresh page that has been idle before the tap,
// beside its floor (the same markup added by plain DOM on the same document, see floorPage.ts).
// Also a start with the offline copy in control against a first start.
import type { Page } from '@playwright/test';
import { benchPort, median, PHONE, serveBuild, throttleCpu, waitForQuiet, WHEN_PAINTED } from './browser';
import { tapWord } from './dictionary';
import { ms, ratio, type Figure } from './figures';
import { floorTime, SNAPSHOT, type Snapshot } from './floorPage';

const RUNS = 7;

interface Screen {
  readonly what: string;
  /** What shows the screen's content, once it is drawn. */
  readonly content: string;
  /** Brings the page to just before the tap. */
  before(page: Page): Promise<void>;
  tap(page: Page): Promise<void>;
}

/** Waits for the animations running in the page to end (each screen is tapped at rest). */
const AT_REST = `Promise.all(document.getAnimations()
  .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
  .map((a) => a.finished.catch(() => undefined)))`;

// In the page, as a string: the first click's time, and when the content was first painted.
const WATCH = (content: string) => `(() => {
  window.__bench = {};
  document.addEventListener('click', (e) => { window.__bench.tap = e.timeStamp; }, { capture: true, once: true });
  ${WHEN_PAINTED(content)}
})()`;

// In the order they are opened in one fresh page: each is that page's first open of its screen.
const SCREENS: readonly Screen[] = [
  {
    what: 'readers page (home menu → "Readers and parental lock")',
    content: '.ra-page .ra-reader',
    async before(page) {
      await page.getByRole('button', { name: 'More', exact: true }).click();
      await page.getByRole('dialog', { name: 'More' }).waitFor();
    },
    tap: (page) =>
      page
        .getByRole('dialog', { name: 'More' })
        .getByRole('button', { name: 'Readers and parental lock' })
        .click(),
  },
  {
    what: 'reader (book page → "Chapter I")',
    content: '.reader-list p.verse',
    async before(page) {
      // Back from the readers page to home, then Alice's page.
      await page.goBack();
      await page.locator('.ra-page').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: /^Alice's Adventures in Wonderland,/ }).click();
      await page.getByRole('button', { name: 'Chapter I - Down the Rabbit-Hole' }).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: 'Chapter I - Down the Rabbit-Hole' }).click(),
  },
  {
    what: 'dictionary sheet (a word tapped in the reader)',
    content: '.definition__parts, .definition__none',
    before: async () => undefined,
    tap: (page) => tapWord(page, 'sister'),
  },
];

interface Opened {
  readonly time: number;
  readonly snapshot: Snapshot;
}

async function open(page: Page, screen: Screen): Promise<Opened> {
  await screen.before(page);
  await page.evaluate(AT_REST);
  await waitForQuiet(page);
  await page.evaluate(WATCH(screen.content));
  await screen.tap(page);
  await page.waitForFunction('window.__bench.painted !== undefined', null, { timeout: 60_000 });
  const b = (await page.evaluate('window.__bench')) as { tap: number; painted: number };
  // The markup of the floor is the screen as it rests, with whatever closed beneath it gone.
  await page.evaluate(AT_REST);
  const snapshot = (await page.evaluate(SNAPSHOT(screen.content))) as Snapshot;
  return { time: b.painted - b.tap, snapshot };
}

async function screensOnce(page: Page): Promise<Opened[]> {
  await page.getByRole('button', { name: /^Me, / }).click();
  // The texts are in and indexed: what is left is what a first open itself costs.
  await page.waitForFunction(`performance.getEntriesByName('pw:index-ready').length > 0`, null, {
    timeout: 60_000,
  });
  const opened: Opened[] = [];
  for (const screen of SCREENS) opened.push(await open(page, screen));
  return opened;
}

const FIRST_SCREEN = `new Promise((resolve) => {
  const find = () => performance.getEntriesByName('pw:first-screen')[0]?.startTime;
  const poll = () => (find() === undefined ? setTimeout(poll, 20) : resolve(find()));
  poll();
})`;

export async function benchFirstOpen(): Promise<Figure[]> {
  const served = await serveBuild(benchPort(40));
  const times = SCREENS.map(() => [] as number[]);
  const floors = SCREENS.map(() => [] as number[]);
  const firstStart: number[] = [];
  const installedStart: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await served.browser.newContext(PHONE);
      const page = await context.newPage();
      await throttleCpu(page);
      await page.goto(served.url);
      firstStart.push((await page.evaluate(FIRST_SCREEN)) as number);
      const opened = await screensOnce(page);
      for (const [i, o] of opened.entries()) {
        times[i]!.push(o.time);
        floors[i]!.push(await floorTime(served.browser, served.url, o.snapshot, SCREENS[i]!.content));
      }
      // Installed: the offline copy holds the app and serves the page.
      await page.waitForFunction(`performance.getEntriesByName('pw:offline-ready').length > 0`, null, {
        timeout: 60_000,
      });
      await page.goto(served.url);
      await page.waitForFunction('navigator.serviceWorker.controller !== null');
      installedStart.push((await page.evaluate(FIRST_SCREEN)) as number);
      await context.close();
    }
  } finally {
    await served.close();
  }
  const list = (values: readonly number[]) => values.map((v) => v.toFixed(0)).join(', ');
  const figures: Figure[] = SCREENS.map((screen, i) => {
    const now = median(times[i]!);
    const floor = median(floors[i]!);
    // Each run's floor is measured just after it, so their ratio holds on a machine whose load varies.
    const each = median(times[i]!.map((t, run) => t / floors[i]![run]!));
    return {
      what: `first open of the ${screen.what}: tap → content painted`,
      now: ms(now),
      floor: ms(floor),
      ratio: ratio(now, floor),
      note:
        `4x, median of ${RUNS} fresh pages: ${list(times[i]!)}; floor (same markup and styles, plain DOM, ` +
        `no animation): ${list(floors[i]!)}; median of each run's ratio ${each.toFixed(1)}×`,
    };
  });
  const installed = median(installedStart);
  const first = median(firstStart);
  const each = median(installedStart.map((t, run) => t / firstStart[run]!));
  figures.push({
    what: 'start with the offline copy in control: navigation → first screen painted',
    now: ms(installed),
    floor: ms(first),
    ratio: ratio(installed, first),
    note: `4x, median of ${RUNS}: ${list(installedStart)}; floor: a first start (${list(firstStart)}); median of each run's ratio ${each.toFixed(1)}×`,
  });
  return figures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { printFigures } = await import('./figures');
  await printFigures([benchFirstOpen]);
}
