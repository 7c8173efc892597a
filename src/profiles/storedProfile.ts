import type { Services } from '../platform';
import { adoptState, lockOf, storedState, type LockState, type ProfileState } from './profileState';
import { Reader } from './reader';
import type { RepairContext } from './readerRecord';
import type { StoredState } from './storedState';
import { StoreKeys, StoreSync } from './storeSync';
import { dayKey } from './timeGate';

/** The platform's services the profile stores use, the marks' record database among them. */
export type ProfileDeps = Pick<
  Services,
  'keyValue' | 'records' | 'biometric' | 'clock' | 'secureRandom' | 'random'
>;

/** What the stores of the key-value store use. */
export type StoreDeps = Omit<ProfileDeps, 'records'>;

/** A store's own keys beside the shared ones (text styles, PIN tries, the reading log). */
export interface StoredPart {
  /** Reads them at each load, and again when another tab has written. */
  read(sync: StoreSync, first: boolean): Promise<void>;
  /** The stored copy was damaged: what memory holds is written back. */
  restore?(sync: StoreSync, state: ProfileState): Promise<void>;
}

/** What was repaired that the parent has yet to see: per reader the fields, and the lock. */
export interface Repairs {
  readonly readers: ReadonlyMap<string, ReadonlySet<string>>;
  /** The lock came back from its last good copy. */
  readonly lock: boolean;
}

const NO_REPAIRS: Repairs = { readers: new Map(), lock: false };

const NO_PENDING: ReadonlyMap<string, unknown> = new Map();

const NO_LOCK: LockState = { pinHash: null, pinSalt: null, biometric: false, recovery: null };

/**
 * The one writer of the readers' and the lock's keys, which the readers, lock and reading-time
 * stores share: the readers' record holds reading time too, and the lock is saved with it in one
 * merged write. Memory changes first; the save lays only what this copy changed over what is stored
 * now, so two tabs never undo each other; when another tab writes, this copy reloads.
 */
export class StoredProfile {
  private current: ProfileState = { readers: [], activeId: null, lock: NO_LOCK };
  private sync: StoreSync | null = null;
  private readonly parts: StoredPart[] = [];
  private readonly listeners = new Set<() => void>();
  /** Stops hearing of other tabs' writes; set by the first `load`. */
  private unsubscribe: (() => void) | undefined;
  /** Every book in the library: a reader whose hidden books cannot be read has all of them hidden. */
  private bookIds: readonly string[] = [];
  /** What the last read of the stored readers was read against. */
  private context: RepairContext = { today: '', bookIds: [], lastGood: new Map() };
  /** Repairs until the parent has seen them; replaced, never changed. */
  private toSee: Repairs = NO_REPAIRS;
  /** Tells the person a save failed (a brief message); set by the app. */
  onSaveFailed: (error: unknown) => void = () => undefined;

  constructor(readonly deps: StoreDeps) {}

  get state(): ProfileState {
    return this.current;
  }

  /** The stored keys' side, once loaded. */
  get stored(): StoreSync | null {
    return this.sync;
  }

  addPart(part: StoredPart): void {
    this.parts.push(part);
  }

