import { afterEach, describe, expect, it } from 'vitest';
import { reviewLineEndJoins, stopReviewingLineEndJoins } from './lineEndJoins';
import { joinProse } from './paragraphs';

afterEach(stopReviewingLineEndJoins);

describe('reviewed line-end joins', () => {
  it('are made as the list says, a hyphen that only broke a word dropped', () => {
    const review = reviewLineEndJoins([
      { end: 'some-', start: 'thing', joined: 'something' },
      { end: 'well-', start: 'known', joined: 'well-known' },
      { end: 'never', start: 'used', joined: 'neverused' },
    ]);
    expect(joinProse(['It was some-', 'thing well-', 'known and--', 'so on.'])).toBe(
      'It was something well-known and--so on.',
    );
    expect(review.unreviewed()).toEqual([{ end: 'and--', start: 'so', joined: 'and--so' }]);
    expect(review.unused()).toEqual([{ end: 'never', start: 'used', joined: 'neverused' }]);
  });

  it('are refused when one is listed twice, and left to the bare rule when no list is given', () => {
    const twice = { end: 'a-', start: 'b', joined: 'a-b' };
    expect(() => reviewLineEndJoins([twice, twice])).toThrow(/listed twice/);
    stopReviewingLineEndJoins();
    expect(joinProse(['some-', 'thing'])).toBe('some-thing');
  });
});
