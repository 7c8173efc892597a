import { describe, expect, it } from 'vitest';
import { sentenceAround } from './wordTap';

describe('sentenceAround', () => {
  const text = 'Call me Ishmael. Some years ago—never mind how long! “Why?” he asked. The end';
  it.each([
    [0, 'Call me Ishmael.'],
    [15, 'Call me Ishmael.'],
    [17, 'Some years ago—never mind how long!'],
    [text.indexOf('Why'), '“Why?” he asked.'],
    [text.indexOf('asked'), '“Why?” he asked.'],
    [text.indexOf('end'), 'The end'],
  ])('at %i: %s', (at, sentence) => {
    expect(sentenceAround(text, at)).toBe(sentence);
  });
});
