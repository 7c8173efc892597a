import { addExtra } from './extraTime';
import type { Reader } from './reader';
import type { DayLog } from './readingLog';
import type { StoredProfile } from './storedProfile';
import { StoreKeys } from './storeSync';
import type { StoredReadingLog } from './storedReadingLog';
import {
  TimeGate,
  gateFor,
  phoneTimeZone,
  readerTime,
  remainingSeconds,
  rollDay,
  withinWindow,
} from './timeGate';

/**
 * Reading time and the gate: each sub reader's allowance and allowed hours, today's count, a
 * parent's extra minutes and opened hours, and the reading log. The count lives in the readers'
 * stored record, so it is saved with the shared stored state.
 */
export class ReadingTimeStore {
  /** Per reader, reading time not yet stored: the part of a second, and seconds whose save failed. */
  private readonly readFraction = new Map<string, number>();

  constructor(
    private readonly stored: StoredProfile,
    /** Seconds read and chapters opened per reader and day, written with the reading-time saves. */
    private readonly readingLog: StoredReadingLog,
  ) {
    stored.addPart({
      read: async (sync, first) => {
        if (first) {
          await readingLog.load(sync.prefs, (raw) =>
            sync.keepUnreadable(raw, StoreKeys.unreadableReadingLog),
          );
        } else {
          await readingLog.refresh();
        }
      },
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => this.stored.subscribe(listener);

  /** The readers' records, which hold their limits and counts. */
  readonly getSnapshot = (): readonly Reader[] => this.stored.state.readers;

  /** One reader's days in the reading log, keyed by day key. */
  daysOf(readerId: string): ReadonlyMap<string, Readonly<DayLog>> {
    return this.readingLog.log.daysOf(readerId);
  }

  /**
   * Reads the log again, for a report that must show what another tab has written. Says whether
   * the stored log had changed.
   */
  refreshLog(): Promise<boolean> {
    return this.readingLog.refresh();
  }

  private now(): Date {
    return this.stored.deps.clock.now();
  }

  /** The reader as memory holds it now (a screen may hold an older record). */
  private current(reader: Reader): Reader {
    return this.stored.state.readers.find((r) => r.id === reader.id) ?? reader;
  }

  private change(id: string, change: (reader: Reader) => Reader, settles = false): Promise<boolean> {
    return this.stored.updateReader(id, change, settles);
  }

  setLimits(
    id: string,
    daily: number | null,
    windowStart: number | null,
    windowEnd: number | null,
  ): Promise<boolean> {
    return this.change(
      id,
      (r) =>
        r.with({
          dailyLimitMinutes: daily,
          windowStartMin: windowStart,
          windowEndMin: windowEnd,
          // The hours stay where the parent set them, whatever the phone's time zone becomes.
          timeZone: phoneTimeZone() ?? r.timeZone,
        }),
      true,
    );
  }

  /** Counts seconds read but not yet stored too (a failed save must not give time back). */
  gateFor(reader: Reader): TimeGate {
    return gateFor(this.withUnsaved(this.current(reader)), this.now());
  }

  remainingSeconds(reader: Reader): number | null {
    return remainingSeconds(this.withUnsaved(this.current(reader)), this.now());
  }

  private withUnsaved(reader: Reader): Reader {
    const unsaved = Math.floor(this.readFraction.get(reader.id) ?? 0);
    if (unsaved === 0 || reader.isMain) return reader;
    const today = rollDay(reader, this.now());
    return today.with({ readSecondsToday: today.readSecondsToday + unsaved });
  }

  withinWindow(reader: Reader): boolean {
    return withinWindow(this.current(reader), this.now());
  }

  /**
   * Counts reading time and says whether reading may go on. Whole seconds are stored; the fraction
   * waits in memory for the next call. Main readers are only logged, never counted against an
   * allowance. Announces nothing.
   */
  async addReadSeconds(seconds: number): Promise<TimeGate> {
    const active = this.stored.active;
    if (active === null) return TimeGate.ok;
    const id = active.id;
    const now = this.now();
    const reader = active.isMain ? active : rollDay(active, now);
    const total = (this.readFraction.get(id) ?? 0) + Math.max(0, seconds);
    const whole = Math.floor(total);
    this.readFraction.set(id, total - whole);
    if (whole > 0) {
      this.readingLog.addSeconds(reader, whole, now);
      if (!reader.isMain) {
        const counted = reader.with({ readSecondsToday: reader.readSecondsToday + whole });
        const saved = await this.stored.quietly((state) => ({
          ...state,
          readers: state.readers.map((r) => (r.id === id ? counted : r)),
        }));
        // Not saved: memory went back to what is stored, so the seconds wait for the next call.
        if (!saved) this.readFraction.set(id, total);
      }
      // A main reader's record does not change, so only the log is written.
      await this.readingLog
        .write(new Set(this.stored.state.readers.map((r) => r.id)), now)
        .catch((error: unknown) => this.stored.onSaveFailed(error));
    }
    return this.gateFor(reader);
  }

  /**
   * Adds minutes to today's allowance only; from the next day the daily rule applies again. False
   * when the grant could not be saved: then it gives nothing.
   */
  grantExtraMinutes(id: string, minutes: number): Promise<boolean> {
    const reader = this.stored.state.readers.find((r) => r.id === id);
    if (reader === undefined || reader.isMain || reader.dailyLimitMinutes === null || minutes <= 0)
      return Promise.resolve(true);
    return this.change(id, (r) => {
      const today = rollDay(r, this.now());
      return today.with({ extraTime: addExtra(today.extraTime, today.counterDay, minutes) });
    });
  }

  /**
   * Opens today's allowed hours until `untilMinute` (a minute of the day), from now; tomorrow the
   * usual hours apply. False when it could not be saved: then it opens nothing.
   */
  openHoursUntil(id: string, untilMinute: number): Promise<boolean> {
    const reader = this.stored.state.readers.find((r) => r.id === id);
    if (reader === undefined || reader.isMain) return Promise.resolve(true);
    const day = readerTime(reader, this.now()).day;
    const until = Math.max(0, Math.min(24 * 60, Math.round(untilMinute)));
    return this.change(id, (r) => r.with({ openUntil: { day, until } }));
  }
}
