import { describe, expect, it } from 'vitest';
import { chapterIndex, tagVerses, buildText, checkedOf, statusLine, toggleAllOf } from './sharePassage';
import { textMask } from '../language';
import { makeBook } from './testBook';

const asStored = textMask(false);

const alice = makeBook(
  [
    [
      'Chapter VI - Pig and Pepper',
      ['For a minute or two she stood looking at the house.', 'Alice said nothing.'],
    ],
    [
      'Chapter VII - A Mad Tea-Party',
      ['There was a table set out under a tree.', 'The table was a large one.', '“No room!”'],
    ],
    ['An empty chapter', []],
  ],
  "Alice's Adventures in Wonderland",
);
const wholeBook = tagVerses(alice.sections);
const teaParty = tagVerses([alice.sections[1]!]);

describe('buildText', () => {
  it.each<[string, typeof wholeBook, number[], string]>([
    [
      'one paragraph',
      teaParty,
      [1],
      "Chapter VII - A Mad Tea-Party\nThe table was a large one.\n\n— from Pagewick\n  Alice's Adventures in Wonderland",
    ],
    [
      'chosen in reverse order, given in reading order',
      teaParty,
      [2, 0, 1],
      'Chapter VII - A Mad Tea-Party\nThere was a table set out under a tree.\nThe table was a large one.\n“No room!”\n\n' +
        "— from Pagewick\n  Alice's Adventures in Wonderland",
    ],
    [
      'two chapters, an empty line between them',
      wholeBook,
      [3, 1],
      'Chapter VI - Pig and Pepper\nAlice said nothing.\n\nChapter VII - A Mad Tea-Party\nThe table was a large one.\n\n' +
        "— from Pagewick\n  Alice's Adventures in Wonderland",
    ],
  ])('%s', (name, tagged, chosen, expected) => {
    expect(buildText(tagged, new Set(chosen), alice, asStored)).toBe(expected);
  });

  it("masks a slur under the reader's filter, and only then", () => {
    const slur = 'nig' + 'ger';
    const book = makeBook([['One', [`a ${slur} here`]]]);
    const tagged = tagVerses(book.sections);
    expect(buildText(tagged, new Set([0]), book, textMask(true))).toContain('a [racial slur] here');
    expect(buildText(tagged, new Set([0]), book, asStored)).toContain(`a ${slur} here`);
  });
});

describe('the selector', () => {
  it('counts paragraphs and every character handed over, headings and closing lines included', () => {
    expect(statusLine(teaParty, new Set(), alice, asStored)).toBe(
      'Tap chapter headers to select whole chapters, or individual paragraphs',
    );
    // 29 + 1 for the heading, 26 + 1 for the paragraph, 1, 15 + 1 for the attribution, 2 + 32 for the title.
    expect(statusLine(teaParty, new Set([1]), alice, asStored)).toBe('1 paragraph · ~108 chars');
    expect(statusLine(teaParty, new Set([0, 1]), alice, asStored)).toBe('2 paragraphs · ~148 chars');
  });

  it('chapter check boxes: half-filled for some, and a tap then selects the whole chapter', () => {
    const chapters = chapterIndex(wholeBook);
    const teaPositions = chapters.get('Chapter VII - A Mad Tea-Party')!;
    expect(teaPositions).toEqual([2, 3, 4]);
    expect(checkedOf(teaPositions, new Set([3]))).toBe('some');
    const all = toggleAllOf(teaPositions, new Set([0, 3]));
    expect([...all].sort()).toEqual([0, 2, 3, 4]);
    expect(checkedOf(teaPositions, all)).toBe('all');
    expect([...toggleAllOf(teaPositions, all)]).toEqual([0]);
  });

  it('a chapter without paragraphs offers nothing and counts as all chosen', () => {
    const empty = tagVerses([alice.sections[2]!]);
    expect(empty).toEqual([]);
    expect(checkedOf([], new Set())).toBe('all');
    expect(toggleAllOf([], new Set()).size).toBe(0);
  });
});
