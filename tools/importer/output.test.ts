import { describe, expect, it } from 'vitest';
import { chaptersJson, summarise, textFiles, textsJson } from './output';

const catalogue = {
  ids: ['b', 'a'],
  books: new Map([
    [
      'a',
      {
        titles: ['Chapter I - One', 'Chapter II - Two'],
        chapters: [['Hi.', 'A “quoted” line'], ['Longest of all here.']],
        emphasis: [
          [[], [[2, 10]]],
          [
            [
              [0, 7],
              [15, 19],
            ],
          ],
        ] as [number, number][][][],
        headings: [[], [0]],
        parts: [null, 'Part Two'],
      },
    ],
    [
      'b',
      { titles: ['Letter 1'], chapters: [['Oh, yes!']], emphasis: [[[]]], headings: [[]], parts: [null] },
    ],
  ]),
};

describe('output files', () => {
  it('writes chapters.json in catalogue order, parts and headings by 1-based chapter and paragraph', () => {
    const json = chaptersJson(catalogue);
    expect(Object.keys(JSON.parse(json))).toEqual(['b', 'a']);
    expect(JSON.parse(json).a).toEqual({
      titles: ['Chapter I - One', 'Chapter II - Two'],
      paragraphs: [2, 1],
      parts: { '2': 'Part Two' },
      headings: { '2': [1] },
    });
    expect(JSON.parse(json).b).toEqual({ titles: ['Letter 1'], paragraphs: [1] });
    expect(json.endsWith('}\n')).toBe(true);
  });

  it('writes a book’s texts one chapter a line, a paragraph with italics as its text and ranges', () => {
    const book = {
      chapters: [['Hi.', 'A “quoted” line'], ['Two\nlines']],
      emphasis: [[[], [[2, 10]]], [[]]] as [number, number][][][],
    };
    expect(textsJson(book)).toBe('[\n["Hi.",["A “quoted” line",[[2,10]]]],\n["Two\\nlines"]\n]\n');
  });

  it.each([
    // Each chapter's line, ["abcdef"], is 10 bytes; a file adds 5 for its brackets, 2 a comma.
    { limit: 1000, files: [[0, 1, 2, 3]] },
    {
      limit: 27,
      files: [
        [0, 1],
        [2, 3],
      ],
    },
    { limit: 26, files: [[0], [1], [2], [3]] },
    { limit: 5, files: [[0], [1], [2], [3]] },
  ])('splits a book into text files of whole chapters within $limit bytes', ({ limit, files }) => {
    const chapters = ['abcdef', 'ghijkl', 'mnopqr', 'stuvwx'].map((t) => [t]);
    const written = textFiles({ chapters }, limit);
    expect(written).toEqual(files.map((run) => textsJson({ chapters: run.map((i) => chapters[i]!) })));
  });

  it('sums up the catalogue with its shortest and longest paragraph', () => {
    const s = summarise(catalogue);
    expect(s.rows).toEqual([
      { id: 'b', chapters: 1, paragraphs: 1, italics: 0 },
      { id: 'a', chapters: 2, paragraphs: 3, italics: 3 },
    ]);
    expect([s.chapters, s.paragraphs, s.italics]).toEqual([3, 4, 3]);
    expect(s.shortest).toMatchObject({ id: 'a', length: 3, text: 'Hi.' });
    expect(s.longest).toMatchObject({ id: 'a', length: 20 });
  });
});
