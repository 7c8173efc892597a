/*
 * Checks both forms of the report's word list: full rows while book text may show, and per-chapter
 * counts while it may not. One set of words feeds both cases, so the second can prove that none of
 * them leaks through.
 */
import { describe, expect, it } from 'vitest';
import type { Book } from '../data/books';
import type { LookedUpWord } from '../profiles';
import { wordRows } from './reportWords';

/**
 * Only the fields the rows read are filled in, hence the cast below.
 */
const book = { id: 'dracula', title: 'Dracula', sections: [{ title: 'Chapter I' }, { title: 'Chapter II' }] };
const books = new Map([['dracula', book as unknown as Book]]);

const word = (id: string, text: string, chapter: number, bookId = 'dracula'): LookedUpWord => ({
  id,
  readerId: 'r2',
  kind: 'word',
  bookId,
  chapter,
  paragraph: 0,
  word: text,
  sentence: `The ${text} was there.`,
  at: 0,
});

/**
 * Gloom and crypt share a chapter but are not neighbours, so grouping can't rely on adjacent
 * entries. The last word's book is not in the map.
 */
const words = [
  word('w3', 'gloom', 1),
  word('w2', 'ghastly', 0),
  word('w1', 'crypt', 1),
  word('w0', 'ebb', 0, 'gone'),
];

describe('wordRows', () => {
  it('shows each word with its sentence and place while reading is allowed', () => {
    expect(
      wordRows(words, true, books).map((r) => (r.kind === 'word' ? [r.word, r.sentence, r.where] : r)),
    ).toEqual([
      ['gloom', 'The gloom was there.', 'Dracula · Chapter II'],
      ['ghastly', 'The ghastly was there.', 'Dracula · Chapter I'],
      ['crypt', 'The crypt was there.', 'Dracula · Chapter II'],
      ['ebb', 'The ebb was there.', 'A book no longer in the library'],
    ]);
  });

  it('holds no word or sentence from the books when reading is not allowed: places and counts only', () => {
    const rows = wordRows(words, false, books);
    // A place takes its id and position from its first, newest word, so w3 stands for both words
    // of Chapter II.
    expect(rows).toEqual([
      { kind: 'place', id: 'w3', where: 'Dracula · Chapter II', count: 2 },
      { kind: 'place', id: 'w2', where: 'Dracula · Chapter I', count: 1 },
      { kind: 'place', id: 'w0', where: 'A book no longer in the library', count: 1 },
    ]);
    // Searching the serialised rows catches a word in any field, even one added later.
    const shown = JSON.stringify(rows);
    for (const w of words) expect(shown).not.toContain(w.word);
  });
});
