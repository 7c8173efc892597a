import { describe, expect, it } from 'vitest';
import { readStoredParagraph, storedParagraph } from './storedParagraph';

describe('a stored paragraph', () => {
  it('is its text alone without italics, and its text and ranges with them', () => {
    expect(storedParagraph('Plain.')).toBe('Plain.');
    expect(storedParagraph('So _very_ odd.', [[3, 9]])).toEqual(['So _very_ odd.', [[3, 9]]]);
    expect(readStoredParagraph('Plain.')).toEqual({ text: 'Plain.' });
    expect(
      readStoredParagraph([
        'a very odd day',
        [
          [2, 6],
          [11, 14],
        ],
      ]),
    ).toEqual({
      text: 'a very odd day',
      emphasis: [
        [2, 6],
        [11, 14],
      ],
    });
  });

  it.each([
    ['past the end', ['short', [[2, 9]]]],
    ['empty', ['short', [[2, 2]]]],
    [
      'overlapping',
      [
        'a very odd day',
        [
          [2, 8],
          [6, 10],
        ],
      ],
    ],
    [
      'out of order',
      [
        'a very odd day',
        [
          [7, 10],
          [2, 6],
        ],
      ],
    ],
    ['not whole offsets', ['a very odd day', [[2.5, 6]]]],
    ['an empty list', ['a very odd day', []]],
    ['no list', ['a very odd day']],
    ['not text', [7, [[0, 1]]]],
  ])('is refused with ranges %s', (label, stored) => {
    expect(readStoredParagraph(stored)).toBeNull();
  });
});
