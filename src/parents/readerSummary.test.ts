/*
 * Checks the two lines of text that describe a reader: the summary of limits and the line in the
 * readers list. Readers are built directly with just the options a case needs, so an option left
 * out stands for a limit that is not set.
 */
import { describe, expect, it } from 'vitest';
import { Reader } from '../profiles';
import { limitsSummary, readerKindLine } from './readerSummary';

const sub = (options: ConstructorParameters<typeof Reader>[3] = {}) =>
  new Reader('r1', 'Kid', false, options);

describe('limitsSummary', () => {
  // Bounds are minutes of the day: 900 / 60 = 15, so 3:00 PM, and 1290 is 21:30, so 9:30 PM. Zero
  // counts as a set bound, because the code tests for null; a lone bound adds no text.
  it.each([
    ['nothing set', {}, 'No limits'],
    ['only blocked books', { blockedBookIds: new Set(['a']) }, '1 blocked'],
    ['only an allowance', { dailyLimitMinutes: 15 }, '15 min/day'],
    ['a window with both bounds', { windowStartMin: 900, windowEndMin: 1200 }, '3:00 PM – 8:00 PM'],
    ['a window with only a start', { windowStartMin: 900 }, 'No limits'],
    ['a window with only an end', { dailyLimitMinutes: 45, windowEndMin: 0 }, '45 min/day'],
    ['midnight as both bounds', { windowStartMin: 0, windowEndMin: 0 }, '12:00 AM – 12:00 AM'],
    ['overnight', { windowStartMin: 1290, windowEndMin: 450 }, '9:30 PM – 7:30 AM'],
    [
      'all three, in order',
      {
        blockedBookIds: new Set(['a', 'gone']),
        dailyLimitMinutes: 30,
        windowStartMin: 900,
        windowEndMin: 1200,
      },
      '2 blocked · 30 min/day · 3:00 PM – 8:00 PM',
    ],
  ])('%s', (_, options, expected) => {
    // The device writes its own times: compare with any kind of space before AM/PM.
    expect(limitsSummary(sub(options)).replace(/\s(?=[AP]M)/g, ' ')).toBe(expected);
  });
});

describe('readerKindLine', () => {
  it('counts blocked books for a sub reader, zero included, and none for a main reader', () => {
    expect(readerKindLine(sub())).toBe('Reader · 0 blocked');
    expect(readerKindLine(sub({ blockedBookIds: new Set(['a', 'b']) }))).toBe('Reader · 2 blocked');
    // A blocked book is given here to show that the main reader's line ignores it.
    const main = new Reader('r2', 'Mum', true, { blockedBookIds: new Set(['a']) });
    expect(readerKindLine(main)).toBe('Main reader · full access');
  });
});
