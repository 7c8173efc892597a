import type { KeyValueStore } from '../platform';
import { completePendingPin, lockCopyJson, readLock } from './lockRecord';
import type { Reader } from './reader';
import { storedJson, type RepairContext } from './readerRecord';
import { parseTextStyles, type TextStyle } from './textStyle';
import {
  Keys,
  lastGoodReaders,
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
  /** What damaged fields were read against. */
  readonly context: RepairContext;
  /** The lock was damaged or missing and came back from its last good copy. */
  readonly lockRepaired: boolean;
}

/** What a read needs besides the stored keys: today and the catalogue's books. */
export type ReadSetting = () => { readonly today: string; readonly bookIds: readonly string[] };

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
  /** What the last read's damaged fields were read against. */
  lastContext: RepairContext | null = null;

  constructor(
    readonly prefs: KeyValueStore,
    private readonly newId: () => string,
    private readonly setting: ReadSetting,
  ) {}

  /** The first read, which later merges start from. A PIN change cut short is completed first. */
  async load(): Promise<Read> {
    await completePendingPin(this.prefs).catch(() => undefined);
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
    const context: RepairContext = {
      ...this.setting(),
      lastGood: lastGoodReaders(await prefs.getString(StoreKeys.readersGood)),
    };
    const parsed = parseReaders(raw, context, this.newId);
    if ((parsed.unreadable || parsed.repaired) && raw !== null && raw !== '') {
      await this.keepUnreadable(raw, StoreKeys.unreadableReaders).catch(() => undefined);
    }
    const readers =
      parsed.unreadable && !parsed.fromLastGood && this.base !== null
        ? this.base.readers
        : parsed.readers.map((r) => storedJson(r));
    const lock = await readLock(prefs);
    const state: StoredState = {
      readers,
      active: await prefs.getString(StoreKeys.active),
      pinHash: lock.pinHash,
      pinSalt: lock.pinSalt,
      biometric: lock.biometric,
      recovery: lock.recovery,
    };
    this.lastContext = context;
    return { state, parsed, raw, context, lockRepaired: lock.repaired };
  }

  /** After a good save: the copies that damaged fields are later read against. */
  async keepLastGood(readers: readonly Reader[], lock: StoredState): Promise<void> {
    await this.prefs.setString(StoreKeys.readersGood, JSON.stringify(readers.map((r) => r.toJson())));
    await this.prefs.setString(StoreKeys.lockGood, lockCopyJson(lock));
  }

  /**
   * Another copy wrote the store: what memory becomes with its changes taken in. Null before the
   * first read. "damaged" when the stored readers are gone or cannot be read (storage cleared, or
   * garbage written): that is no change of anyone's, and memory stays as it is.
   */
  async merged(memory: () => StoredState): Promise<StoredState | null | 'damaged'> {
    if (this.base === null) return null;
    const { state, parsed, raw } = await this.read();
    if (raw === null || raw === '' || parsed.unreadable || parsed.fromLastGood) return 'damaged';
    const merged = mergeStates(this.base, memory(), state);
    this.base = state;
    return merged;
  }

  /** Writes memory over whatever is stored, every key of it, after the stored copy was damaged. */
  async restoreState(memory: () => StoredState): Promise<void> {
    const next = memory();
    const nothing: StoredState = {
      readers: [],
      active: null,
      pinHash: null,
      pinSalt: null,
      biometric: !next.biometric,
      recovery: next.recovery === null ? '' : null,
    };
    await writeChanges(this.prefs, { ...nothing, readersRaw: null }, next);
    this.base = next;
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
    let styles = new Map<string, TextStyle>();
    let damaged = true;
    try {
      const read = parseTextStyles(raw);
      styles = read.styles;
      damaged = read.skipped > 0;
    } catch {
      // Not a map at all: every reader starts from the default style.
    }
    if (damaged && (await prefs.getString(StoreKeys.unreadableTextStyles)) === null) {
      await prefs.setString(StoreKeys.unreadableTextStyles, raw).catch(() => undefined);
    }
    return styles;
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
