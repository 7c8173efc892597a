/*
 * Checks `drawPassage` with number sources the tests control, so that each draw can be worked out
 * by hand. The first number picks the book and the second a paragraph, counted across all chapters
 * of that book. Scripted numbers pin down exact places and the ends of the range, while a seeded
 * generator checks that many draws spread evenly.
 */
import { describe, expect, it } from 'vitest';
import type { Book, Section } from '../data/books';
import { drawPassage } from './randomPassage';

function book(id: string, verseCounts: number[]): Book {
  // `verses` stays empty while `verseCount` is set, so a draw that looked at the texts instead of
  // the counts would fail.
  const sections: Section[] = verseCounts.map((verseCount, i) => ({
    id: String(i + 1),
    title: `Chapter ${i + 1}`,
    kind: 'chapter',
    verseCount,
    verses: [],
  }));
  return { id, title: id, author: 'A. Writer', number: 1, description: '', tags: [], sections };
}

/** A source that gives these numbers in turn. */
const seq = (...values: number[]) => {
  // Starts over when the numbers run out; a draw that finds a paragraph takes two.
  let i = 0;
  return () => values[i++ % values.length]!;
};

/** A small seeded generator, so the coarse counts below never flake. */
function seeded(seed: number): () => number {
  // `Math.imul` keeps the low 32 bits and `>>> 0` makes them unsigned, so the quotient stays in
  // [0, 1).
  let x = seed >>> 0;
  return () => {
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0;
    return x / 2 ** 32;
  };
}

describe('_drawPassage', () => {
  const long = book('long', [0, 700, 0, 1800]);
  const books = [book('a', [3]), long, book('c', [1, 1])];

  it('draws the book, then its paragraph, each from one number of the source', () => {
    // With three books, 0.4 gives floor(1.2) = 1, the long book, and 0.9 gives floor(2.7) = 2.
    expect([0, 0.4, 0.9].map((x) => drawPassage(books, seq(x, 0))!.book.id)).toEqual(['a', 'long', 'c']);
    // Chapters without paragraphs add nothing; the count runs on across chapters.
    expect(drawPassage([long], seq(0, 699 / 2500))).toMatchObject({ sectionIndex: 1, verseIndex: 699 });
    // Paragraph 700 is one past chapter index 1: taking off its 700 leaves 0, the empty chapter at
    // index 2 cannot hold that, and index 3 starts there.
    expect(drawPassage([long], seq(0, 700 / 2500))).toMatchObject({ sectionIndex: 3, verseIndex: 0 });
    expect(drawPassage([long], seq(0, 2499 / 2500))).toMatchObject({ sectionIndex: 3, verseIndex: 1799 });
  });

  it('spreads draws evenly over the books and over all of a long book', () => {
    const random = seeded(7);
    const perBook = new Map<string, number>();
    let late = 0;
    const rounds = 30_000;
    for (let n = 0; n < rounds; n++) {
      const drawn = drawPassage(books, random)!;
      perBook.set(drawn.book.id, (perBook.get(drawn.book.id) ?? 0) + 1);
      // Paragraphs past the first 1,000 of the long book: 1,500 of its 2,500.
      if (drawn.book === long && drawn.sectionIndex === 3 && drawn.verseIndex >= 300) late++;
    }
    // One digit of precision allows a difference below 0.05.
    for (const count of perBook.values()) expect(count / rounds).toBeCloseTo(1 / 3, 1);
    expect(late / perBook.get('long')!).toBeCloseTo(0.6, 1);
  });

  it('maps the ends of the range inside the book', () => {
    const b = book('b', [2, 0, 3]);
    expect(drawPassage([b], () => 0)).toEqual({ book: b, sectionIndex: 0, verseIndex: 0 });
    // floor(0.9999999 * 5) = 4; less the first chapter's 2 that leaves 2, the last paragraph of
    // the third.
    expect(drawPassage([b], () => 0.9999999)).toEqual({ book: b, sectionIndex: 2, verseIndex: 2 });
    // A source that strays to 1 still lands on the last paragraph.
    expect(drawPassage([b], () => 1)).toEqual({ book: b, sectionIndex: 2, verseIndex: 2 });
  });

  it('draws nothing when no book is visible or the drawn book has no paragraphs', () => {
    expect(drawPassage([], () => 0.5)).toBeNull();
    expect(drawPassage([book('empty', [0, 0])], () => 0.5)).toBeNull();
  });
});
