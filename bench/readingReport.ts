// A reader's report on a phone-class CPU (4x throttled), over a reading log of 60 full days for
// each of five readers: from the tap on the reader's row to the report's chart painted, and the
// switch to 30 days. The blocked-books page, a plain list pushed the same way, is the floor.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  benchPort,
  median,
  PHONE,
  serveBuild,
  table,
  throttleCpu,
  type Served,
  waitForQuiet,
} from './browser';

const RUNS = 5;
/** Runs more under a trace, for the CPU time; tracing slows the page, so they give no wall time. */
const TRACED = 3;
const PORT = benchPort(8);
const READERS = 5;
const DAYS = 60;

const catalogue = Object.entries(
  JSON.parse(
    readFileSync(new URL('../src/data/books/generated/chapters.json', import.meta.url), 'utf8'),
  ) as Record<string, { titles: string[] }>,
);

/**
 * Every day of the 60 has reading for every reader: `booksPerDay` books, with `chapters` chapters
 * opened in each and all but the last of them finished, and one to two hours read.
 */
function logOf(booksPerDay: number, chapters: number): string {
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const log: Record<string, Record<string, unknown>> = {};
  for (let r = 1; r <= READERS; r++) {
    const days: Record<string, unknown> = {};
    for (let d = 0; d < DAYS; d++) {
      const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - d);
      const opened: Record<string, number[]> = {};
      const finished: Record<string, number[]> = {};
      for (let b = 0; b < booksPerDay; b++) {
        const [bookId, { titles }] = catalogue[(d + b + r) % catalogue.length]!;
        const count = Math.min(chapters, titles.length);
        const first = (d * count) % Math.max(1, titles.length - count + 1);
        opened[bookId] = Array.from({ length: count }, (_, i) => first + i);
        finished[bookId] = opened[bookId].slice(0, -1);
      }
      days[`${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`] = {
        s: 3600 + ((d * 7919) % 3600),
        o: opened,
        f: finished,
      };
    }
    log[`r${r}`] = days;
  }
  return JSON.stringify(log);
}

const readers = JSON.stringify(
  Array.from({ length: READERS }, (_, i) =>
    i === 0
      ? { id: 'r1', name: 'Me', isMain: true }
      : { id: `r${i + 1}`, name: `Kid ${i}`, isMain: false, daily: 30, winStart: 900, winEnd: 1200 },
  ),
);

// In the page, as strings: the bundler's helpers never reach it. The tap's time is its event's;
// "painted" is the task after the frame that first holds what `ready` looks for.
const watch = (button: string, ready: string) => `(() => {
  window.__bench = {};
  document.addEventListener('click', (e) => {
    const hit = e.target instanceof Element && e.target.closest('button');
    if (hit && (hit.getAttribute('aria-label') ?? hit.textContent) === ${JSON.stringify(button)}) {
      window.__bench.tap = e.timeStamp;
      performance.mark('bench-tap');
    }
  }, true);
  const seen = new MutationObserver(() => {
    if (!(${ready})) return;
    seen.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      window.__bench.painted = performance.now();
      performance.mark('bench-painted');
    }, 0));
  });
  seen.observe(document.body, { childList: true, subtree: true });
})()`;

const bars = (n: number) => `document.querySelectorAll('.rr-chart [role="img"]').length === ${n}`;

interface Tap {
  /** From the tap's event to the task after the frame that shows the result; null when traced. */
  wall: number | null;
  /** The page's main-thread CPU time over the same stretch, when traced. */
  cpu: number | null;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

/**
 * CPU time of the page's main thread between the tap's handling and the paint, from a trace: the
 * tasks that ran in that stretch (the tap's own task from its start).
 */
function mainThreadCpu(events: readonly TraceEvent[]): number {
  const at = (name: string) => events.find((e) => e.name === name)?.ts;
  const [from, to] = [at('bench-tap'), at('bench-painted')];
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (main === undefined || from === undefined || to === undefined) return NaN;
  const tasks = events.filter(
    (e) =>
      e.pid === main.pid &&
      e.tid === main.tid &&
      e.ph === 'X' &&
      e.name === 'RunTask' &&
      e.ts + (e.dur ?? 0) >= from &&
      e.ts <= to,
  );
  return tasks.reduce((sum, e) => sum + (e.tdur ?? 0), 0) / 1000;
}

async function timeTap(page: Page, name: string, ready: string, traced: boolean): Promise<Tap> {
  await waitForQuiet(page);
  await page.evaluate(watch(name, ready));
  const button = page.getByRole('button', { name, exact: true });
  await button.waitFor();
  const browser = page.context().browser()!;
  if (traced) {
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
    });
  }
  await button.click();
  await page.waitForFunction('window.__bench.painted !== undefined', null, { timeout: 60_000, polling: 100 });
  if (traced) {
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    return { wall: null, cpu: mainThreadCpu(trace.traceEvents) };
  }
  const { tap, painted } = (await page.evaluate('window.__bench')) as { tap: number; painted: number };
  return { wall: painted - tap, cpu: null };
}

