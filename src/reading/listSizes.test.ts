import { describe, expect, it } from 'vitest';
import { ListSizes, type Span } from './listSizes';

/** Five items guessed at 100 px each, the first measured at `firstHeight`. */
function list(firstHeight = 100) {
  const sizes = new ListSizes().withItems(5, () => 100);
  sizes.measured(0, firstHeight);
  return sizes;
}

describe('which items a screen needs', () => {
  it.each<[string, number, number, Span | null, Span, number?]>([
    ['the items it shows', 0, 150, null, { first: 0, last: 1 }],
    [
      'those built, joined by the next that scrolls in',
      120,
      270,
      { first: 0, last: 1 },
      { first: 0, last: 2 },
    ],
    ['those built, when they cover it', 120, 270, { first: 0, last: 3 }, { first: 0, last: 3 }],
    ['only its own after a jump', 420, 570, { first: 0, last: 1 }, { first: 4, last: 4 }],
    ['the last item past the end', 900, 1000, null, { first: 4, last: 4 }],
    ['items placed by a measured height', 250, 400, null, { first: 0, last: 1 }, 300],
  ])('%s', (_, top, bottom, built, span, firstHeight) => {
    expect(list(firstHeight).needed(top, bottom, built)).toEqual(span);
  });

  it('an empty list needs nothing, and the start of each item follows the heights', () => {
    const empty = new ListSizes().withItems(0, () => 100);
    expect(empty.needed(0, 800, null)).toEqual({ first: 0, last: -1 });
    const sizes = list(300);
    expect([0, 1, 2, 5].map((i) => sizes.startOf(i))).toEqual([0, 300, 400, 700]);
  });
});

describe('idle work', () => {
  // Ahead 100 px, keep 200 px.
  it.each<[string, number, number, Span, Span | null]>([
    [
      'builds the next item when it starts within reach below',
      200,
      350,
      { first: 2, last: 3 },
      { first: 2, last: 4 },
    ],
    ['then the one above, when it ends within reach', 200, 350, { first: 2, last: 4 }, { first: 1, last: 4 }],
    ['takes down a first item far above', 450, 500, { first: 0, last: 4 }, { first: 1, last: 4 }],
    ['takes down a last item far below', 0, 50, { first: 0, last: 4 }, { first: 0, last: 3 }],
    ['has nothing to do when what is built fits the screen', 0, 150, { first: 0, last: 2 }, null],
  ])('%s', (_, top, bottom, built, next) => {
    expect(list().tidied(top, bottom, built, 100, 200)).toEqual(next);
  });
});
