import { describe, expect, it } from 'vitest';
import { contentsEntries, findSequence, romans, toRoman } from './chapters';

describe('findSequence', () => {
  const keyOf = (line: string): string | null => /^CHAPTER ([IVXL]+)$/.exec(line)?.[1] ?? null;

  it('skips a contents list in the same form and follows numbering that starts again', () => {
    const lines = [
      'CHAPTER I',
      'CHAPTER II',
      'PART ONE',
      'CHAPTER I',
      'a',
      'CHAPTER II',
      'b',
      'PART TWO',
      'CHAPTER I',
      'c',
      'CHAPTER II',
    ];
    expect(findSequence(lines, ['I', 'II', 'I', 'II'], keyOf)).toEqual([3, 5, 8, 10]);
  });

  it('names the heading it cannot find', () => {
    expect(() => findSequence(['CHAPTER I', 'CHAPTER III'], romans(3), keyOf)).toThrow(
      'Heading II (2 of 3) not found',
    );
  });
});

describe('contentsEntries', () => {
  it('joins entries wrapped over several lines, a dash at a line break without a space', () => {
    const lines = [
      'CHAPTER XXX. The Welshman Reports—Huck Under Fire—The Story Circulated',
      '—A New Sensation—Hope Giving Way to Despair',
      '',
      'CHAPTER XXXI. An Exploring Expedition—Trouble Commences—Lost in the',
      'Cave',
    ];
    expect([...contentsEntries(lines, /^CHAPTER ([IVXL]+)\. (.*)$/)]).toEqual([
      [
        'XXX',
        'The Welshman Reports—Huck Under Fire—The Story Circulated—A New Sensation—Hope Giving Way to Despair',
      ],
      ['XXXI', 'An Exploring Expedition—Trouble Commences—Lost in the Cave'],
    ]);
  });
});

describe('toRoman', () => {
  it.each([
    [1, 'I'],
    [4, 'IV'],
    [9, 'IX'],
    [14, 'XIV'],
    [34, 'XXXIV'],
    [46, 'XLVI'],
  ])('%i → %s', (n, roman) => {
    expect(toRoman(n)).toBe(roman);
  });
});