/** A cold, throttled page with the log stored, on the readers screen. */
async function readersScreen(served: Served, log: string, work: (page: Page) => Promise<void>) {
  const context = await served.browser.newContext(PHONE);
  try {
    await context.addInitScript(
      (items) => {
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      },
      { pw_readers: readers, pw_active: 'r1', pw_reading_log: log },
    );
    const page = await context.newPage();
    await throttleCpu(page);
    await page.goto(served.url);
    await page.getByRole('button', { name: /^Me, / }).click();
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'More' })
      .getByRole('button', { name: 'Readers and parental lock' })
      .click();
    await page.getByRole('heading', { name: 'Readers', exact: true }).waitFor();
    await work(page);
  } finally {
    await context.close();
  }
}

interface Figures {
  open: Tap[];
  month: Tap[];
}

async function measureReport(served: Served, log: string): Promise<Figures> {
  const figures: Figures = { open: [], month: [] };
  for (let i = 0; i < RUNS + TRACED; i++) {
    await readersScreen(served, log, async (page) => {
      figures.open.push(await timeTap(page, 'Kid 1, Reader · 0 blocked, reading report', bars(7), i >= RUNS));
      figures.month.push(await timeTap(page, '30 days', bars(30), i >= RUNS));
    });
  }
  return figures;
}

async function measurePlainPage(served: Served, log: string): Promise<Tap[]> {
  const taps: Tap[] = [];
  for (let i = 0; i < RUNS + TRACED; i++) {
    await readersScreen(served, log, async (page) => {
      const ready = `document.querySelector('.be-list') !== null`;
      taps.push(await timeTap(page, 'Blocked books for Kid 1', ready, i >= RUNS));
    });
  }
  return taps;
}

export async function benchReadingReport(): Promise<string> {
  const full = logOf(3, 6);
  const every = logOf(catalogue.length, 10);
  const served = await serveBuild(PORT);
  let plain: Tap[];
  let usual: Figures;
  let heavy: Figures;
  try {
    plain = await measurePlainPage(served, full);
    usual = await measureReport(served, full);
    heavy = await measureReport(served, every);
  } finally {
    await served.close();
  }
  const kb = (log: string) => (log.length / 1024).toFixed(0) + ' KB';
  // On a busy machine the wall time also holds other processes' turns; the CPU time does not.
  const walls = (taps: Tap[]) => taps.flatMap((t) => (t.wall === null ? [] : [t.wall]));
  const ms = (taps: Tap[]) => {
    const wall = walls(taps);
    const cpu = median(taps.flatMap((t) => (t.cpu === null ? [] : [t.cpu]))).toFixed(0);
    return `${median(wall).toFixed(0)} ms (best ${Math.min(...wall).toFixed(0)}; main-thread CPU ${cpu} ms)`;
  };
  const all = (taps: Tap[]) =>
    walls(taps)
      .map((t) => t.toFixed(0))
      .join(', ') + ' ms';
  return table([
    [`Reading report, ${READERS} readers × ${DAYS} full days logged, 4x CPU throttle, median of ${RUNS}`, ''],
    [`3 books a day, 6 chapters each (${kb(full)}): row tap → 7-day chart painted`, ms(usual.open)],
    ['all runs', all(usual.open)],
    ['"30 days" tap → 30-day chart painted', ms(usual.month)],
    [`every book every day, 10 chapters each (${kb(every)}): row tap → painted`, ms(heavy.open)],
    ['all runs', all(heavy.open)],
    ['"30 days" tap → 30-day chart painted', ms(heavy.month)],
    ['for scale: "Blocked books" tap → its list painted (a plain page)', ms(plain)],
  ]);
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await benchReadingReport());
