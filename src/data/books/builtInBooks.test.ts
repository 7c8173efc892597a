import { describe, expect, it } from 'vitest';
import { readStoredChapters } from '../../../tools/bookTextFiles';
import { builtInBooks, catalogueFor } from './builtInBooks';
import { bookTextsLoaded, loadBookTexts } from './texts';
import { Canon } from './types';

const fromDisk = async (id: string): Promise<unknown> => readStoredChapters(id);

const kids = 'fiction, fantasy, classic, children, adventure, public-domain';

describe('the built-in catalogue', () => {
  it('holds the fifteen books in order', () => {
    const rows = builtInBooks.map((b) => [
      b.number,
      b.id,
      b.title,
      b.author,
      b.sections.length,
      b.tags.join(', '),
    ]);
    expect(rows).toEqual([
      [1, 'alice-in-wonderland', "Alice's Adventures in Wonderland", 'Lewis Carroll, 1865', 12, kids],
      [2, 'through-the-looking-glass', 'Through the Looking-Glass', 'Lewis Carroll, 1871', 12, kids],
      [3, 'peter-pan', 'Peter Pan', 'J. M. Barrie, 1911', 17, kids],
      [
        4,
        'the-jungle-book',
        'The Jungle Book',
        'Rudyard Kipling, 1894',
        14,
        'fiction, classic, children, animals, adventure, public-domain',
      ],
      [5, 'pinocchio', 'The Adventures of Pinocchio', 'Carlo Collodi, 1883', 36, kids],
      [8, 'the-wonderful-wizard-of-oz', 'The Wonderful Wizard of Oz', 'L. Frank Baum, 1900', 24, kids],
      [
        9,
        'treasure-island',
        'Treasure Island',
        'Robert Louis Stevenson, 1883',
        34,
        'fiction, classic, adventure, pirates, public-domain',
      ],
      [
        10,
        'the-adventures-of-tom-sawyer',
        'The Adventures of Tom Sawyer',
        'Mark Twain, 1876',
        35,
        'fiction, classic, adventure, americana, public-domain',
      ],
      [
        11,
        'the-call-of-the-wild',
        'The Call of the Wild',
        'Jack London, 1903',
        7,
        'fiction, classic, adventure, animals, public-domain',
      ],
      [
        12,
        'robinson-crusoe',
        'Robinson Crusoe',
        'Daniel Defoe, 1719',
        20,
        'fiction, classic, adventure, survival, public-domain',
      ],
      [
        13,
        '20000-leagues-under-the-sea',
        'Twenty Thousand Leagues Under the Sea',
        'Jules Verne, 1870',
        46,
        'fiction, classic, adventure, science-fiction, public-domain',
      ],
      [
        20,
        'frankenstein',
        'Frankenstein',
        'Mary Shelley, 1818',
        28,
        'fiction, classic, gothic, science-fiction, horror, public-domain',
      ],
      [
        21,
        'dracula',
        'Dracula',
        'Bram Stoker, 1897',
        27,
        'fiction, classic, gothic, horror, vampire, public-domain',
      ],
      [
        22,
        'the-strange-case-of-dr-jekyll-and-mr-hyde',
        'The Strange Case of Dr Jekyll and Mr Hyde',
        'Robert Louis Stevenson, 1886',
        10,
        'fiction, classic, gothic, horror, psychological, public-domain',
      ],
      [
        23,
        'the-time-machine',
        'The Time Machine',
        'H. G. Wells, 1895',
        16,
        'fiction, classic, science-fiction, time-travel, public-domain',
      ],
    ]);
    expect(builtInBooks.reduce((n, b) => n + b.sections.length, 0)).toBe(338);
  });

  it('gives every chapter its 1-based id and every book a blurb of 259 to 328 characters', () => {
    for (const book of builtInBooks) {
      expect(book.sections.map((s) => s.id)).toEqual(book.sections.map((_, i) => String(i + 1)));
      expect(book.sections.every((s) => s.kind === 'chapter' && s.title.length > 0)).toBe(true);
      expect(book.description.length, book.id).toBeGreaterThanOrEqual(259);
      expect(book.description.length, book.id).toBeLessThanOrEqual(328);
    }
  });

  it('shows the library only for the original canon', () => {
    expect(catalogueFor(Canon.original)).toBe(builtInBooks);
    expect(catalogueFor(Canon.pantheon)).toEqual([]);
    expect(catalogueFor(Canon.infernal)).toBe(catalogueFor(Canon.pantheon));
  });
});

describe('loading the paragraphs', () => {
  it('refuses to read paragraphs before they are loaded, and retries after a failed load', async () => {
    const alice = builtInBooks[0]!;
    expect(() => alice.sections[0]!.verses).toThrow(/not loaded/);

    await expect(loadBookTexts(builtInBooks, async () => [['too few chapters']])).rejects.toThrow(
      /does not match/,
    );
    await expect(loadBookTexts(builtInBooks, async () => [[1, 2]])).rejects.toThrow();

    await loadBookTexts(builtInBooks, fromDisk);
    expect(bookTextsLoaded(alice.id)).toBe(true);
    for (const book of builtInBooks) {
      for (const section of book.sections) {
        expect(section.verses.length, `${book.id} ${section.id}`).toBe(section.verseCount);
        expect(section.verses.map((v) => v.number)).toEqual(section.verses.map((_, i) => i + 1));
        const headings = section.verses.filter((v) => v.kind === 'heading').map((v) => v.number);
        expect(headings, `${book.id} ${section.id}`).toEqual(section.headingVerses ?? []);
      }
    }
    // Front matter and closing parts carry their headings; nothing else does.
    const headingsOf = (id: string) =>
      builtInBooks
        .find((b) => b.id === id)!
        .sections.flatMap((s) => s.verses.filter((v) => v.kind === 'heading').map((v) => v.text));
    expect(headingsOf('the-adventures-of-tom-sawyer')).toEqual(['Preface', 'Conclusion']);
    expect(headingsOf('treasure-island')).toEqual(['To the Hesitating Purchaser']);
    expect(headingsOf('alice-in-wonderland')).toEqual([]);
  });
});

describe('parts of a book', () => {
  it.each([
    [
      'treasure-island',
      { 1: 'Part One - The Old Buccaneer', 7: 'Part Two - The Sea-cook', 28: 'Part Six - Captain Silver' },
      6,
    ],
    ['20000-leagues-under-the-sea', { 1: 'Part One', 24: 'Part Two' }, 2],
    ['alice-in-wonderland', {}, 0],
  ] as const)('%s opens its parts at the right chapters', (id, some, count) => {
    const sections = builtInBooks.find((b) => b.id === id)!.sections;
    for (const [chapter, part] of Object.entries(some))
      expect(sections[Number(chapter) - 1]?.part).toBe(part);
    expect(sections.filter((s) => s.part !== undefined)).toHaveLength(count);
  });
});
