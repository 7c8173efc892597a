import type { KeyValueStore } from '../platform';
import type { Reader, ReaderProgress } from './reader';
import { ReadingLog } from './readingLog';
import { dayKey, rollDay } from './timeGate';

/** Keeps an unreadable stored value aside under a backup key before it is replaced. */
type KeepAside = (raw: string) => Promise<void>;

/**
 * The reading log as the profile store keeps it. What this copy adds waits in memory and is written
 * with the next save that counts reading time; each write starts from what is stored, so two tabs
 * reading at once add up instead of overwriting each other. The stored text is only parsed again
 * when it is not what this copy last read or wrote.
 */
export class StoredReadingLog {
  /** What is stored, as last read or written, with this copy's unwritten reading on top. */
  log = new ReadingLog();
  /** Added here since the last write. */
  private pending = new ReadingLog();
  /** `log` is always this text, read, with `pending` on top; undefined before the first read. */
  private lastRaw: string | null | undefined = undefined;

  private prefs: KeyValueStore | null = null;
  private keepAside: KeepAside = async () => undefined;
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly key: string) {}

  /** Reads the stored log; the store's handle and backup helper are kept for later writes. */
  async load(prefs: KeyValueStore, keepAside: KeepAside): Promise<void> {
    this.prefs = prefs;
    this.keepAside = keepAside;
    await this.refresh();
  }

  /**
   * Reads the log again, for a report that must show what another tab has written. Says whether
   * the stored log had changed.
   */
  async refresh(): Promise<boolean> {
    if (this.prefs === null) return false;
    const raw = await this.prefs.getString(this.key);
    if (raw === this.lastRaw) return false;
    const stored = await this.parse(raw);
    stored.mergeFrom(this.pending);
    this.log = stored;
    this.lastRaw = raw;
    return true;
  }

  /** Counts seconds to the day they count for: a sub reader's counting day, else today. */
  addSeconds(reader: Reader, seconds: number, now: Date): void {
    const day = countingDay(reader, now);
    this.log.addSeconds(reader.id, day, seconds);
    this.pending.addSeconds(reader.id, day, seconds);
  }

  /**
   * Notes a chapter being opened. Moving on to the next chapter finishes the one before, and the
   * last chapter is finished with the book.
   */
  noteProgress(
    reader: Reader,
    bookId: string,
    before: ReaderProgress | undefined,
    after: ReaderProgress,
    chapterCount: number,
    now: Date,
  ): void {
    const day = countingDay(reader, now);
    const mark = (what: 'opened' | 'finished', chapter: number) => {
      this.log.mark(reader.id, day, what, bookId, chapter);
      this.pending.mark(reader.id, day, what, bookId, chapter);
    };
    mark('opened', after.section);
    if (before !== undefined && after.section === before.section + 1) mark('finished', before.section);
    if (after.finished && before?.finished !== true) mark('finished', chapterCount - 1);
  }

  /**
   * Writes the stored log plus this copy's additions, less days past keeping and readers who are
   * gone. A failed write keeps the additions for the next one.
   */
  write(readerIds: ReadonlySet<string>, now: Date): Promise<void> {
    // One write at a time: two that read the same text would each write back only their own part.
    const run = this.writing.then(() => this.writeOnce(readerIds, now));
    this.writing = run.catch(() => undefined);
    return run;
  }

  private async writeOnce(readerIds: ReadonlySet<string>, now: Date): Promise<void> {
    const prefs = this.prefs;
    if (prefs === null) return;
    const raw = await prefs.getString(this.key);
    // Unchanged since this copy last saw it: memory already holds it with everything added here.
    const same = raw === this.lastRaw;
    const stored = same ? this.log : await this.parse(raw);
    // From here to the write's start nothing else runs, so the text holds exactly what is sent.
    const sending = this.pending;
    this.pending = new ReadingLog();
    if (!same) stored.mergeFrom(sending);
    stored.trim(dayKey(now), readerIds);
    const text = JSON.stringify(stored.toJson());
    try {
      await prefs.setString(this.key, text);
    } catch (error) {
      sending.mergeFrom(this.pending);
      this.pending = sending;
      throw error;
    }
    // What was added while the text was being written stays pending: memory is the text plus that.
    if (!same) stored.mergeFrom(this.pending);
    this.log = stored;
    this.lastRaw = text;
  }

  private async parse(raw: string | null): Promise<ReadingLog> {
    if (raw === null || raw === '') return new ReadingLog();
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      parsed = undefined;
    }
    const { log, damaged } = ReadingLog.fromJson(parsed);
    if (damaged) await this.keepAside(raw);
    return log;
  }
}

/** Main readers are never limited, so their day is simply today's. */
function countingDay(reader: Reader, now: Date): string {
  if (reader.isMain) return dayKey(now);
  return rollDay(reader, now).counterDay;
}
