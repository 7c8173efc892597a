import { describe, expect, it } from 'vitest';
import { applyCorrections } from './corrections';

const book = {
  titles: ['Chapter I - Attending Sunday—School', 'Chapter II - Home'],
  chapters: [
    [{ text: 'Preface', heading: true }, { text: 'She said “yes,” and he said “no.”' }],
    [{ text: 'P. S.—Love. P. P. S.—More love.' }],
  ],
};

describe('applyCorrections', () => {
  it('mends titles and paragraphs, splits at a blank line, and keeps what it does not touch', () => {
    const mended = applyCorrections(book, {
      titles: [{ find: 'Sunday—School', to: 'Sunday-School' }],
      text: [
        { find: 'said “yes,”', to: 'said ‘yes,’' },
        { find: 'Love. P. P. S.', to: 'Love.\n\nP. P. S.' },
      ],
    });
    expect(mended.titles).toEqual(['Chapter I - Attending Sunday-School', 'Chapter II - Home']);
    expect(mended.chapters).toEqual([
      [{ text: 'Preface', heading: true }, { text: 'She said ‘yes,’ and he said “no.”' }],
      [{ text: 'P. S.—Love.' }, { text: 'P. P. S.—More love.' }],
    ]);
    expect(book.chapters[1]).toEqual([{ text: 'P. S.—Love. P. P. S.—More love.' }]);
  });

  it('moves italics with the text a mend changes or splits', () => {
    // "P. S." and "More" are in italics.
    const letter = {
      titles: [],
      chapters: [
        [
          {
            text: 'P. S.—Love. P. P. S.—More love.',
            emphasis: [
              [0, 5],
              [21, 25],
            ] as const,
          },
        ],
      ],
    };
    const mended = applyCorrections(letter, {
      text: [
        { find: 'Love. P. P. S.', to: 'Love!\n\nP. P. S.' },
        { find: 'P. S.—L', to: 'P.S.—L' },
      ],
    });
    const italics = mended.chapters[0]?.map((p) => (p.emphasis ?? []).map(([s, e]) => p.text.slice(s, e)));
    expect(mended.chapters[0]?.map((p) => p.text)).toEqual(['P.S.—Love!', 'P. P. S.—More love.']);
    expect(italics).toEqual([['P.S.'], ['More']]);
  });

  it.each([
    ['no longer found', 'said “maybe,”', /matches 0 times/],
    ['found twice', 'said “', /matches 2 times/],
  ])('fails when a correction is %s', (label, find, error) => {
    expect(() => applyCorrections(book, { text: [{ find, to: 'x' }] })).toThrow(error);
  });
});
