import { describe, expect, it } from 'vitest';
import { arrivalAt, firstPiece, isWhole, nextPiece, withParagraph, type Built } from './chapterPieces';

// Ten paragraphs of 1,000 characters and one long one.
const chars = [...Array.from({ length: 10 }, () => 1000), 9000];

describe('building a chapter in pieces', () => {
  it.each<[string, Parameters<typeof firstPiece>[1], Built]>([
    ['at the top: the first paragraphs', 0, { from: 0, to: 3 }],
    ['at a place: that paragraph, the one above and those below', 5, { from: 4, to: 8 }],
    ['at its end: the last paragraphs', 'end', { from: 10, to: 11 }],
    ['at a place past its end: its last paragraph', 40, { from: 9, to: 11 }],
  ])('arriving %s', (_, arrival, built) => {
    expect(firstPiece(chars, arrival, 3000)).toEqual(built);
  });

  it('builds nothing for a chapter without text, and calls it whole', () => {
    const built = firstPiece([], 3);
    expect([built, isWhole([], built), nextPiece([], built)]).toEqual([
      { from: 0, to: 0 },
      true,
      { from: 0, to: 0 },
    ]);
  });

  it.each([0, 4, 10, 'end' as const])(
    'from %s grows on both sides, never losing a paragraph, until the chapter is whole',
    (arrival) => {
      let built = firstPiece(chars, arrival, 3000);
      for (let step = 0; !isWhole(chars, built); step++) {
        const next = nextPiece(chars, built, 1500);
        expect(next.from).toBeLessThanOrEqual(built.from);
        expect(next.to).toBeGreaterThanOrEqual(built.to);
        expect(next).not.toEqual(built);
        expect(step).toBeLessThan(chars.length);
        built = next;
      }
      expect(nextPiece(chars, built, 1500)).toBe(built);
    },
  );

  it('a paragraph asked for is built along with those between, keeping what is there', () => {
    const built = { from: 4, to: 6 };
    expect(withParagraph(chars, built, 5)).toBe(built);
    expect(withParagraph(chars, built, 9, 1000)).toEqual({ from: 4, to: 10 });
    expect(withParagraph(chars, built, 1, 1000)).toEqual({ from: 0, to: 6 });
  });
});

describe('where a reader arrives in a chapter', () => {
  // A 90 px heading, then paragraphs 100 px tall, on a 600 px screen.
  const heights = Array.from({ length: 20 }, () => 100);
  it.each<[string, number, ReturnType<typeof arrivalAt>]>([
    ['scrolling down to it: its top', -300, 0],
    ['at its very top: its top', 0, 0],
    ['jumped into: the paragraph at the top of the screen', 90 + 450, 4],
    ['scrolling up to it: its end', 90 + 2000 - 200, 'end'],
  ])('%s', (_, into, arrival) => {
    expect(arrivalAt(into, 600, heights, 90)).toBe(arrival);
  });
});
