/*
 * Checks which books count as in progress for a reader, in what order, and the line shown for
 * each. The first test runs saved progress against the built-in catalogue; the second uses a small
 * made-up book whose sizes make the percentages easy to follow.
 */
import { describe, expect, it } from 'vitest';
import { builtInBooks } from '../data/books';
import { Reader, ReaderProgress } from '../profiles';
import { makeBook } from '../reading/testBook';
import { continueLine, continueReading } from './readingProgress';

describe('"Continue reading"', () => {
  it('lists the books in progress most recent first, leaving out finished and hidden ones', () => {
    // The order of this map is the order expected back, as `continueReading` walks its keys
    // without sorting. One entry is finished and one has no book in the catalogue; both drop out.
    const reader = new Reader('r1', 'Leo', false, {
      progress: new Map([
        ['dracula', new ReaderProgress(3, false, 10)],
        ['peter-pan', new ReaderProgress(16, true, 40)],
        ['gone-from-the-catalogue', new ReaderProgress(1)],
        ['treasure-island', new ReaderProgress(5, false, 0)],
      ]),
    });
    const visible = builtInBooks.filter((b) => b.id !== 'dracula');
    expect(continueReading(builtInBooks, reader).map((p) => p.book.id)).toEqual([
      'dracula',
      'treasure-island',
    ]);
    // The reader's progress still holds the hidden book; it is skipped because the list passed in
    // lacks it.
    expect(continueReading(visible, reader).map((p) => p.book.id)).toEqual(['treasure-island']);
    expect(continueReading(builtInBooks, null)).toEqual([]);
  });

  it.each<[string, ReaderProgress, string]>([
    ['at the top of the book', new ReaderProgress(0, false, 0), 'Chapter I · 0%'],
    ['a quarter in, counted in paragraphs', new ReaderProgress(1, false, 15), 'Chapter II · 25%'],
    ['at a chapter named without a number', new ReaderProgress(2, false, 59), 'Envoi · 99%'],
  ])('%s names the chapter and how far through the book', (_, progress, line) => {
    // The chapters add up to 100 paragraphs, so a paragraph's overall index is its percentage:
    // index 15 of the second chapter is 10 + 15 = 25, and index 59 of the last is 10 + 30 + 59 =
    // 99.
    const book = makeBook([
      ['Chapter I - Start', Array(10).fill('x')],
      ['Chapter II - Middle', Array(30).fill('y')],
      ['Envoi', Array(60).fill('z')],
    ]);
    const reader = new Reader('r1', 'Leo', true, { progress: new Map([[book.id, progress]]) });
    expect(continueLine(continueReading([book], reader)[0]!)).toBe(line);
  });
});
