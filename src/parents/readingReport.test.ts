/*
 * Checks the reading report's calculations against a fixed evening, 2 March 2026, so that day
 * ranges have to cross a month end. Small logs are built through the real reading log and passed
 * to the chart, book list and minute functions as the per-day map they take. The book cases run
 * against the shipped catalogue, so their ids and last chapters depend on its contents.
 */
import { describe, expect, it } from 'vitest';
import { Reader, ReaderProgress } from '../profiles';
import { ReadingLog } from '../profiles/readingLog';
import {
  barLabel,
  booksRead,
  chartDays,
  chartTop,
  lastDays,
  minutesLeft,
  minutesRead,
  todaySeconds,
} from './readingReport';

const NOW = new Date(2026, 2, 2, 18, 30);
const leo = (options: ConstructorParameters<typeof Reader>[3] = {}) =>
  new Reader('r2', 'Leo', false, options);

/**
 * Builds one reader's log from short tuples and returns it by day. The id r2 matches the reader
 * made by leo. Opened and finished chapters are marked separately, so a day can hold seconds
 * alone.
 */
function logOf(
  entries: [
    day: string,
    seconds: number,
    opened?: Record<string, number[]>,
    finished?: Record<string, number[]>,
  ][],
) {
  const log = new ReadingLog();
  for (const [day, seconds, opened = {}, finished = {}] of entries) {
    log.addSeconds('r2', day, seconds);
    for (const [book, chapters] of Object.entries(opened))
      for (const c of chapters) log.mark('r2', day, 'opened', book, c);
    for (const [book, chapters] of Object.entries(finished))
      for (const c of chapters) log.mark('r2', day, 'finished', book, c);
  }
  return log.daysOf('r2');
}

describe('the chart days', () => {
  it('runs back over the month boundary, oldest first, ending with today', () => {
    const days = chartDays(
      leo(),
      logOf([
        ['2026-02-24', 600],
        ['2026-03-02', 120],
        ['2026-02-20', 999],
      ]),
      NOW,
      7,
    );
    // Seven days back from 2 March starts at 24 February: the entry for the 20th drops out, and
    // days without an entry still get a zero bar.
    expect(days.map((d) => [d.day, d.seconds, d.isToday])).toEqual([
      ['2026-02-24', 600, false],
      ['2026-02-25', 0, false],
      ['2026-02-26', 0, false],
      ['2026-02-27', 0, false],
      ['2026-02-28', 0, false],
      ['2026-03-01', 0, false],
      ['2026-03-02', 120, true],
    ]);
    // The day number becomes 2 - 29 = -27, which Date rolls back to 1 February.
    expect(lastDays(NOW, 30)[0]!.day).toBe('2026-02-01');
    expect(barLabel(days[6]!)).toBe('Today, Mon, Mar 2: 2 min');
    expect(barLabel(days[0]!)).toBe('Tue, Feb 24: 10 min');
  });

  it("shows a sub reader's own count for today when the log holds less (time from before the log)", () => {
    const days = logOf([['2026-03-02', 40]]);
    // The larger figure wins: 900 counted against 40 logged. It may only compete when its counter
    // day is today.
    expect(todaySeconds(leo({ counterDay: '2026-03-02', readSecondsToday: 900 }), days, NOW)).toBe(900);
    // Yesterday's count is not today's.
    expect(todaySeconds(leo({ counterDay: '2026-03-01', readSecondsToday: 900 }), days, NOW)).toBe(40);
    // A main reader's counter is never kept: only the log speaks for it.
    const main = new Reader('r2', 'Mum', true, { counterDay: '2026-03-02', readSecondsToday: 900 });
    expect(todaySeconds(main, days, NOW)).toBe(40);
  });

  // The top is the taller of bar and allowance plus a tenth, rounded up to a step of 10, or of 30
  // once past 60 minutes. So 30 gives 33 and then 40, while 200 gives 220 and then 240. An empty
  // chart still gets one step.
  it.each([
    [[0], null, 10],
    [[5 * 60], 30, 40],
    [[59 * 60], null, 70],
    [[200 * 60], 30, 240],
  ])('tops a chart of %j minutes with allowance %s at %i', (seconds, allowance, top) => {
    const days = seconds.map((s, i) => ({ day: String(i), date: NOW, seconds: s, isToday: false }));
    expect(chartTop(days, allowance)).toBe(top);
  });
});

describe('the books read in a period', () => {
  // Runs from 24 February to 2 March, oldest first.
  const period = lastDays(NOW, 7).map((d) => d.day);

  it('lists the latest first with the furthest chapter, and leaves out older days and unknown books', () => {
    const days = logOf([
      ['2026-02-20', 60, { 'treasure-island': [40] }], // before the period
      ['2026-02-25', 60, { dracula: [0, 1, 2] }, { dracula: [0, 1] }],
      ['2026-02-27', 60, { 'peter-pan': [3], 'treasure-island': [1] }],
      ['2026-03-01', 60, { dracula: [4] }, { dracula: [3] }],
      ['2026-03-02', 60, { 'no-such-book': [0] }],
    ]);
    const rows = booksRead(leo(), days, period);
    // Dracula merges two days: the furthest chapter is 4, and finished chapters 0, 1 and 3 make
    // three. The other two share a last day, so their titles decide the order.
    expect(rows.map((r) => [r.book.id, r.reached, r.chaptersFinished, r.finished, r.lastDay])).toEqual([
      ['dracula', 4, 3, false, '2026-03-01'],
      ['peter-pan', 3, 0, false, '2026-02-27'],
      ['treasure-island', 1, 0, false, '2026-02-27'],
    ]);
  });

  it('marks a book finished by its saved progress or by its last chapter finished in the period', () => {
    // The saved progress says finished although the log never marks a finished chapter for this
    // book, so the two sources are tested apart.
    const reader = leo({ progress: new Map([['treasure-island', new ReaderProgress(2, true)]]) });
    // Chapters count from 0, so 16 has to be the last section of the shipped book for this mark to
    // finish it.
    const days = logOf([
      ['2026-03-01', 60, { 'treasure-island': [2], 'peter-pan': [16] }, { 'peter-pan': [16] }],
    ]);
    const finished = booksRead(reader, days, period).map((r) => [r.book.id, r.finished]);
    expect(finished).toEqual([
      ['peter-pan', true],
      ['treasure-island', true],
    ]);
  });
});

describe('minutes in words', () => {
  // Read time rounds down and remaining time rounds up, so each pair adds up to 30: at 59 s, 0 are
  // read and 1741 s left shows as 30.
  it.each([
    [0, 0, 30],
    [59, 0, 30],
    [60, 1, 29],
    [1799, 29, 1],
    [1800, 30, 0],
  ])('%i s read of a 30-minute allowance: %i min read, %i min left', (read, shownRead, shownLeft) => {
    expect([minutesRead(read), minutesLeft(1800 - read)]).toEqual([shownRead, shownLeft]);
  });
});
