import { describe, expect, it } from 'vitest';
import { importBook, type BookRule } from './book';
import { bookRules } from './books';
import { findSequence, headingBelow, romans } from './chapters';

// A small edition in the common layout: header, title page, contents, two chapters, a conclusion.
const edition = `The Project Gutenberg EBook of A Tale
*** START OF THIS PROJECT GUTENBERG EBOOK A TALE ***
Produced by a volunteer.

A TALE

To my dear friend

CONTENTS

CHAPTER I.
THE SHADOW
CHAPTER II.
Home Again

CHAPTER I.
THE SHADOW

[Illustration: Wendy at the window]

She was _very_ tired of it--and of him. "Well," said
she, "I don't
know."

     Twinkle, twinkle, little bat!
        How I wonder what you're at!

*       *       *       *       *

That was all.[1] It was late. [Footnote: A short note.--ED.]

[1] A footnote of the edition.

[Transcriber's Note: a word was changed.]

CHAPTER II.
Home Again

"Oh, Aunt Em! I'm so glad to be at home
again!

CONCLUSION

So endeth this chronicle.

THE END

*** END OF THIS PROJECT GUTENBERG EBOOK A TALE ***
Licence text.
`;

const rule: BookRule = {
  chapters: 2,
  headings: (lines) =>
    findSequence(lines, romans(2), (line) => /^CHAPTER ([IVXL]+)\.$/.exec(line)?.[1] ?? null).map((at, i) =>
      headingBelow(lines, at, `Chapter ${romans(2)[i] ?? ''}`),
    ),
  partHeadings: /^CONCLUSION$/,
};

describe('importBook', () => {
  const book = importBook(edition, rule);

  it('takes the headings from the body, not the contents, and gives them the library’s form', () => {
    expect(book.titles).toEqual(['Chapter I - The Shadow', 'Chapter II - Home Again']);
  });

  it('keeps only the book’s paragraphs, cleaned, with marked footnotes after the chapter’s text', () => {
    expect(book.chapters[0]).toEqual([
      'She was very tired of it—and of him. “Well,” said she, “I don’t know.”',
      'Twinkle, twinkle, little bat!\nHow I wonder what you’re at!',
      '* * *',
      'That was all.* It was late. [A short note.—ED.]',
      '* A footnote of the edition.',
    ]);
  });

  it('puts the conclusion, its heading as a paragraph, at the end of the last chapter and stops at THE END', () => {
    expect(book.chapters[1]).toEqual([
      '“Oh, Aunt Em! I’m so glad to be at home again!',
      'Conclusion',
      'So endeth this chronicle.',
    ]);
  });

  it('keeps part titles as facts of the chapter each part opens, not as its text', () => {
    const parted = edition
      .replace(
        'CHAPTER I.\nTHE SHADOW\n\n[Illus',
        'PART ONE--The Nursery\n\nCHAPTER I.\nTHE SHADOW\n\n[Illus',
      )
      .replace('CHAPTER II.\nHome Again\n\n"Oh', 'PART TWO\n\nCHAPTER II.\nHome Again\n\n"Oh');
    const book = importBook(parted, { ...rule, parts: /^PART ([A-Z]+)(?:--(.+))?$/ });
    expect(book.parts).toEqual(['Part One - The Nursery', 'Part Two']);
    expect(book.chapters[0]?.[0]).toMatch(/^She was very tired/);
    expect(book.chapters[1]?.[0]).toMatch(/^“Oh, Aunt Em!/);
    expect(book.chapters.flat().filter((p) => p.startsWith('Part'))).toEqual([]);
  });

  it('gives the same output for the same input', () => {
    expect(importBook(edition, rule)).toEqual(book);
  });

  it.each([
    ['from the whole edition', edition.replaceAll('CHAPTER II.\n', ''), /Heading II/],
    [
      'from the body only, so that the contents would be taken for chapters',
      edition.replace('CHAPTER II.\nHome Again\n\n"Oh', '"Oh'),
      /empty/,
    ],
  ])('fails loudly when a heading is missing %s', (label, text, error) => {
    expect(() => importBook(text, rule)).toThrow(error);
  });
});

// Editions shaped like the real ones, with one line of text per chapter, run through the real rules.
function chapters(count: number, heading: (n: number) => string): string {
  return Array.from({ length: count }, (_, i) => `${heading(i + 1)}\n\nText of chapter ${i + 1}.\n`).join(
    '\n',
  );
}

describe('book rules', () => {
  it('keeps the lines of Alice’s Lobster Quadrille, which run to the measure, rejoining the wrapped ones', () => {
    const stanza = [
      '“Will you walk a little faster?” said a whiting to a snail.',
      '“There’s a porpoise close behind us, and he’s treading on my',
      'tail.',
      'See how eagerly the lobsters and the turtles all advance!',
    ].join('\n');
    const text = chapters(12, (n) => `CHAPTER ${romans(12)[n - 1] ?? ''}.\nHeading ${n}`).replace(
      'Text of chapter 10.',
      `Text of chapter 10.\n\n${stanza}`,
    );
    const book = importBook(text, bookRules['alice-in-wonderland'] as BookRule);
    expect(book.chapters[9]?.[1]).toBe(
      '“Will you walk a little faster?” said a whiting to a snail.\n' +
        '“There’s a porpoise close behind us, and he’s treading on my tail.\n' +
        'See how eagerly the lobsters and the turtles all advance!',
    );
  });

  it('ends the Time Machine’s last chapter with its Epilogue', () => {
    const text =
      'CONTENTS\n\n I Introduction\n II The Machine\n Epilogue\n\n\n' +
      chapters(16, (n) => ` ${romans(16)[n - 1] ?? ''}\n\n\n Heading ${n}`) +
      '\n Epilogue\n\nOne cannot choose but wonder.\n';
    const book = importBook(text, bookRules['the-time-machine'] as BookRule);
    expect(book.titles[0]).toBe('Chapter I - Heading 1');
    expect(book.chapters).toHaveLength(16);
    expect(book.chapters[15]).toEqual(['Text of chapter 16.', 'Epilogue', 'One cannot choose but wonder.']);
  });

  it('titles Tom Sawyer’s chapters from the contents and keeps the preface and the conclusion', () => {
    const contents = romans(35)
      .map((r, i) => `CHAPTER ${r}. Part one of ${i + 1}—Part\ntwo`)
      .join('\n\n');
    const text =
      `CONTENTS\n\n${contents}\n\nPREFACE\n\nMost of the adventures really occurred.\n\n` +
      'THE AUTHOR.\n\nHARTFORD, 1876.\n\n' +
      chapters(35, (n) => `CHAPTER ${romans(35)[n - 1] ?? ''}`) +
      '\nCONCLUSION\n\nSo endeth this chronicle.\n';
    const book = importBook(text, bookRules['the-adventures-of-tom-sawyer'] as BookRule);
    expect(book.titles[34]).toBe('Chapter XXXV - Part One of 35—Part Two');
    // The preface is front matter: a heading, its signature as one paragraph, a break before the chapter.
    expect(book.chapters[0]).toEqual([
      'Preface',
      'Most of the adventures really occurred.',
      'THE AUTHOR.\nHARTFORD, 1876.',
      '* * *',
      'Text of chapter 1.',
    ]);
    expect(book.chapters[34]).toEqual(['Text of chapter 35.', 'Conclusion', 'So endeth this chronicle.']);
    expect([book.headings[0], book.headings[34]]).toEqual([[0], [1]]);
  });
});
