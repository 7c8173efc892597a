// A first visit on a slow phone link (150 ms round trip, 1.6 Mbit/s, one link for the page and its
// service worker): navigation → the whole app kept for offline use, beside its floor, the bytes
// that must come down once divided by the link's rate. Also counts every request per URL.
import { benchPort, median, PHONE, serveBuild, throttleCpu } from './browser';
import { ratio, type Figure } from './figures';
import { startSlowHost, type Sent } from './slowHost';

const RUNS = 3;
const LINK = { rttMs: 150, bitsPerSecond: 1_600_000 };
const dist = process.env.PAGEWICK_DIST ?? new URL('../dist', import.meta.url).pathname;

interface Run {
  readyMs: number;
  firstScreenMs: number;
  sent: Sent[];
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
        runs.push({ readyMs: marks.ready, firstScreenMs: marks.first, sent: [...host.sent] });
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
  return [
    {
      what: `first visit on a ${link}: navigation → first screen`,
      now: s(median(runs.map((r) => r.firstScreenMs))),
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
