import { Reader, ReaderProgress, type ReaderChange, type SpeechSpeed } from './reader';
import type { StoredProfile, ProfileState } from './storedProfile';
import type { StoredReadingLog } from './storedReadingLog';
import { StoreKeys } from './storeSync';

/** A reader's settings that could not be read and were repaired, for the parent to check. */
export interface Repair {
  readonly readerId: string;
  readonly name: string;
  readonly fields: readonly string[];
}

/** What a view of the readers draws from; a new value after each change, the same one otherwise. */
export interface ReadersSnapshot {
  readonly list: readonly Reader[];
  /** The reader in this window; the first one when none is chosen. */
  readonly active: Reader | null;
  readonly repairs: readonly Repair[];
  /** Goes up with each new snapshot. */
  readonly version: number;
}

/**
 * The readers: who they are, who reads in this window, their places, hidden books, language filter
 * and read-aloud speed. Every change is a named operation on new records, saved with the shared
 * stored state, then announced once; a failed save puts memory back.
 */
export class ReadersStore {
  /** True until the parent has been told that the stored readers could not be read. */
  private lost = false;
  private last: { state: ProfileState; log: StoredProfile['repairs']; snapshot: ReadersSnapshot } | null =
    null;

  constructor(
    private readonly stored: StoredProfile,
    private readonly log: StoredReadingLog,
  ) {
    stored.addPart({
      read: async (sync, first) => {
        if (first) this.lost = (await sync.prefs.getBool(StoreKeys.readersLostNotice)) === true;
      },
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => this.stored.subscribe(listener);

  readonly getSnapshot = (): ReadersSnapshot => {
    const { state, repairs } = this.stored;
    const last = this.last;
    if (
      last !== null &&
      last.state.readers === state.readers &&
      last.state.activeId === state.activeId &&
      last.log === repairs
    )
      return last.snapshot;
    const version = (last?.snapshot.version ?? 0) + 1;
    const snapshot = { list: state.readers, active: this.active, repairs: this.repairs, version };
    this.last = { state, log: repairs, snapshot };
    return snapshot;
  };

  get list(): readonly Reader[] {
    return this.stored.state.readers;
  }

  get activeId(): string | null {
    return this.stored.state.activeId;
  }

  get active(): Reader | null {
    return this.stored.active;
  }

  byId(id: string): Reader | null {
    return this.list.find((r) => r.id === id) ?? null;
  }

  get subs(): readonly Reader[] {
    return this.list.filter((r) => !r.isMain);
  }

  get filterLanguageActive(): boolean {
    return this.active?.filterLanguage ?? false;
  }

  progressFor(bookId: string): ReaderProgress | null {
    return this.active?.progress.get(bookId) ?? null;
  }

  /** The stored readers could not be read; true until the readers screen has said so. */
  get readersLost(): boolean {
    return this.lost;
  }

  /** After a load: the stored readers could not be read, and a first reader stands in for them. */
  async noteLost(): Promise<void> {
    this.lost = true;
    await this.stored.deps.keyValue.setBool(StoreKeys.readersLostNotice, true).catch(() => undefined);
  }

  /** The readers screen has told the parent that stored readers could not be read. */
  async dismissReadersLost(): Promise<void> {
    this.lost = false;
    await this.stored.deps.keyValue.remove(StoreKeys.readersLostNotice).catch(() => undefined);
  }

  /** The readers whose stored settings could not be read and were repaired, for the parent. */
  get repairs(): readonly Repair[] {
    return [...this.stored.repairs.readers].flatMap(([readerId, fields]) => {
      const reader = this.byId(readerId);
      return reader === null ? [] : [{ readerId, name: reader.name, fields: [...fields] }];
    });
  }

  /** The parent has seen the repairs: what memory holds is stored as their settings. */
  acceptRepairs(): Promise<boolean> {
    return this.stored.acceptRepairs();
  }

  private change(id: string | null, change: (reader: Reader) => Reader, settles: boolean): Promise<boolean> {
    return this.stored.updateReader(id, change, settles);
  }

  /** A parent's change to a reader's settings (name, main reader, hidden books…); saves, announces. */
  updateReader(id: string, change: ReaderChange): Promise<boolean> {
    return this.change(id, (r) => r.with(change), true);
  }

  async setActive(id: string): Promise<boolean> {
    return this.stored.commit((state) => ({ ...state, activeId: id }), { entered: id });
  }

  /** The new reader's record; when the save failed, it is not among the readers. */
  async addReader(name: string, isMain: boolean): Promise<Reader> {
    const reader = new Reader(this.stored.newId(), name.trim() || 'Reader', isMain);
    await this.stored.commit((state) => ({ ...state, readers: [...state.readers, reader] }));
    return reader;
  }

  renameReader(id: string, name: string): Promise<boolean> {
    return this.change(id, (r) => r.with({ name: name.trim() || r.name }), true);
  }

  removeReader(id: string): Promise<boolean> {
    return this.stored.commit((state) => {
      const readers = state.readers.filter((r) => r.id !== id);
      const activeId = state.activeId === id ? (readers[0]?.id ?? null) : state.activeId;
      return { ...state, readers, activeId };
    });
  }

  /**
   * Saves the place a reader is at in a book: the chapter and the paragraph at the top of the
   * screen. `reachedEnd` says the book's last paragraph has been on screen (`chapterCount` is for
   * the reading log). The entry moves to the front of the reader's progress, which is kept most
   * recent first. An unchanged place saves nothing.
   */
  async recordPlace(
    bookId: string,
    section: number,
    paragraph: number,
    chapterCount: number,
    reachedEnd = false,
  ): Promise<void> {
    const reader = this.active;
    if (reader === null) return;
    const old = reader.progress.get(bookId);
    const finished = (old?.finished ?? false) || reachedEnd;
    const entry = new ReaderProgress(section, finished, paragraph);
    this.log.noteProgress(reader, bookId, old, entry, chapterCount, this.stored.deps.clock.now());
    const latest = reader.progress.keys().next().value === bookId;
    if (latest && old?.section === section && old.paragraph === paragraph && old.finished === finished)
      return;
    const rest = [...reader.progress].filter(([id]) => id !== bookId);
    await this.change(reader.id, (r) => r.with({ progress: new Map([[bookId, entry], ...rest]) }), false);
  }

  toggleBlockForSub(readerId: string, bookId: string): Promise<boolean> {
    return this.change(
      readerId,
      (r) => {
        const blocked = new Set(r.blockedBookIds);
        if (!blocked.delete(bookId)) blocked.add(bookId);
        return r.with({ blockedBookIds: blocked });
      },
      true,
    );
  }

  /** The active reader's filter, or another reader's (from the readers screen). */
  setFilterLanguage(on: boolean, readerId = this.activeId): Promise<boolean> {
    const id = readerId === this.activeId ? (this.active?.id ?? null) : readerId;
    return this.change(id, (r) => r.with({ filterLanguage: on }), true);
  }

  async setSpeechSpeed(speed: SpeechSpeed): Promise<void> {
    const reader = this.active;
    if (reader === null || reader.speechSpeed === speed) return;
    await this.change(reader.id, (r) => r.with({ speechSpeed: speed }), false);
  }

  setAskPin(readerId: string, on: boolean): Promise<boolean> {
    return this.change(readerId, (r) => r.with({ askPin: on }), true);
  }
}
