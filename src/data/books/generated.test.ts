import { readdirSync, readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readBookChapters, readStoredChapters } from '../../../tools/bookTextFiles';
import { bookTable } from './bookTable';
import { readStoredParagraph } from './storedParagraph';
import { TEXT_FILE_BYTES, textFileOf } from './textFiles';

type Chapters = Record<string, { titles: string[]; paragraphs: number[] }>;

const read = (path: string): unknown => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
const chapters = read('./generated/chapters.json') as Chapters;
const texts = (id: string): string[][] => readBookChapters(id);

describe('the generated book texts', () => {
  it('lists the catalogue’s books in order', () => {
    expect(Object.keys(chapters)).toEqual(bookTable.map((b) => b.id));
  });

  it.each([
    ['alice-in-wonderland', 12, 'Chapter I - Down the Rabbit-Hole', 'Chapter XII - Alice’s Evidence'],
    ['through-the-looking-glass', 12, 'Chapter I - Looking-Glass House', 'Chapter XII - Which Dreamed It?'],
    ['peter-pan', 17, 'Chapter I - Peter Breaks Through', 'Chapter XVII - When Wendy Grew Up'],
    ['the-jungle-book', 14, 'Mowgli’s Brothers', 'Parade Song of the Camp Animals'],
    [
      'pinocchio',
      36,
      'Chapter 1 - How it happened that Mastro Cherry, carpenter, found a piece of wood that wept and laughed like a child.',
      'Chapter 36 - Pinocchio finally ceases to be a Marionette and becomes a boy.',
    ],
    ['the-wonderful-wizard-of-oz', 24, 'Chapter I - The Cyclone', 'Chapter XXIV - Home Again'],
    ['treasure-island', 34, 'Chapter I - The Old Sea-dog at the Admiral Benbow', 'Chapter XXXIV - And Last'],
    [
      'the-adventures-of-tom-sawyer',
      35,
      'Chapter I - Y-o-u-u Tom—Aunt Polly Decides Upon Her Duty—Tom Practices Music—The Challenge—A Private Entrance',
      'Chapter XXXV - A New Order of Things—Poor Huck—New Adventures Planned',
    ],
    ['the-call-of-the-wild', 7, 'Chapter I - Into the Primitive', 'Chapter VII - The Sounding of the Call'],
    ['robinson-crusoe', 20, 'Chapter I - Start in Life', 'Chapter XX - Fight Between Friday and a Bear'],
    ['20000-leagues-under-the-sea', 46, 'Chapter I - A Shifting Reef', 'Chapter XXIII - Conclusion'],
    ['frankenstein', 28, 'Letter 1', 'Chapter 24'],
    ['dracula', 27, 'Chapter I - Jonathan Harker’s Journal', 'Chapter XXVII - Mina Harker’s Journal'],
    [
      'the-strange-case-of-dr-jekyll-and-mr-hyde',
      10,
      'STORY OF THE DOOR',
      'HENRY JEKYLL’S FULL STATEMENT OF THE CASE',
    ],
    ['the-time-machine', 16, 'Chapter I - Introduction', 'Chapter XVI - After the Story'],
  ])('%s has %i chapters, from %j to %j', (id, count, first, last) => {
    const book = chapters[id];
    expect(book?.titles).toHaveLength(count);
    expect(book?.titles[0]).toBe(first);
    expect(book?.titles[count - 1]).toBe(last);
  });

  it('holds 338 chapters in all, with the special title patterns in full', () => {
    expect(Object.values(chapters).reduce((n, b) => n + b.titles.length, 0)).toBe(338);
    expect(chapters['frankenstein']?.titles).toEqual([
      ...[1, 2, 3, 4].map((n) => `Letter ${n}`),
      ...Array.from({ length: 24 }, (_, i) => `Chapter ${i + 1}`),
    ]);
    const leagues = chapters['20000-leagues-under-the-sea']?.titles ?? [];
    expect(leagues[23]).toBe('Chapter I - The Indian Ocean');
    expect(chapters['the-jungle-book']?.titles[1]).toBe('Hunting-Song of the Seeonee Pack');
    expect(chapters['the-strange-case-of-dr-jekyll-and-mr-hyde']?.titles[1]).toBe('SEARCH FOR MR. HYDE');
  });

  it('comes in text files no larger than a phone reads in one go, unless one chapter is', () => {
    const dir = new URL('./generated/texts/', import.meta.url);
    const files = readdirSync(dir);
    expect(files.every((name) => textFileOf(name) !== null)).toBe(true);
    const over = files.flatMap((name) => {
      const chapterCount = (read(`./generated/texts/${name}`) as unknown[]).length;
      const size = statSync(new URL(name, dir)).size;
      return size > TEXT_FILE_BYTES && chapterCount > 1 ? [name] : [];
    });
    expect(over).toEqual([]);
    expect(files.length).toBeGreaterThan(bookTable.length);
  });

  describe.each(bookTable.map((b) => b.id))('%s', (id) => {
    const book = chapters[id] ?? { titles: [], paragraphs: [] };
    const text = texts(id);

    it('has the paragraph counts of its texts and no empty chapter', () => {
      expect(text.map((c) => c.length)).toEqual(book.paragraphs);
      expect(book.paragraphs.every((n) => n > 0)).toBe(true);
    });

    it('has titles in the library’s typography', () => {
      for (const title of book.titles) expect(title).not.toMatch(/--|["'_]|^\s|\s$/);
    });

    it('has only clean paragraphs of the book', () => {
      const faults: string[] = [];
      text.forEach((paragraphs, c) => {
        const title = book.titles[c] ?? '';
        const heading = title.replace(/^(?:Chapter|Letter) \w+ - /, '').toLowerCase();
        paragraphs.forEach((p, v) => {
          const at = `${c + 1}:${v + 1}`;
          if (p.trim() === '' || p !== p.trim()) faults.push(`${at} empty or padded`);
          if (/Gutenberg|\[Illustration|_|--|=\w/.test(p))
            faults.push(`${at} markup or edition text: ${p.slice(0, 60)}`);
          // Straight quotes are left only where pairing is unclear; none are left in these editions.
          if (/["']/.test(p)) faults.push(`${at} straight quote: ${p.slice(0, 60)}`);
          if (/^(?:CHAPTER|Chapter) [IVXLC\d]+\.?$/.test(p)) faults.push(`${at} chapter heading: ${p}`);
          if (p.toLowerCase() === heading || p === title) faults.push(`${at} repeats the chapter's heading`);
          // One form of ellipsis, kept to the word it trails from and spaced from the next.
          if (/\.\s?\.\s?\./.test(p)) faults.push(`${at} dotted ellipsis: ${p.slice(0, 60)}`);
          if (/[^,;:.\s]\s…|…\p{L}/u.test(p)) faults.push(`${at} ellipsis spacing: ${p.slice(0, 60)}`);
          // A leading elision takes an apostrophe, not an opening quote.
          if (/‘(?:em|neath|tween|tis|twas|twere|twill|twould)\b/.test(p))
            faults.push(`${at} elision opened as a quote: ${p.slice(0, 60)}`);
        });
        // A footnote opens with the star that marks its place in the chapter's text.
        const notes = paragraphs.filter((p) => p.startsWith('* ') && p !== '* * *');
        const marks = paragraphs.filter((p) => !p.startsWith('* ') && p.includes('*') && p !== '* * *');
        if (notes.length !== marks.length)
          faults.push(`${c + 1}: ${notes.length} notes for ${marks.length} marks`);
      });
      expect(faults).toEqual([]);
    });

    it('has well-formed italics that begin and end on words', () => {
      const faults: string[] = [];
      readStoredChapters(id).forEach((paragraphs, c) =>
        paragraphs.forEach((stored, v) => {
          const paragraph = readStoredParagraph(stored);
          if (paragraph === null) faults.push(`${c + 1}:${v + 1} malformed`);
          for (const [s, e] of paragraph?.emphasis ?? []) {
            const words = paragraph?.text.slice(s, e) ?? '';
            if (words !== words.trim()) faults.push(`${c + 1}:${v + 1} padded italics: “${words}”`);
          }
        }),
      );
      expect(faults).toEqual([]);
    });
  });

  it('keeps the editions’ italics', () => {
    const counts = bookTable.map(({ id }) => [
      id,
      readStoredChapters(id)
        .flat()
        .reduce((n, p) => n + (readStoredParagraph(p)?.emphasis?.length ?? 0), 0),
    ]);
    expect(Object.fromEntries(counts)).toEqual({
      'alice-in-wonderland': 220,
      'through-the-looking-glass': 18,
      'peter-pan': 8,
      'the-jungle-book': 0,
      pinocchio: 2,
      'the-wonderful-wizard-of-oz': 0,
      'treasure-island': 3,
      'the-adventures-of-tom-sawyer': 221,
      'the-call-of-the-wild': 4,
      'robinson-crusoe': 99,
      '20000-leagues-under-the-sea': 6,
      frankenstein: 42,
      dracula: 478,
      'the-strange-case-of-dr-jekyll-and-mr-hyde': 10,
      'the-time-machine': 23,
    });
  });
});
