// Cold start of the production build on a phone-class CPU (4x throttled), and the sizes it ships.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { coldPage, median, serveBuild, table } from './browser';

const RUNS = 5;
const dist = new URL('../dist/assets/', import.meta.url).pathname;

function gzipKb(files: readonly string[]): string {
  const bytes = files.reduce((n, f) => n + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0);
  return (bytes / 1024).toFixed(1) + ' KB';
}

function coverKb(scale: '2x' | '3x'): string {
  // Hashed like every other asset: <book>-2x-<hash>.webp.
  const bytes = readdirSync(dist)
    .filter((f) => f.endsWith('.webp') && f.includes(`-${scale}-`))
    .reduce((n, f) => n + statSync(join(dist, f)).size, 0);
  return (bytes / 1024).toFixed(0) + ' KB';
}

const mark = (name: string) => `performance.getEntriesByName('${name}')[0].startTime`;

export async function benchStartup(): Promise<string> {
  const served = await serveBuild();
  const firstScreen: number[] = [];
  const coversIn: number[] = [];
  const textsLoaded: number[] = [];
  const loadAndParse: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const { page, close } = await coldPage(served);
      // Into the library at once: the texts follow the covers it shows first.
      await page.getByRole('button', { name: /^Me, / }).click();
      await page.waitForFunction(`performance.getEntriesByName('pw:texts-loaded').length > 0`, null, {
        timeout: 60_000,
      });
      // Passed as a string, so the bundler's helpers never reach the page.
      const marks = (await page.evaluate(
        `({ first: ${mark('pw:first-screen')}, covers: ${mark('pw:covers-in-view')},
            start: ${mark('pw:texts-start')}, loaded: ${mark('pw:texts-loaded')} })`,
      )) as { first: number; covers: number; start: number; loaded: number };
      firstScreen.push(marks.first);
      coversIn.push(marks.covers);
      textsLoaded.push(marks.loaded);
      loadAndParse.push(marks.loaded - marks.start);
      await close();
    }
  } finally {
    await served.close();
  }
  const assets = readdirSync(dist);
  const js = assets.filter((f) => f.endsWith('.js'));
  // What the page itself names is loaded at start-up; the rest waits for first use.
  const html = readFileSync(join(dist, '..', 'index.html'), 'utf8');
  const atStart = js.filter((f) => html.includes(`assets/${f}`));
  const books = assets.filter((f) => f.endsWith('.json'));
  const ms = (v: number[]) => median(v).toFixed(0) + ' ms';
  return table([
    ['Start-up, 4x CPU throttle, median of 5 cold starts', ''],
    ['navigation → first screen painted', ms(firstScreen)],
    ['navigation → the covers in view on home loaded ("Me" tapped at once)', ms(coversIn)],
    ['navigation → every book’s paragraphs loaded', ms(textsLoaded)],
    ['load and parse of the book data', ms(loadAndParse)],
    [`app JavaScript loaded at start-up, gzip (${atStart.length} file)`, gzipKb(atStart)],
    [`all app JavaScript, gzip (${js.length} files, the rest on first use)`, gzipKb(js)],
    [`book data, gzip (${books.length} files)`, gzipKb(books)],
    ['covers, all fifteen at 2x / at 3x', `${coverKb('2x')} / ${coverKb('3x')}`],
    ['fonts built (files)', assets.filter((f) => /\.woff2?$/.test(f)).join(', ')],
  ]);
}
