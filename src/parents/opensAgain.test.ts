/*
 * Checks the line that says when reading opens again, from the limits to the final wording.
 * nextOpening takes the limits, the gate's verdict, the minute of the day and the seconds left;
 * opensAgainLine then words its result, once for a 12-hour and once for a 24-hour clock. clockTime
 * and phoneUses12Hour are also tested alone. Times are passed in as plain minutes after midnight,
 * so no case depends on the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeGate } from '../profiles';
import { clockTime, nextOpening, opensAgainLine, phoneUses12Hour, type Limits } from './opensAgain';

/**
 * Minutes after midnight: h(6, 30) is 390. h(24, 20) is 1460, past the day's 1440 minutes, and
 * clockTime has to bring it back to 0:20.
 */
const h = (hours: number, minutes = 0) => hours * 60 + minutes;
/**
 * Null means that a limit is not set: limits(30) is an allowance without hours, and limits(null,
 * h(7), h(19)) is hours without an allowance. A daily limit of 0 is different, as it leaves
 * nothing to read on any day.
 */
const limits = (daily: number | null, start: number | null = null, end: number | null = null): Limits => ({
  dailyLimitMinutes: daily,
  windowStartMin: start,
  windowEndMin: end,
});
const { outsideWindow: outside, dailyLimitReached: usedUp } = TimeGate;

// The start of the hours counts as inside and the end as outside: with 7:00 to 19:00, 19:00 itself
// is already too late. A start later than the end means hours across midnight, and an equal start
// and end admit no minute.
describe('when reading opens again', () => {
  it.each<[string, Limits, TimeGate, number, number | null, string, string]>([
    // what, limits, verdict, now, seconds left today, 12-hour line, 24-hour line
    [
      'before the hours start',
      limits(null, h(7), h(19)),
      outside,
      h(6, 30),
      null,
      'Reading opens again at 7:00 AM',
      'Reading opens again at 7:00',
    ],
    [
      'after the hours end',
      limits(null, h(7), h(19)),
      outside,
      h(19),
      null,
      'Reading opens again tomorrow at 7:00 AM',
      'Reading opens again tomorrow at 7:00',
    ],
    [
      'an evening start, later today',
      limits(30, h(15, 30), h(20)),
      outside,
      h(12),
      600,
      'Reading opens again at 3:30 PM',
      'Reading opens again at 15:30',
    ],
    [
      'before the hours start, with the allowance used up',
      limits(30, h(15), h(20)),
      outside,
      h(12),
      0,
      'Reading opens again tomorrow at 3:00 PM',
      'Reading opens again tomorrow at 15:00',
    ],
    [
      'hours across midnight, in the afternoon gap',
      limits(null, h(20), h(8)),
      outside,
      h(12),
      null,
      'Reading opens again at 8:00 PM',
      'Reading opens again at 20:00',
    ],
    [
      'hours across midnight, right at their end',
      limits(null, h(20), h(8)),
      outside,
      h(8),
      null,
      'Reading opens again at 8:00 PM',
      'Reading opens again at 20:00',
    ],
    [
      'hours across midnight, allowance used up at night: the new day opens at midnight',
      limits(20, h(20), h(8)),
      usedUp,
      h(23),
      0,
      'Reading opens again tomorrow',
      'Reading opens again tomorrow',
    ],
    [
      'hours that end at midnight, allowance used up',
      limits(20, h(21), 0),
      usedUp,
      h(22),
      0,
      'Reading opens again tomorrow at 9:00 PM',
      'Reading opens again tomorrow at 21:00',
    ],
    [
      'hours from midnight',
      limits(null, 0, h(6)),
      outside,
      h(6),
      null,
      'Reading opens again tomorrow',
      'Reading opens again tomorrow',
    ],
    [
      'a noon start, after the hours',
      limits(null, h(12), h(13)),
      outside,
      h(14),
      null,
      'Reading opens again tomorrow at 12:00 PM',
      'Reading opens again tomorrow at 12:00',
    ],
    [
      'allowance used up, no hours',
      limits(30),
      usedUp,
      h(10),
      0,
      'Reading opens again tomorrow',
      'Reading opens again tomorrow',
    ],
    [
      'allowance used up inside daytime hours',
      limits(30, h(8), h(20)),
      usedUp,
      h(10),
      0,
      'Reading opens again tomorrow at 8:00 AM',
      'Reading opens again tomorrow at 8:00',
    ],
    [
      'no allowance at all: tomorrow is no different',
      limits(0, h(8), h(20)),
      usedUp,
      h(10),
      0,
      'Reading opens again when a parent allows it',
      'Reading opens again when a parent allows it',
    ],
    [
      'hours that admit no minute',
      limits(null, h(10), h(10)),
      outside,
      h(9),
      null,
      'Reading opens again when a parent allows it',
      'Reading opens again when a parent allows it',
    ],
  ])('%s', (_, reader, verdict, now, left, twelve, twentyFour) => {
    // The seconds left matter even when the verdict is about the hours. At 12:00, a 15:30 start
    // with 600 seconds left opens today, while a 15:00 start with 0 left opens tomorrow, since
    // today's allowance is gone by then. Null goes with the rows that have no daily limit.
    const opens = nextOpening(reader, verdict, now, left);
    // An opening at midnight is worded without a time, as plain "tomorrow".
    expect(opensAgainLine(opens, true)).toBe(twelve);
    expect(opensAgainLine(opens, false)).toBe(twentyFour);
  });

  // Midnight and noon are the edge cases: both read 12 on the 12-hour clock and differ only in AM
  // or PM. On the 24-hour clock the hour has no leading zero, but the minutes keep two digits.
  it.each([
    [0, '12:00 AM', '0:00'],
    [h(0, 5), '12:05 AM', '0:05'],
    [h(11, 59), '11:59 AM', '11:59'],
    [h(12), '12:00 PM', '12:00'],
    [h(23, 45), '11:45 PM', '23:45'],
    // Half an hour after 23:50 is past midnight.
    [h(24, 20), '12:20 AM', '0:20'],
  ])('minute %i reads %s or %s', (minute, twelve, twentyFour) => {
    expect(clockTime(minute, true)).toBe(twelve);
    expect(clockTime(minute, false)).toBe(twentyFour);
  });
});

describe("the phone's clock", () => {
  // Without this, the stubbed Intl.DateTimeFormat would stay in place for the cases that follow.
  afterEach(() => vi.restoreAllMocks());

  // h11 and h12 mean a 12-hour clock, h23 and h24 a 24-hour one. When hour12 is missing the cycle
  // decides, and when both are missing the answer falls to 24-hour.
  it.each<[Intl.ResolvedDateTimeFormatOptions['hourCycle'], boolean | undefined, boolean]>([
    ['h12', true, true],
    ['h11', true, true],
    ['h23', false, false],
    ['h24', false, false],
    // An engine that names only the cycle.
    ['h12', undefined, true],
    ['h23', undefined, false],
    [undefined, undefined, false],
  ])('hour cycle %s, hour12 %s: 12-hour is %s', (hourCycle, hour12, twelve) => {
    const options = { hourCycle, hour12 } as Intl.ResolvedDateTimeFormatOptions;
    // Called with `new`: an arrow function would not do.
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function () {
      // A constructor that returns an object hands back that object in place of the new instance,
      // so the function under test gets these options.
      return { resolvedOptions: () => options } as Intl.DateTimeFormat;
    });
    expect(phoneUses12Hour()).toBe(twelve);
  });
});
