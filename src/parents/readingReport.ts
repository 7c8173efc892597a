import { builtInBooks, type Book } from '../data/books';
import { dayKey, type DayLog, type Reader } from '../profiles';
import { MONTHS, WEEKDAYS } from './dayWords';

/** How many days the chart shows. */
export type Span = 7 | 30;

export interface ChartDay {
  readonly day: string;
  readonly date: Date;
  readonly seconds: number;
  readonly isToday: boolean;
}

export interface BookRead {
  readonly book: Book;
  /** The furthest chapter opened in the period (0-based). */
  readonly reached: number;
  readonly chaptersFinished: number;
  readonly finished: boolean;
  /** The last day in the period it was opened on; the list's order. */
  readonly lastDay: string;
}

type Days = ReadonlyMap<string, DayLog>;

/** The span's days, oldest first, ending today; built from local dates so DST never skips one. */
export function lastDays(now: Date, span: Span): { day: string; date: Date }[] {
  return Array.from({ length: span }, (_, i) => {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (span - 1 - i));
    return { day: dayKey(date), date };
  });
}

/**
 * Seconds read today. A sub reader's own counter is the allowance's measure, and it may hold time
 * from before the log existed: the larger of the two is shown.
 */
export function todaySeconds(reader: Reader, days: Days, now: Date): number {
  const today = dayKey(now);
  const logged = days.get(today)?.seconds ?? 0;
  const counted = !reader.isMain && reader.counterDay === today ? reader.readSecondsToday : 0;
  return Math.max(logged, counted);
}

export function chartDays(reader: Reader, days: Days, now: Date, span: Span): ChartDay[] {
  const today = dayKey(now);
  return lastDays(now, span).map(({ day, date }) => ({
    day,
    date,
    seconds: day === today ? todaySeconds(reader, days, now) : (days.get(day)?.seconds ?? 0),
    isToday: day === today,
  }));
}

const catalogue = new Map(builtInBooks.map((book) => [book.id, book]));

/** The books opened in the given days, most recently read first; books no longer shipped are left out. */
export function booksRead(reader: Reader, days: Days, period: readonly string[]): BookRead[] {
  const found = new Map<string, { reached: number; finished: Set<number>; lastDay: string }>();
  for (const day of period) {
    const entry = days.get(day);
    if (entry === undefined) continue;
    for (const [bookId, chapters] of entry.opened) {
      const seen = found.get(bookId) ?? { reached: 0, finished: new Set<number>(), lastDay: day };
      for (const chapter of chapters) if (chapter > seen.reached) seen.reached = chapter;
      if (day > seen.lastDay) seen.lastDay = day;
      found.set(bookId, seen);
    }
    for (const [bookId, chapters] of entry.finished) {
      const seen = found.get(bookId);
      if (seen !== undefined) for (const chapter of chapters) seen.finished.add(chapter);
    }
  }
  const rows: BookRead[] = [];
  for (const [bookId, seen] of found) {
    const book = catalogue.get(bookId);
    if (book === undefined) continue;
    const last = book.sections.length - 1;
    rows.push({
      book,
      reached: Math.min(seen.reached, last),
      chaptersFinished: seen.finished.size,
      finished: reader.progress.get(bookId)?.finished === true || seen.finished.has(last),
      lastDay: seen.lastDay,
    });
  }
  // Plain comparison: the titles are the catalogue's own, and a collator costs more than the list.
  const byTitle = (a: BookRead, b: BookRead) => (a.book.title < b.book.title ? -1 : 1);
  return rows.sort((a, b) => (a.lastDay === b.lastDay ? byTitle(a, b) : a.lastDay < b.lastDay ? 1 : -1));
}

/** Whole minutes read: started minutes are not shown as read. */
export function minutesRead(seconds: number): number {
  return Math.floor(seconds / 60);
}

/** Whole minutes left: a part-minute still left counts, so read + left adds up to the allowance. */
export function minutesLeft(seconds: number): number {
  return Math.ceil(seconds / 60);
}

/** "Sat, Mar 7". */
function shortDate(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${date.getDate()}`;
}

/** The day's initial under its bar. */
export function weekdayInitial(date: Date): string {
  return WEEKDAYS[date.getDay()]!.charAt(0);
}

/** What a screen reader says for one bar, e.g. "Today, Sat, Mar 7: 12 min". */
export function barLabel(day: ChartDay): string {
  return `${day.isToday ? 'Today, ' : ''}${shortDate(day.date)}: ${minutesRead(day.seconds)} min`;
}

/** The chart's top, in minutes: a round number above the tallest bar and the allowance line. */
export function chartTop(days: readonly ChartDay[], allowanceMinutes: number | null): number {
  const tallest = Math.max(allowanceMinutes ?? 0, ...days.map((d) => d.seconds / 60));
  const step = tallest <= 60 ? 10 : 30;
  return Math.max(step, Math.ceil((tallest * 1.1) / step) * step);
}
