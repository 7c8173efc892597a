import type { KeyValueStore } from '../platform';
import { parseTextStyles, type TextStyle } from './textStyle';
import {
  Keys,
  mergeStates,
  parseReaders,
  writeChanges,
  type ParsedReaders,
  type StoredState,
} from './storedState';

export const StoreKeys = {
  ...Keys,
  unreadableReaders: 'pw_readers_unreadable',
  /** Wrong PINs in a row and the end of the keypad's wait. */
  pinTries: 'pw_pin_tries',
  /** Set when stored readers could not be read, until the readers screen has told the parent. */
  readersLostNotice: 'pw_readers_lost',
  textStyles: 'pw_text',
  unreadableTextStyles: 'pw_text_unreadable',
  readingLog: 'pw_reading_log',
  unreadableReadingLog: 'pw_reading_log_unreadable',
} as const;

interface Read {
  readonly state: StoredState;
  readonly parsed: ParsedReaders;
  readonly raw: string | null;
}

/** A save's outcome: the state memory takes (after a failure, what is stored, if it could be read). */
export type SaveOutcome =
  | { readonly saved: true; readonly state: StoredState }
  | { readonly saved: false; readonly state: StoredState | undefined; readonly error: unknown };

/**
 * The profile store's side of the stored keys: reads them, lays what memory changed over what is
 * stored now, and keeps what this copy last read or wrote, so that another tab's changes are
 * merged rather than undone. Saves and reloads run one after another.
 */
export class StoreSync {
  /** What this copy last read from or wrote to the stored keys. */
  private base: StoredState | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly prefs: KeyValueStore,
    private readonly newId: () => string,
  ) {}

  /** The first read, which later merges start from. */
  async load(): Promise<Read> {
    const read = await this.read();
    this.base = read.state;
    return read;
  }

  serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * What is stored now. Unreadable or repaired readers are kept aside under a backup key first;
   * unreadable ones count as unchanged from what this copy last saw.
   */
  private async read(): Promise<Read> {
    const prefs = this.prefs;
    const raw = await prefs.getString(StoreKeys.readers);
    const parsed = parseReaders(raw, this.newId);
    if ((parsed.unreadable || parsed.repaired) && raw !== null) {
      await this.keepUnreadable(raw, StoreKeys.unreadableReaders).catch(() => undefined);
    }
    const readers =
      parsed.unreadable && this.base !== null ? this.base.readers : parsed.readers.map((r) => r.toJson());
    const state: StoredState = {
      readers,
      active: await prefs.getString(StoreKeys.active),
      pinHash: await prefs.getString(StoreKeys.pinHash),
      pinSalt: await prefs.getString(StoreKeys.pinSalt),
      biometric: (await prefs.getBool(StoreKeys.biometric)) ?? false,
    };
    return { state, parsed, raw };
  }

  /**
   * Another copy wrote the store: what memory becomes with its changes taken in. Null before the
   * first read, and when the stored readers cannot be read (memory then stays as it is).
   */
  async merged(memory: () => StoredState): Promise<StoredState | null> {
    if (this.base === null) return null;
    const { state, parsed, raw } = await this.read();
    if (parsed.unreadable && raw !== null) return null;
    const merged = mergeStates(this.base, memory(), state);
    this.base = state;
    return merged;
  }

  /** Writes what memory changed over what is stored now; a failure goes back to what is stored. */
  async save(memory: () => StoredState): Promise<SaveOutcome> {
    let stored: Read | undefined;
    try {
      stored = await this.read();
      const next = mergeStates(this.base ?? stored.state, memory(), stored.state);
      await writeChanges(this.prefs, { ...stored.state, readersRaw: stored.raw }, next);
      this.base = next;
      return { saved: true, state: next };
    } catch (error) {
      try {
        stored = await this.read();
      } catch {
        // Nothing can be read either: memory stays as the last state read.
      }
      if (stored !== undefined) this.base = stored.state;
      return { saved: false, state: stored?.state, error };
    }
  }

  async readTextStyles(): Promise<Map<string, TextStyle>> {
    const prefs = this.prefs;
    const raw = await prefs.getString(StoreKeys.textStyles);
    if (raw === null || raw === '') return new Map();
    try {
      return parseTextStyles(raw);
    } catch {
      if ((await prefs.getString(StoreKeys.unreadableTextStyles)) === null) {
        await prefs.setString(StoreKeys.unreadableTextStyles, raw);
      }
      return new Map();
    }
  }

  /** Keeps an unreadable stored value under `backupKey` (or the next free numbered one), once. */
  async keepUnreadable(raw: string, backupKey: string): Promise<void> {
    for (let n = 1; ; n++) {
      const key = n === 1 ? backupKey : `${backupKey}_${n}`;
      const earlier = await this.prefs.getString(key);
      if (earlier === raw) return;
      if (earlier === null) return this.prefs.setString(key, raw);
    }
  }
}
