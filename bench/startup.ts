// Cold start of the production build on a phone-class CPU (4x throttled), and the sizes it ships.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, serveBuild, table, throttleCpu } from './browser';

const RUNS = 5;
const dist = new URL('../dist/assets/', import.meta.url).pathname;

function gzipKb(files: readonly string[]): string {
  const bytes = files.reduce((n, f) => n + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0);
  return (bytes / 1024).toFixed(1) + ' KB';
}

const _mark = (name: string) => `performance.getEntriesByName('${name}')[0].startTime`;

export async function benchStartup(): Promise<string> {
  const served = await serveBuild();
  const firstScreen: number[] = [];
  const textsLoaded: number[] = [];
  const loadAndParse: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await served.browser.newContext({
        viewport: { width: 360, height: 800 },
        bypassCSP: true,
      });
      const page = await context.newPage();
      await throttleCpu(page);
      await page.goto(served.url);
      await page.waitForFunction(`performance.getEntriesByName('pw:texts-loaded').length > 0`, null, {
        timeout: 60_000,
      });
      // Passed as a string, so the bundler's helpers never reach the page.
      const marks = (await page.evaluate(
        `({ first: ${_mark('pw:first-screen')}, start: ${_mark('pw:texts-start')}, loaded: ${_mark('pw:texts-loaded')} })`,
      )) as { first: number; start: number; loaded: number };
      firstScreen.push(marks.first);
      textsLoaded.push(marks.loaded);
      loadAndParse.push(marks.loaded - marks.start);
      await context.close();
    }
  } finally {
    await served.close();
  }
  const assets = readdirSync(dist);
  const js = assets.filter((f) => f.endsWith('.js'));
  const books = assets.filter((f) => f.endsWith('.json'));
  const ms = (v: number[]) => median(v).toFixed(0) + ' ms';
  return table([
    ['Start-up, 4x CPU throttle, median of 5 cold starts', ''],
    ['navigation → first screen painted', ms(firstScreen)],
    ['navigation → every book’s paragraphs loaded', ms(textsLoaded)],
    ['load and parse of the book data', ms(loadAndParse)],
    [`app JavaScript, gzip (${js.length} files)`, gzipKb(js)],
    [`book data, gzip (${books.length} files)`, gzipKb(books)],
  ]);
}
