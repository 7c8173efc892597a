// Search over the real catalogue: our index against the naive way and a scan of pre-lowered texts.
import { readFile } from 'node:fs/promises';
import { performance } from 'node:perf_hooks';
import { builtInBooks } from '../src/data/books/builtInBooks';
import { loadBookTexts } from '../src/data/books/texts';
import type { Book } from '../src/data/books/types';
import { searchLibrary } from '../src/library/search';
import { IndexBuilder } from '../src/library/indexBuilder';
import { SearchIndex } from '../src/library/searchIndex';
import { median, percentile, table } from './browser';

const QUERIES = [
  'th',
  'he',
  'the',
  'and',
  'said',
  'whale',
  'captain',
  'rabbit',
  'treasure',
  'looking',
  'xylophone',
  'nautilus',
  'the door',
  'in the morning',
  'once upon a time',
  'half an hour ago',
  'qqzz',
  'mowgli',
  'it was a dark and',
  'zzz no such words',
];
const ROUNDS = 20;

const fromDisk = async (id: string): Promise<unknown> =>
  JSON.parse(
    await readFile(new URL(`../src/data/books/generated/texts/${id}.json`, import.meta.url), 'utf8'),
  );

function naiveCount(books: readonly Book[], q: string): number {
  let n = 0;
  for (const b of books)
    for (const s of b.sections) for (const v of s.verses) if (v.text.toLowerCase().includes(q)) n++;
  return n;
}

function time(run: (q: string) => unknown): number[] {
  const times: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    for (const q of QUERIES) {
      const t0 = performance.now();
      run(q);
      times.push(performance.now() - t0);
    }
  }
  return times;
}

export async function benchSearch(): Promise<string> {
  await loadBookTexts(builtInBooks, fromDisk);
  // Built in a worker in the app, a book a message; time each step and the whole.
  const builder = new IndexBuilder();
  const steps: number[] = [];
  for (const book of builtInBooks) {
    const t0 = performance.now();
    builder.addBook(
      book.id,
      book.sections.flatMap((s) => s.verses.map((v) => v.text)),
    );
    steps.push(performance.now() - t0);
  }
  const t0 = performance.now();
  const index = new SearchIndex(builtInBooks, builder.finish());
  steps.push(performance.now() - t0);
  const buildMs = steps.reduce((a, b) => a + b, 0);
  const lowered = builtInBooks.map((b) =>
    b.sections.flatMap((s) => s.verses.map((v) => v.text.toLowerCase())),
  );

  const ours = time((q) => searchLibrary(q, builtInBooks, false, index));
  const naive = time((q) => naiveCount(builtInBooks, q));
  const floor = time((q) => lowered.reduce((n, texts) => n + texts.filter((t) => t.includes(q)).length, 0));
  const row = (name: string, t: number[]): [string, string] => [
    name,
    `median ${median(t).toFixed(2)} ms, p95 ${percentile(t, 95).toFixed(2)} ms`,
  ];
  return table([
    [`Search, ${QUERIES.length} queries × ${ROUNDS} rounds, ${lowered.flat().length} paragraphs`, ''],
    row('our results computation (index)', ours),
    row('naive: lower-case every paragraph per query', naive),
    row('floor: indexOf over texts lowered once', floor),
    [
      'speed-up over naive (median / p95)',
      `${(median(naive) / median(ours)).toFixed(1)}x / ${(percentile(naive, 95) / percentile(ours, 95)).toFixed(1)}x`,
    ],
    [
      'index build (in its worker), once after the texts arrive',
      `${buildMs.toFixed(0)} ms off the main thread in ${steps.length} steps, longest ${Math.max(...steps).toFixed(0)} ms`,
    ],
  ]);
}
