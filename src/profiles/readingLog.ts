/** How many local days the log keeps: today and the 59 before it. */
export const LOG_DAYS = 60;

/** One reader's reading on one local day. */
export class DayLog {
  seconds = 0;
  /** Book id → 0-based indexes of the chapters opened that day. */
  readonly opened = new Map<string, Set<number>>();
  /** Book id → chapters read to their end that day. */
  readonly finished = new Map<string, Set<number>>();

  get isEmpty(): boolean {
    return this.seconds === 0 && this.opened.size === 0 && this.finished.size === 0;
  }
}

type ChapterMark = 'opened' | 'finished';

/** Stored form: reader id → day key → {"s": seconds, "o": {book: [chapters]}, "f": {book: [chapters]}}. */
type ReadingLogJson = Record<string, Record<string, DayJson>>;
interface DayJson {
  s?: number;
  o?: Record<string, number[]>;
  f?: Record<string, number[]>;
}

/** Seconds read and chapters opened and finished, per reader and local day. */
export class ReadingLog {
  private readonly byReader = new Map<string, Map<string, DayLog>>();

  get isEmpty(): boolean {
    return this.byReader.size === 0;
  }

  /** One reader's days, keyed by day key, in no particular order. */
  daysOf(readerId: string): ReadonlyMap<string, DayLog> {
    return this.byReader.get(readerId) ?? new Map<string, DayLog>();
  }

  private dayFor(readerId: string, day: string): DayLog {
    let days = this.byReader.get(readerId);
    if (days === undefined) this.byReader.set(readerId, (days = new Map()));
    let entry = days.get(day);
    if (entry === undefined) days.set(day, (entry = new DayLog()));
    return entry;
  }

  addSeconds(readerId: string, day: string, seconds: number): void {
    if (seconds > 0) this.dayFor(readerId, day).seconds += seconds;
  }

  mark(readerId: string, day: string, what: ChapterMark, bookId: string, chapter: number): void {
    const books = this.dayFor(readerId, day)[what];
    let chapters = books.get(bookId);
    if (chapters === undefined) books.set(bookId, (chapters = new Set()));
    chapters.add(chapter);
  }

  /** Adds another log into this one: seconds add up, chapters join. */
  mergeFrom(other: ReadingLog): void {
    for (const [readerId, days] of other.byReader) {
      for (const [day, entry] of days) {
        const into = this.dayFor(readerId, day);
        into.seconds += entry.seconds;
        for (const what of ['opened', 'finished'] as const) {
          for (const [bookId, chapters] of entry[what]) {
            for (const chapter of chapters) this.mark(readerId, day, what, bookId, chapter);
          }
        }
      }
    }
  }

  /**
   * Drops days older than the log keeps (relative to `today`) and readers no longer on the device.
   * A day after `today` stays: the clock may have been set back.
   */
  trim(today: string, readerIds: ReadonlySet<string>): void {
    const newest = dayNumber(today);
    for (const [readerId, days] of this.byReader) {
      if (!readerIds.has(readerId)) {
        this.byReader.delete(readerId);
        continue;
      }
      for (const [day, entry] of days) {
        const n = dayNumber(day);
        if (entry.isEmpty || n === null || (newest !== null && newest - n >= LOG_DAYS)) days.delete(day);
      }
      if (days.size === 0) this.byReader.delete(readerId);
    }
  }

  toJson(): ReadingLogJson {
    const json: ReadingLogJson = {};
    for (const [readerId, days] of this.byReader) {
      const out: Record<string, DayJson> = {};
      for (const [day, entry] of days) {
        const o: DayJson = {};
        if (entry.seconds > 0) o.s = entry.seconds;
        if (entry.opened.size > 0) o.o = chaptersJson(entry.opened);
        if (entry.finished.size > 0) o.f = chaptersJson(entry.finished);
        out[day] = o;
      }
      json[readerId] = out;
    }
    return json;
  }

  /**
   * Reads what it can: a piece of the wrong shape is left out and `damaged` says so, so the caller
   * can keep the original aside. A value that is not an object at all gives an empty log.
   */
  static fromJson(json: unknown): { log: ReadingLog; damaged: boolean } {
    const log = new ReadingLog();
    let damaged = false;
    const readers = asObject(json);
    if (readers === null) return { log, damaged: true };
    // Built straight into maps and sets: the report opens over this, 60 days of it.
    const readBooks = (value: unknown, into: Map<string, Set<number>>) => {
      const books = asObject(value);
      if (books === null) {
        damaged = true;
        return;
      }
      for (const bookId in books) {
        const chapters = books[bookId];
        if (!Array.isArray(chapters)) {
          damaged = true;
          continue;
        }
        const kept = chapters.filter(isCount);
        if (kept.length !== chapters.length) damaged = true;
        if (kept.length > 0) into.set(bookId, new Set(kept));
      }
    };
    for (const readerId in readers) {
      const daysJson = asObject(readers[readerId]);
      if (daysJson === null) {
        damaged = true;
        continue;
      }
      const days = new Map<string, DayLog>();
      for (const day in daysJson) {
        const o = asObject(daysJson[day]);
        if (o === null || dayNumber(day) === null) {
          damaged = true;
          continue;
        }
        const entry = new DayLog();
        if (isCount(o.s)) entry.seconds = o.s;
        else if (o.s !== undefined) damaged = true;
        if (o.o !== undefined) readBooks(o.o, entry.opened);
        if (o.f !== undefined) readBooks(o.f, entry.finished);
        days.set(day, entry);
      }
      if (days.size > 0) log.byReader.set(readerId, days);
    }
    return { log, damaged };
  }
}

function chaptersJson(books: ReadonlyMap<string, ReadonlySet<number>>): Record<string, number[]> {
  return Object.fromEntries(
    [...books].map(([bookId, chapters]) => [bookId, [...chapters].sort((a, b) => a - b)]),
  );
}

function asObject(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function isCount(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0;
}

/** Days since the epoch of a day key ("2026-03-07"), or null when it is no date. */
function dayNumber(day: string): number | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(day);
  if (match === null) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return null;
  return Math.round(date.getTime() / 86_400_000);
}