  /** Notes what was repaired in readers read from storage; whether the lock was is known on a load. */
  private read(readers: readonly Reader[], lockRepaired?: boolean): void {
    let log = this.toSee.readers;
    if (readers.some((r) => r.repairs.length > 0)) {
      const more = new Map(log);
      for (const { id, repairs } of readers) {
        if (repairs.length > 0) more.set(id, new Set([...(more.get(id) ?? []), ...repairs]));
      }
      log = more;
    }
    const lock = lockRepaired ?? this.toSee.lock;
    if (log !== this.toSee.readers || lock !== this.toSee.lock) this.toSee = { readers: log, lock };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  announce(): void {
    for (const listener of [...this.listeners]) listener();
  }

  newId(): string {
    const { clock, random } = this.deps;
    return 'r' + clock.epochMicros().toString() + Math.floor(random() * 9999).toString();
  }

  /**
   * Reads everything stored; rejects only when the device's storage cannot be read at all. It says
   * whether the stored readers could not be read (and a first reader was made in their place).
   */
  async load(bookIds: readonly string[] = this.bookIds): Promise<{ readersUnreadable: boolean }> {
    const prefs = this.deps.keyValue;
    this.bookIds = bookIds;
    // A second load keeps what this copy last saw, and its queue.
    const sync = (this.sync ??= new StoreSync(
      prefs,
      () => this.newId(),
      () => ({ today: dayKey(this.deps.clock.now()), bookIds: this.bookIds }),
    ));
    const { state, parsed, context, lockRepaired } = await sync.load();
    this.context = context;
    this.current = { readers: parsed.readers, activeId: state.active, lock: lockOf(state) };
    this.read(parsed.readers, lockRepaired);
    for (const part of this.parts) await part.read(sync, true);
    // Once: a second load (after a reset) keeps the one listener.
    this.unsubscribe ??= prefs.subscribe?.((key) => {
      if (key === null || key.startsWith('pw_')) void this.reload();
    });
    if (parsed.readers.length > 0) {
      // Written at once, so every tab gives a repaired record the same new id; the settings a
      // parent has not seen stay stored as they were.
      if (parsed.repaired || lockRepaired) await this.save();
      return { readersUnreadable: false };
    }
    const me = new Reader(this.newId(), 'Me', true);
    this.current = { ...this.current, readers: [me], activeId: me.id };
    await this.save();
    return { readersUnreadable: parsed.unreadable };
  }

  get repairs(): Repairs {
    return this.toSee;
  }

  /**
   * Replaces one reader's record with `change(record)`, saves and announces; true when there is no
   * such reader. A parent's change (`settles`) makes the reader's repaired fields theirs.
   */
  updateReader(id: string | null, change: (reader: Reader) => Reader, settles: boolean): Promise<boolean> {
    if (id === null || !this.current.readers.some((r) => r.id === id)) return Promise.resolve(true);
    let repairs = this.toSee;
    if (settles && repairs.readers.has(id)) {
      const log = new Map(repairs.readers);
      log.delete(id);
      repairs = { ...repairs, readers: log };
    }
    return this.commit(
      (state) => ({
        ...state,
        readers: state.readers.map((r) => {
          if (r.id !== id) return r;
          const next = change(r);
          return settles ? next.with({ pendingStored: NO_PENDING }) : next;
        }),
      }),
      { repairs },
    );
  }

  /** The parent has seen every repair, the lock's too: what memory holds is stored as their settings. */
  acceptRepairs(): Promise<boolean> {
    return this.commit(
      (state) => ({ ...state, readers: state.readers.map((r) => r.with({ pendingStored: NO_PENDING })) }),
      { repairs: NO_REPAIRS },
    );
  }

  /** The active reader: the one chosen in this window, else the first. */
  get active(): Reader | null {
    const { readers, activeId } = this.current;
    return readers.find((r) => r.id === activeId) ?? readers[0] ?? null;
  }

  /** Forgets what was stored, for a load from nothing after every key was removed. */
  forget(): void {
    this.sync = null;
    this.toSee = NO_REPAIRS;
    this.current = { readers: [], activeId: null, lock: NO_LOCK };
  }

  /**
   * Changes memory, saves, then announces once. When the save fails, memory goes back (to what is
   * stored, else to what it was), the failure is reported, and the answer is false. `entered` is
   * a reader chosen to read in this window, which stays chosen whatever the save; `repairs` is what
   * the parent has yet to see after the change (seen only once it is saved).
   */
  async commit(
    change: (state: ProfileState) => ProfileState,
    { entered, repairs }: { entered?: string; repairs?: Repairs } = {},
  ): Promise<boolean> {
    const before = this.current;
    const toSee = this.toSee;
    this.current = change(before);
    if (repairs !== undefined) this.toSee = repairs;
    const saved = await this.save(before, entered);
    if (!saved) this.toSee = toSee;
    this.announce();
    return saved;
  }

  /** As `commit`, announcing nothing (reading time, counted every few seconds). */
  quietly(change: (state: ProfileState) => ProfileState): Promise<boolean> {
    const before = this.current;
    this.current = change(before);
    return this.save(before);
  }

  private snapshot(): StoredState {
    return storedState(this.current);
  }

  /** Takes a stored state into memory; see `adoptState`. */
  private adopt(state: StoredState, ownSave = false): void {
    this.context = this.sync?.lastContext ?? this.context;
    this.current = adoptState(this.current, state, this.context, ownSave);
  }

  /** Another tab or window wrote the store: take in what it changed and announce. */
  private reload(): Promise<void> {
    const sync = this.sync;
    if (sync === null) return Promise.resolve();
    return sync.serial(async () => {
      try {
        const merged = await sync.merged(() => this.snapshot());
        if (merged === 'damaged') {
          // Cleared or overwritten with garbage: what this copy holds is written back as it is.
          await sync.restoreState(() => this.snapshot());
          for (const part of this.parts) await part.restore?.(sync, this.current);
          await sync.keepLastGood(this.current.readers, this.snapshot()).catch(() => undefined);
          return;
        }
        if (merged === null) return;
        this.adopt(merged);
        this.read(this.current.readers);
        for (const part of this.parts) await part.read(sync, false);
      } catch {
        return;
      }
      this.announce();
    });
  }

  /** Writes what this copy changed over what is stored now; see `commit`. */
  private save(before = this.current, entered?: string): Promise<boolean> {
    const sync = this.sync;
    if (sync === null) return Promise.resolve(true);
    return sync.serial(async () => {
      const outcome = await sync.save(() => this.snapshot());
      if (outcome.saved) {
        this.adopt(outcome.state, true);
        // Not being able to keep the copy is no reason to call the save failed.
        await sync.keepLastGood(this.current.readers, outcome.state).catch(() => undefined);
        return true;
      }
      // Nothing could be read either: memory goes back to what it held before the change, which
      // is what this copy last knew to be stored.
      if (outcome.state !== undefined) this.adopt(outcome.state);
      else this.current = before;
      // Who is reading in this window is not a setting: entering a reader still works. Otherwise
      // the reader from before the change reads on (a removal that failed removed no one).
      const active = entered ?? before.activeId;
      if (active !== null && this.current.readers.some((r) => r.id === active)) {
        this.current = { ...this.current, activeId: active };
      }
      this.onSaveFailed(outcome.error);
      return false;
    });
  }
}

export { StoreKeys };
export type { LockState, ProfileState };
