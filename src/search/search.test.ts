/*
 * Checks what a search reports for a query, using three small made-up books and one index over
 * them that the cases share and only read. The table cases go through `searchLibrary` and then
 * `summary`, which boils a found result down to its count line, the first eight characters of each
 * hit and the ids of the matched books. Passing null as the index plays the time before the
 * paragraph texts arrive. The helpers for the remainder line, the no-results line and highlighting
 * are called directly.
 */
import { describe, expect, it } from 'vitest';
import type { Book, Section } from '../data/books';
import {
  highlightText,
  moreResultsLine,
  noResultsLine,
  resultCountLine,
  searchLibrary,
  type SearchResults,
} from './search';
import { indexOf } from './testIndex';

const w = 'nig' + 'ger';

/**
 * The author line is the same for every book, so the query 'writer' matches all three without a
 * single paragraph hit.
 */
function book(id: string, title: string, chapters: string[][], description = 'A tale.'): Book {
  const sections: Section[] = chapters.map((texts, i) => ({
    id: String(i + 1),
    title: `Chapter ${i + 1}`,
    kind: 'chapter',
    verseCount: texts.length,
    verses: texts.map((text, v) => ({ number: v + 1, kind: 'narrative', text })),
  }));
  return { id, title, author: 'A. Writer, 1900', number: 1, description, tags: [], sections };
}

/**
 * Hits are paragraphs, not occurrences: the last text holds 'owl' three times but counts once,
 * which with the first text makes the 2 results expected for 'OWL'.
 */
const owls = book('owls', 'Owls at Night', [
  ['The owl hoots.', 'Two  spaces here.'],
  [],
  ['OWLS everywhere, owl after owl.'],
]);
/**
 * Only the description mentions an owl, so 'owl' brings this book up as a book match with no
 * group.
 */
const cats = book(
  'cats',
  'Cats',
  [['A cat sat.'], [`A ${w} word.`, 'somewhat niggardly of firewood']],
  'Cats and one owl.',
);
const many = book('many', 'Many', [Array.from({ length: 25 }, (_, i) => `zebra number ${i}`)]);
const library = [owls, cats, many];
const index = indexOf(library);

/**
 * Results of another kind pass through unchanged, so the 'none' cases also check that the query
 * comes back as typed, 'Xylophone' with its capital.
 */
const summary = (r: SearchResults) =>
  r.kind === 'found'
    ? {
        count: resultCountLine(r.hitCount, r.groups.length),
        groups: r.groups.map(
          (g) =>
            `${g.book.id}:${g.hits
              .slice()
              .map((h) => h.verse.text.slice(0, 8))
              .join('|')}`,
        ),
        matches: r.bookMatches.map((b) => b.id),
      }
    : r;

describe('searchLibrary', () => {
  it.each([
    ['one character', 'o', false, { kind: 'tooShort' }],
    ['two spaces', '  ', false, { count: '1 result in 1 book', groups: ['owls:Two  spa'], matches: [] }],
    [
      'a title that also has hits, shown once',
      'OWL',
      false,
      { count: '2 results in 1 book', groups: ['owls:The owl |OWLS eve'], matches: ['cats'] },
    ],
    [
      'exactly one hit',
      'cat sat',
      false,
      { count: '1 result in 1 book', groups: ['cats:A cat sa'], matches: [] },
    ],
    [
      'book matches only',
      'writer',
      false,
      { count: '0 results in 0 books', groups: [], matches: ['owls', 'cats', 'many'] },
    ],
    ['nothing', 'Xylophone', false, { kind: 'none', query: 'Xylophone' }],
    ['regular-expression characters', '.*(', false, { kind: 'none', query: '.*(' }],
    ['a filtered word, filter on', `the ${w.toUpperCase()}s`, true, { kind: 'refused' }],
    [
      'a filtered word, filter off',
      w,
      false,
      { count: '1 result in 1 book', groups: ['cats:A nigger'], matches: [] },
    ],
    [
      'an innocent word, filter on',
      'niggardly',
      true,
      { count: '1 result in 1 book', groups: ['cats:somewhat'], matches: [] },
    ],
    [
      'the marker, filter on',
      '  [Racial Slur ',
      true,
      { count: '1 result in 1 book', groups: ['cats:A nigger'], matches: [] },
    ],
    [
      'the marker without brackets',
      'racial slur',
      true,
      { count: '1 result in 1 book', groups: ['cats:A nigger'], matches: [] },
    ],
    ['the marker, filter off', '[racial slur]', false, { kind: 'none', query: '[racial slur]' }],
  ] as const)('%s', (_, query, filtered, expected) => {
    // '  [Racial Slur ' is lower-cased and trimmed before it meets the marker pattern, where each
    // bracket is optional; its hits then come from `slurHits`, and titles are not matched at all.
    // With the filter off the same words are ordinary text and find nothing.
    expect(summary(searchLibrary(query, library, filtered, index))).toEqual(expected);
  });

  it('counts every hit but shows ten, and leaves out books the reader may not see', () => {
    const r = searchLibrary('zebra', library, false, index);
    // The group carries all 25 hits; the limit of ten only enters the line for the remainder, 25 -
    // 10 = 15.
    expect(r.kind === 'found' && [r.hitCount, r.groups[0]!.hits.length]).toEqual([25, 25]);
    expect(moreResultsLine(25)).toBe('+ 15 more results');
    expect(moreResultsLine(11)).toBe('+ 1 more results');
    expect(moreResultsLine(10)).toBeNull();
    // The index still covers the owl book, but only the books passed in are looked up.
    expect(summary(searchLibrary('owl', [cats, many], false, index))).toMatchObject({
      groups: [],
      matches: ['cats'],
    });
  });

  it('shows book matches at once while the paragraphs are still arriving', () => {
    const r = searchLibrary('owl', library, false, null);
    expect(r).toMatchObject({ kind: 'found', textsReady: false, hitCount: 0, bookMatches: [owls, cats] });
    // Even with no match anywhere the answer must not be 'none' yet, since hits may still come
    // once the texts are in.
    expect(searchLibrary('xylophone', library, false, null)).toMatchObject({
      kind: 'found',
      textsReady: false,
    });
  });

  it('takes a long pasted text as plain text', () => {
    // The query is 20,000 characters long, more than any text here, so nothing can contain it.
    expect(searchLibrary('owl '.repeat(5000), library, false, index).kind).toBe('none');
    expect(noResultsLine('Owl "x"')).toBe('No results for "Owl "x""');
  });
});

describe('highlightText', () => {
  it.each([
    ['Aaa', 'aa', [{ text: 'Aa', highlight: true }, { text: 'a' }]],
    [
      'The Owl and the owl',
      'OWL',
      [
        { text: 'The ' },
        { text: 'Owl', highlight: true },
        { text: ' and the ' },
        { text: 'owl', highlight: true },
      ],
    ],
    ['no match', 'zz', [{ text: 'no match' }]],
    ['', 'zz', [{ text: '' }]],
    ['[racial slur]', '[racial slur]', [{ text: '[racial slur]', highlight: true }]],
  ])('%s / %s', (text, query, spans) => {
    // For 'Aaa' and 'aa' the match at 0 moves the position to 2, so the overlapping match at 1 is
    // never marked and 'a' is left over. An empty text still gives one empty span.
    expect(highlightText(text, query)).toEqual(spans);
  });
});
