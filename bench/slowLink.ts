// A first visit on a slow phone link (150 ms round trip, 1.6 Mbit/s, one link for the page and its
// service worker): navigation → the whole app kept for offline use, beside its floor, the bytes
// that must come down once divided by the link's rate. Also counts every request per URL, and
// times, at the host, when the covers in view were in and when the first book text was asked for.
import { benchPort, median, PHONE, serveBuild, throttleCpu } from './browser';
import { ratio, type Figure } from './figures';
import { startSlowHost, type Sent } from './slowHost';

const RUNS = 3;
const LINK = { rttMs: 150, bitsPerSecond: 1_600_000 };
const dist = process.env.PAGEWICK_DIST ?? new URL('../dist', import.meta.url).pathname;

interface Run {
  readyMs: number;
  firstScreenMs: number;
  /** Host clock, from the navigation's request: the covers in view all sent / the first book text asked for. */
  coversInViewMs: number;
  firstTextMs: number;
  coversInView: number;
  sent: Sent[];
}

// The images on screen once home is shown (the covers of its first rows and the row above them).
const IMAGES_IN_VIEW = `[...document.images]
  .filter((img) => { const r = img.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth; })
  .map((img) => new URL(img.currentSrc || img.src).pathname)`;

const isBookText = (path: string) => path.endsWith('.json') && !/\/words-[^/]*$/.test(path);

/** When the host had sent the last of the covers in view, and when a book text was first asked for. */
function timings(sent: readonly Sent[], inView: readonly string[]): { covers: number; text: number } {
  const start = sent.find((s) => s.path === '/')?.askedMs ?? 0;
  const firstDone = (path: string) =>
    Math.min(...sent.filter((s) => s.path === path && s.status < 400).map((s) => s.doneMs));
  const covers = Math.max(0, ...[...new Set(inView)].map(firstDone));
  const text = Math.min(...sent.filter((s) => isBookText(s.path)).map((s) => s.askedMs));
  return { covers: covers - start, text: text - start };
}

function fetchedTwice(sent: readonly Sent[]): string[] {
  const full = new Map<string, number>();
  for (const s of sent) if (s.status === 200) full.set(s.path, (full.get(s.path) ?? 0) + 1);
  return [...full].filter(([, n]) => n > 1).map(([path, n]) => `${path} ×${n}`);
}

function uniqueBytes(sent: readonly Sent[]): number {
  const bytes = new Map<string, number>();
  for (const s of sent) if (s.status === 200) bytes.set(s.path, s.bytes);
  return [...bytes.values()].reduce((a, b) => a + b, 0);
}

export async function benchSlowLink(): Promise<readonly Figure[]> {
  // Only for the browser; the build is served by the slow host.
  const browserOnly = await serveBuild(benchPort(30));
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const host = await startSlowHost(dist, benchPort(31 + i), LINK);
      const context = await browserOnly.browser.newContext(PHONE);
      try {
        const page = await context.newPage();
        await throttleCpu(page);
        await page.goto(host.url);
        // The reader comes in at once, so the covers in view are asked for too.
        await page.getByRole('button', { name: /^Me\b/ }).click();
        await page.waitForFunction(`performance.getEntriesByName('pw:offline-ready').length > 0`, null, {
          timeout: 180_000,
          polling: 100,
        });
        const marks = (await page.evaluate(
          `({ ready: performance.getEntriesByName('pw:offline-ready')[0].startTime,
              first: performance.getEntriesByName('pw:first-screen')[0].startTime })`,
        )) as { ready: number; first: number };
        await page.getByRole('searchbox', { name: 'Search books' }).waitFor();
        const inView = (await page.evaluate(IMAGES_IN_VIEW)) as string[];
        const at = timings(host.sent, inView);
        runs.push({
          readyMs: marks.ready,
          firstScreenMs: marks.first,
          coversInViewMs: at.covers,
          firstTextMs: at.text,
          coversInView: new Set(inView).size,
          sent: [...host.sent],
        });
      } finally {
        await context.close();
        await host.close();
      }
    }
  } finally {
    await browserOnly.close();
  }
  const last = runs.at(-1)!;
  const unique = uniqueBytes(last.sent);
  const floorMs = (unique * 8 * 1000) / LINK.bitsPerSecond;
  const ready = median(runs.map((r) => r.readyMs));
  const twice = [...new Set(runs.flatMap((r) => fetchedTwice(r.sent)))];
  const s = (ms: number) => (ms / 1000).toFixed(1) + ' s';
  const link = `slow link (150 ms, 1.6 Mbit/s, shared by page and worker), 4x CPU, median of ${RUNS}`;
  const revalidated = last.sent.filter((x) => x.status === 304).length;
  const coversIn = median(runs.map((r) => r.coversInViewMs));
  const textAsked = median(runs.map((r) => r.firstTextMs));
  const each = (pick: (r: Run) => number) => runs.map((r) => s(pick(r))).join(', ');
  return [
    {
      what: `first visit on a ${link}: navigation → first screen`,
      now: s(median(runs.map((r) => r.firstScreenMs))),
    },
    {
      what: `first visit on a ${link}, "Me" tapped at once: navigation → covers in view in`,
      now: s(coversIn),
      note: `${last.coversInView} covers in view on home, at the host; runs: ${each((r) => r.coversInViewMs)}`,
    },
    {
      what: `first visit on a ${link}, "Me" tapped at once: navigation → first book text asked for`,
      now: s(textAsked),
      note:
        `${((textAsked - coversIn) / 1000).toFixed(1)} s after the covers in view were in (median), at the ` +
        `host; runs: ${each((r) => r.firstTextMs)}`,
    },
    {
      what: `first visit on a ${link}: navigation → ready offline`,
      now: s(ready),
      floor: s(floorMs),
      ratio: ratio(ready, floorMs),
      note:
        `floor: ${(unique / 1e6).toFixed(2)} MB of unique bytes ÷ the link; ${last.sent.length} requests ` +
        `(${revalidated} answered 304); fetched twice: ${twice.length === 0 ? 'none' : twice.join(', ')}`,
    },
  ];
}
