import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { builtInBooks } from '../data/books/builtInBooks';
import { loadBookTexts } from '../data/books/texts';
import { containsSlur } from '../language/strongLanguage';
import { SearchIndex } from './searchIndex';

const fromDisk = async (id: string): Promise<unknown> =>
  JSON.parse(await readFile(new URL(`../data/books/generated/texts/${id}.json`, import.meta.url), 'utf8'));

describe('the search index over the real library', () => {
  // Reads and scans the whole library: slow on a busy machine, and its time is not what it checks.
  it('finds exactly the paragraphs a plain scan finds', async () => {
    await loadBookTexts(builtInBooks, fromDisk);
    const index = new SearchIndex(builtInBooks);
    // Built the app's way, in idle slices with no time to spare: each step one slice.
    const queue: (() => void)[] = [];
    const built = index.buildWhenIdle((step) =>
      queue.push(() => step({ didTimeout: false, timeRemaining: () => 0 })),
    );
    let steps = 0;
    for (let step = queue.shift(); step; step = queue.shift()) {
      expect(index.ready).toBe(false);
      step();
      steps++;
    }
    await built;
    expect(index.ready).toBe(true);
    // Slices of a few hundred paragraphs, not a book or a whole pass at a time.
    const paragraphs = builtInBooks.reduce(
      (n, b) => n + b.sections.reduce((m, s) => m + s.verses.length, 0),
      0,
    );
    expect(steps).toBeGreaterThan((3 * paragraphs) / 1000);
    const queries = [
      'th',
      'the',
      '  ',
      'alice',
      'ALICE'.toLowerCase(),
      '—',
      '“what',
      'nautilus',
      'in the morning',
      '.',
      'é',
      'x\u0000y',
      'zzzq',
      'ﬁ',
      'q€',
      ' ’s',
      '£5',
      '°',
    ];
    for (const q of queries) {
      for (const book of builtInBooks) {
        const plain = book.sections.flatMap((s) => s.verses.filter((v) => v.text.toLowerCase().includes(q)));
        const found = index.hitsByBook([book], q).get(book) ?? [];
        expect(
          found.map((h) => h.verse),
          `${book.id} / ${JSON.stringify(q)}`,
        ).toEqual(plain);
      }
    }
    for (const book of builtInBooks) {
      const plain = book.sections.flatMap((s) => s.verses.filter((v) => containsSlur(v.text)));
      expect(index.slurHits(book).map((h) => h.verse)).toEqual(plain);
    }
  }, 60_000);
});
