import { describe, expect, it } from 'vitest';
import { loadBookTexts, versesOf } from '../../src/data/books/texts';
import { importBook, type BookRule } from './book';
import { findSequence, headingBelow, romans } from './chapters';
import { textsJson } from './output';

// Italics as the editions set them: a stressed word, a ship's name inside quotes, a foreign phrase
// before an ellipsis, a letter in italics over several paragraphs, a footnote, and underscores
// that are no marks (a printed blank, a subscript).
const edition = `CHAPTER I.
THE SHIP

She was _very_ tired of the "_Nautilus_," and said so--_twice_.

He wrote it all down: _29 September, morning._... Last night, at ten.

The year of grace 17__ and C_{2}H were no _italics_.

_"We are, dear Sirs,

"Faithfully yours,

"SAMUEL F. BILLINGTON & SON."_

It was late.[1]

[1] See _The Times_ of that week.

CHAPTER II.
HOME

'_I_ should advise you,' said the Rose.
`;

const rule: BookRule = {
  chapters: 2,
  headings: (lines) =>
    findSequence(lines, romans(2), (line) => /^CHAPTER ([IVXL]+)\.$/.exec(line)?.[1] ?? null).map((at, i) =>
      headingBelow(lines, at, `Chapter ${romans(2)[i] ?? ''}`),
    ),
};

const italics = (book: ReturnType<typeof importBook>): string[][] =>
  book.chapters.flatMap((chapter, c) =>
    chapter.map((text, p) => (book.emphasis[c]?.[p] ?? []).map(([s, e]) => text.slice(s, e))),
  );

describe('emphasis', () => {
  const book = importBook(edition, rule, {
    // A mend before the italics moves them along.
    text: [{ find: 'She was', to: 'Oh, she was' }],
  });

  it('keeps the edition’s italics as ranges over the words they mark', () => {
    expect(italics(book)).toEqual([
      ['very', 'Nautilus', 'twice'],
      ['29 September, morning'],
      ['italics'],
      ['“We are, dear Sirs,'],
      ['“Faithfully yours,'],
      ['“SAMUEL F. BILLINGTON & SON.”'],
      [],
      ['The Times'],
      ['I'],
    ]);
  });

  it('leaves the text exactly as it is without the marks', () => {
    const unmarked = edition.replace(/(?<!_)_(?![_{])/g, '');
    const plain = importBook(unmarked, rule, { text: [{ find: 'She was', to: 'Oh, she was' }] });
    expect(book.chapters).toEqual(plain.chapters);
    expect(plain.emphasis.flat(2)).toEqual([]);
    expect(book.chapters[0]?.[1]).toBe('He wrote it all down: 29 September, morning. … Last night, at ten.');
  });

  it('survives the text files into the reader’s paragraphs', async () => {
    const stored: unknown = JSON.parse(textsJson(book));
    await loadBookTexts([{ id: 'fixture', sections: [{}, {}] }], async () => stored);
    const verses = versesOf('fixture', 0);
    expect(verses[0]?.emphasis).toEqual(book.emphasis[0]?.[0]);
    expect(verses[6]).toEqual({ number: 7, kind: 'narrative', text: 'It was late.*' });
    expect(versesOf('fixture', 1)[0]?.text).toBe('‘I should advise you,’ said the Rose.');
  });

  it('stops at a mark that is never closed rather than set the rest of a chapter in italics', () => {
    expect(() => importBook(edition.replace('_twice_', '_twice'), rule)).toThrow(/Italics left open/);
  });
});
