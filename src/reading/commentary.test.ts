import { describe, expect, it } from 'vitest';
import { markFor } from './readAloud';
import {
  buildCommentaryTtsText,
  flingVelocity,
  guideHandleShown,
  sentenceForDisplay,
  studyGuideSentences,
  swipeAction,
} from './commentary';
import { makeBook } from './testBook';

describe('a guide, sentence by sentence, as the panel shows it', () => {
  it.each([
    [
      'three sentences',
      'Alice falls. She grows!  Who is she?',
      ['Alice falls.', 'She grows!', 'Who is she?'],
    ],
    [
      'no final punctuation',
      'The Rabbit hurries past. Alice follows',
      ['The Rabbit hurries past.', 'Alice follows.'],
    ],
    ['one sentence', 'Only this.', ['Only this.']],
    ['only white space', ' \n\t ', []],
    ['line breaks and blank runs between sentences', 'One.\n\nTwo.\t Three', ['One.', 'Two.', 'Three.']],
    // Punctuation inside closing quotes ends nothing for the split, and needs no stop added.
    [
      'a closing quote',
      'She reads “DRINK ME.” and drinks. He cries “Stop!”',
      ['She reads “DRINK ME.” and drinks.', 'He cries “Stop!”'],
    ],
  ])('%s', (label, guide, shown) => {
    expect(studyGuideSentences(guide).map(sentenceForDisplay)).toEqual(shown);
  });
});

describe('reading a guide aloud', () => {
  const sentences = ['One.', 'Two!', 'Three'];
  const offsets: number[] = [];
  const text = buildCommentaryTtsText(sentences, offsets);

  it('speaks each sentence on its own line, as written, and knows where each begins', () => {
    expect(text).toBe('One.\nTwo!\nThree\n');
    expect(offsets).toEqual([0, 5, 10]);
  });

  it.each([
    [0, 0],
    [4, 0],
    [5, 1],
    [9, 1],
    [10, 2],
    [500, 2],
    [-1, 0],
  ])('progress at %i marks sentence %i', (start, mark) => {
    expect(markFor(offsets, start)).toBe(mark);
  });
});

describe('the pull handle', () => {
  const book = makeBook([
    ['One', ['a']],
    ['Two', ['b']],
    ['Three', ['c']],
  ]);
  const table = { 'test-book': { '2': 'A guide.', '3': '   ' } };

  it.each([
    ['never opened, chapter without a guide', 0, '', false],
    ['never opened, the chapter has a guide', 1, '', true],
    ['never opened, a guide of only white space still counts', 2, '', true],
    ['opened once, then moved to a chapter without a guide', 0, 'A guide.', true],
    ['whole-book mode refers to the first chapter, which has none', null, '', false],
  ] as const)('%s: shown %s', (label, current, opened, shown) => {
    expect(guideHandleShown(book, current, opened, table)).toBe(shown);
  });

  it('whole-book mode refers to the first chapter', () => {
    expect(guideHandleShown(book, null, '', { 'test-book': { '1': 'Yes.' } })).toBe(true);
  });

  it.each([
    ['fast to the left opens', [0, 40, 80].map((t, i) => ({ x: 300 - i * 30, t })), 'open'],
    ['fast to the right closes', [0, 10, 20].map((t, i) => ({ x: 100 + i * 20, t })), 'close'],
    [
      'slow to the left (50 px/s) does nothing',
      [...Array(11).keys()].map((i) => ({ x: 300 - i, t: i * 20 })),
      'none',
    ],
    // Long and quick, but the finger rested before lifting: no speed left at the end.
    [
      'a swipe held still before lifting does nothing',
      [
        { x: 300, t: 0 },
        { x: 200, t: 50 },
        { x: 200, t: 300 },
      ],
      'none',
    ],
    [
      'moves within one time stamp count as fast',
      [
        { x: 300, t: 7 },
        { x: 260, t: 7 },
      ],
      'open',
    ],
  ] as const)('%s', (label, samples, action) => {
    expect(swipeAction(flingVelocity(samples))).toBe(action);
  });
});
