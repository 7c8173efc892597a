import { describe, expect, it } from 'vitest';
import type { Book, Section } from '../data/books';
import { findInBook, type BookFind } from './findInBook';
import { indexOf } from './testIndex';

// Built from parts so the word itself does not sit in the source.
const w = 'nig' + 'ger';

function fixtureBook(chapters: readonly (readonly string[])[]): Book {
  const sections = chapters.map((texts, c): Section => ({
    id: String(c + 1),
    title: `Chapter ${c + 1}`,
    kind: 'chapter',
    verseCount: texts.length,
    verses: texts.map((text, i) => ({ number: i + 1, kind: 'narrative', text })),
  }));
  return { id: 'b', title: 'A Book', author: 'A', number: 1, description: '', tags: [], sections };
}

const book = fixtureBook([
  ['The Wonder of it.', 'Nothing here.', 'wonderful, WONDERFUL!'],
  ['Quiet.', `The ${w} and the bigger one.`, `A ${w}.`],
  ['No wonder, said she.'],
]);

const places = (found: BookFind) =>
  found.kind === 'found' ? Array.from(found.places, (p) => `${p >>> 16}:${p & 0xffff}`) : found.kind;

describe('findInBook', () => {
  // Both ways the library search answers: the book's part of the index, and a scan before it is in.
  const sources = [
    ['the index', indexOf([book])],
    ['a scan', undefined],
  ] as const;

  it.each(sources)('from %s, finds every paragraph in reading order across chapters', (_, part) => {
    expect(places(findInBook(book, 'Wonder', false, part))).toEqual(['0:0', '0:2', '2:0']);
    expect(places(findInBook(book, 'nothing at all', false, part))).toEqual([]);
  });

  it.each(sources)('from %s, follows the language filter as the library search does', (_, part) => {
    const cases: [query: string, filtered: boolean, found: string[] | string][] = [
      // The masked word is not found inside its mask, but elsewhere in the paragraph it is.
      ['igge', true, ['1:1']],
      ['igge', false, ['1:1', '1:2']],
      [w, true, 'refused'],
      [w, false, ['1:1', '1:2']],
      // The marker's words find the masked paragraphs.
      ['racial slur', true, ['1:1', '1:2']],
      ['racial slur', false, []],
      ['w', false, 'tooShort'],
    ];
    for (const [query, filtered, found] of cases) {
      expect([query, filtered, places(findInBook(book, query, filtered, part))]).toEqual([
        query,
        filtered,
        found,
      ]);
    }
  });

  it('from the index, counts the hits and tells each paragraph of any chapter as its places do', () => {
    // The book's paragraphs do not start the index: its hits are counted and told from its own range.
    const before = { ...fixtureBook([['The wonder before.', 'the the'], ['Wonder']]), id: 'a' };
    const part = indexOf([before, book]);
    const everyPlace = book.sections.flatMap((s, c) =>
      [...s.verses.keys(), s.verses.length].map((p) => (c << 16) | p),
    );
    const beyond = [book.sections.length << 16, 0xffff];
    for (const q of ['wonder', 'WONDERFUL', 'he', 'the', 'said', 'nothing at all']) {
      const scan = findInBook(book, q, false, undefined);
      const found = findInBook(book, q, false, part);
      if (scan.kind !== 'found' || found.kind !== 'found') throw new Error(`${q} was not asked`);
      const hits = new Set(scan.places);
      expect([q, found.count, [...everyPlace, ...beyond].filter((p) => found.holds(p))]).toEqual([
        q,
        hits.size,
        everyPlace.filter((p) => hits.has(p)),
      ]);
      expect(places(found)).toEqual(places(scan));
    }
  });

  it('gives the lower-cased query to mark, and nothing to mark for the masked paragraphs', () => {
    const marks = (found: BookFind) => (found.kind === 'found' ? found.marks : null);
    expect(marks(findInBook(book, 'WonDer', false, undefined))).toBe('wonder');
    expect(marks(findInBook(book, 'racial slur', true, undefined))).toBe('');
  });
});
