import { describe, expect, it } from 'vitest';
import { textMask } from './textMask';

// Built from parts so the word itself does not sit in the source.
const w = 'nig' + 'ger';

describe('textMask', () => {
  it.each([
    [
      'one slur among innocent words',
      `The ${w}s ran; a snigger.`,
      'The [racial slur] ran; a snigger.',
      'The  ran; a snigger.',
    ],
    ['the whole text', w.toUpperCase(), '[racial slur]', ''],
    ['a possessive', `${w}’s hut`, '[racial slur]’s hut', '’s hut'],
    ['two of them', `${w} and n1gger`, '[racial slur] and [racial slur]', ' and '],
    ['none', 'a quiet day', 'a quiet day', 'a quiet day'],
  ])('with the filter on, %s: the marker shown, nothing spoken', (_, text, shown, spoken) => {
    const mask = textMask(true);
    expect([mask.on, mask.shown(text), mask.spoken(text)]).toEqual([true, shown, spoken]);
  });

  it('leaves the text as stored with the filter off', () => {
    const text = `a ${w} b`;
    const mask = textMask(false);
    expect([mask.on, mask.shown(text), mask.spoken(text)]).toEqual([false, text, text]);
  });
});
