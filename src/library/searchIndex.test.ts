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
