import { ChangeNotifier } from './changeNotifier';
import { type BiometricService, type KeyValueStore, services, type Services } from '../platform';
import { addExtra } from './extraTime';
import { readRecovery, recoveryJson } from './lockRecord';
import { hash, loadPinHashing, newPinSalt } from './pinHash';
import { newRecoveryCode, recoveryMatches, recoveryRecord } from './recoveryCode';
import {
  NO_TRIES,
  afterWrongPin,
  parsePinTries,
  pinTriesJson,
  secondsToWait,
  type PinTries,
} from './pinTries';
import { Reader, ReaderProgress, type SpeechSpeed } from './reader';
import { readReaderRecord, storedJson, type RepairContext } from './readerRecord';
import { DEFAULT_TEXT_STYLE, textStylesJson, type TextStyle } from './textStyle';
import { StoredReadingLog } from './storedReadingLog';
import type { StoredState } from './storedState';
import { StoreKeys, StoreSync } from './storeSync';
import {
  TimeGate,
  dayKey,
  gateFor,
  phoneTimeZone,
  readerTime,
  remainingSeconds,
  rollDay,
  withinWindow,
} from './timeGate';

export { StoreKeys } from './storeSync';

type Deps = Pick<Services, 'keyValue' | 'biometric' | 'clock' | 'secureRandom' | 'random'>;

/** A reader's settings that could not be read and were repaired, for the parent to check. */
export interface Repair {
  readonly readerId: string;
  readonly name: string;
  readonly fields: readonly string[];
}

/**
 * Everything a reader can change, kept in the device's key-value store. Every change is made in
 * memory, saved, and then announced once. A save lays only what this copy changed over what is
 * stored now, so two tabs never undo each other; when another tab writes, this copy reloads.
 * A failed save is reported and memory goes back to what is stored.
 */
export class ProfileStore extends ChangeNotifier {
  private static singleton: ProfileStore | undefined;
  static get instance(): ProfileStore {
    return (ProfileStore.singleton ??= new ProfileStore(services));
  }

  private prefs: KeyValueStore | null = null;
  /** The stored keys' side: reads, merged saves and reloads; set by `load`. */
  private sync: StoreSync | null = null;
  private readonly auth: BiometricService;
  /** Stops hearing of other tabs' writes; set by the first `load`. */
  private unsubscribe: (() => void) | undefined;

  readers: Reader[] = [];
  activeId: string | null = null;
  pinHash: string | null = null;
  pinSalt: string | null = null;
  biometricEnabled = false;
  /** The recovery code's stored record ({"h","s"}), or null. */
  recovery: string | null = null;
  /** Every book in the library: a reader whose hidden books cannot be read has all of them hidden. */
  private bookIds: readonly string[] = [];
  /** What the last read of the stored readers was read against. */
  private context: RepairContext = { today: '', bookIds: [], lastGood: new Map() };
  /** Readers whose stored settings were repaired, until the parent has seen them. */
  private readonly repairLog = new Map<string, Set<string>>();
  /** The lock came back from its last good copy. */
  lockRepaired = false;
  /** Per reader; kept under its own key, so the readers' stored form stays as it is. */
  private textStyles = new Map<string, TextStyle>();
  /** Seconds read and chapters opened per reader and day, written with the reading-time saves. */
  readonly readingLog = new StoredReadingLog(StoreKeys.readingLog);
  /** Per reader, reading time not yet stored: the part of a second, and seconds whose save failed. */
  private readonly readFraction = new Map<string, number>();
  /** Wrong PINs in a row and the keypad's wait, as stored (a restart does not reset them). */
  private pinTries: PinTries = NO_TRIES;
  /** True until the parent has been told that the stored readers could not be read. */
  readersLost = false;
  /** Tells the person a save failed (a brief message); set by the app. */
  onSaveFailed: (error: unknown) => void = () => undefined;

  constructor(private readonly deps: Deps) {
    super();
    this.auth = deps.biometric;
  }

  /**
   * Saves, then announces (a failed save announces memory gone back to what is stored). Every
   * change goes through here; screens call it after changing a reader record in place.
   */
  async saveAndNotify(): Promise<boolean> {
    const saved = await this.save();
    this.notify();
    return saved;
  }

  /**
   * Reads everything stored; rejects only when the device's storage cannot be read at all.
   * `bookIds` are the library's books, which a damaged list of hidden books hides all of.
   */
  async load(bookIds: readonly string[] = this.bookIds): Promise<void> {
    const prefs = this.deps.keyValue;
    this.prefs = prefs;
    this.bookIds = bookIds;
    // A second load keeps what this copy last saw, and its queue.
    const sync = (this.sync ??= new StoreSync(
      prefs,
      () => this.newId(),
      () => ({ today: dayKey(this.deps.clock.now()), bookIds: this.bookIds }),
    ));
    const { state, parsed, context, lockRepaired } = await sync.load();
    this.context = context;
    this.readers = parsed.readers;
    this.noteRepairs(this.readers);
    this.lockRepaired = lockRepaired;
    this.activeId = state.active;
    this.pinHash = state.pinHash;
    this.pinSalt = state.pinSalt;
    this.biometricEnabled = state.biometric;
    this.recovery = state.recovery;
    this.readersLost = (await prefs.getBool(StoreKeys.readersLostNotice)) === true;
    this.pinTries = parsePinTries(
      await prefs.getString(StoreKeys.pinTries),
      this.steadyNow(),
      this.wallNow(),
    );
    this.textStyles = await sync.readTextStyles();
    await this.readingLog.load(prefs, (raw) => sync.keepUnreadable(raw, StoreKeys.unreadableReadingLog));
    // Once: a second load (after a reset) keeps the one listener.
    this.unsubscribe ??= prefs.subscribe?.((key) => {
      if (key === null || key.startsWith('pw_')) void this.reload();
    });
    if (this.readers.length > 0 && (parsed.repaired || lockRepaired)) {
      // Written at once, so every tab gives a repaired record the same new id; the settings a
      // parent has not seen stay stored as they were.
      await this.save();
      return;
    }
    if (this.readers.length === 0) {
      if (parsed.unreadable) {
        this.readersLost = true;
        await prefs.setBool(StoreKeys.readersLostNotice, true).catch(() => undefined);
      }
      const me = new Reader(this.newId(), 'Me', true);
      this.readers = [me];
      this.activeId = me.id;
      await this.save();
    }
  }

  private noteRepairs(readers: readonly Reader[]): void {
    for (const reader of readers) {
      if (reader.repairs.length === 0) continue;
      const fields = this.repairLog.get(reader.id) ?? new Set<string>();
      for (const field of reader.repairs) fields.add(field);
      this.repairLog.set(reader.id, fields);
    }
  }

  /** The readers whose stored settings could not be read and were repaired, for the parent. */
  get repairs(): readonly Repair[] {
    return [...this.repairLog].flatMap(([readerId, fields]) => {
      const reader = this.byId(readerId);
      return reader === null ? [] : [{ readerId, name: reader.name, fields: [...fields] }];
    });
  }

  /** The parent has seen the repairs: what memory holds is stored as their settings. */
  async acceptRepairs(): Promise<boolean> {
    for (const reader of this.readers) reader.pendingStored = new Map();
    this.repairLog.clear();
    this.lockRepaired = false;
    return this.saveAndNotify();
  }

  /** A parent saved this reader's settings: its repaired fields are theirs now. */
  private settled(reader: Reader): void {
    reader.pendingStored = new Map();
    this.repairLog.delete(reader.id);
  }

  /** A parent's change to a reader's settings, made in place by the readers screen; saves, notifies. */
  async saveReaderSettings(reader: Reader): Promise<boolean> {
    this.settled(reader);
    return this.saveAndNotify();
  }

  private snapshot(): StoredState {
    return {
      readers: this.readers.map(storedJson),
      active: this.activeId,
      pinHash: this.pinHash,
      pinSalt: this.pinSalt,
      biometric: this.biometricEnabled,
      recovery: this.recovery,
    };
  }

  /**
   * Takes a state into memory. Reader records are updated in place, so screens holding one keep
   * a live record. The active reader is this copy's own; if it is gone, a sub reader takes over
   * (never a main reader while there is a sub one).
   */
  private adopt(state: StoredState, ownSave = false): void {
    const held = new Map(this.readers.map((r) => [r.id, r]));
    this.context = this.sync?.lastContext ?? this.context;
    // After this copy's own save, what it holds is the good copy: a record read again is checked
    // against memory, not against the copy from before the change it just saved.
    // Made only for a record that is read again, which an own save's usually has none of.
    let own: RepairContext | undefined;
    const contextFor = (): RepairContext =>
      !ownSave
        ? this.context
        : (own ??= {
            ...this.context,
            lastGood: new Map(
              [...held].map(([id, r]) => [id, r.toJson() as unknown as Record<string, unknown>]),
            ),
          });
    this.readers = state.readers.map((json) => {
      const existing = held.get(json.id);
      // What memory already holds as stored is kept as it is: read again, a parent's change just
      // saved would be checked against the copy from before it.
      if (existing !== undefined && JSON.stringify(storedJson(existing)) === JSON.stringify(json))
        return existing;
      const fresh = readReaderRecord(json, contextFor());
      return existing === undefined ? fresh : Object.assign(existing, fresh);
    });
    if (this.activeId === null || this.byId(this.activeId) === null) {
      this.activeId = (this.subs[0] ?? this.readers[0])?.id ?? this.activeId;
    }
    this.pinHash = state.pinHash;
    this.pinSalt = state.pinSalt;
    this.biometricEnabled = state.biometric;
    this.recovery = state.recovery;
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
          await sync.restore(() => this.snapshot(), this.textStyles);
          await sync.keepLastGood(this.readers, this.snapshot()).catch(() => undefined);
          return;
        }
        if (merged === null) return;
        this.adopt(merged);
        this.noteRepairs(this.readers);
        this.textStyles = await sync.readTextStyles();
        this.pinTries = parsePinTries(
          await sync.prefs.getString(StoreKeys.pinTries),
          this.steadyNow(),
          this.wallNow(),
        );
        await this.readingLog.refresh();
      } catch {
        return;
      }
      this.notify();
    });
  }

  /**
   * Writes what this copy changed over what is stored now. A failure is reported, memory goes back
   * to what is stored, and the answer is false.
   */
  private save(): Promise<boolean> {
    const sync = this.sync;
    if (sync === null) return Promise.resolve(true);
    return sync.serial(async () => {
      const outcome = await sync.save(() => this.snapshot());
      if (outcome.saved) {
        this.adopt(outcome.state, true);
        // Not being able to keep the copy is no reason to call the save failed.
        await sync.keepLastGood(this.readers, outcome.state).catch(() => undefined);
        return true;
      }
      const active = this.activeId;
      if (outcome.state !== undefined) this.adopt(outcome.state);
      // Who is reading in this window is not a setting: entering a reader still works.
      if (active !== null && this.byId(active) !== null) this.activeId = active;
      this.onSaveFailed(outcome.error);
      return false;
    });
  }

  // Readers

  get active(): Reader | null {
    return this.readers.find((r) => r.id === this.activeId) ?? this.readers[0] ?? null;
  }

  async setActive(id: string): Promise<boolean> {
    this.activeId = id;
    return this.saveAndNotify();
  }

  private newId(): string {
    return 'r' + this.deps.clock.epochMicros().toString() + Math.floor(this.deps.random() * 9999).toString();
  }

  /** The new reader's record; when the save failed, it is not among `readers`. */
  async addReader(name: string, isMain: boolean): Promise<Reader> {
    const reader = new Reader(this.newId(), name.trim() || 'Reader', isMain);
    this.readers.push(reader);
    await this.saveAndNotify();
    return reader;
  }

  async renameReader(id: string, name: string): Promise<boolean> {
    const reader = this.byId(id);
    if (reader === null) return true;
    reader.name = name.trim() || reader.name;
    this.settled(reader);
    return this.saveAndNotify();
  }

  async removeReader(id: string): Promise<boolean> {
    this.readers = this.readers.filter((r) => r.id !== id);
    if (this.activeId === id) this.activeId = this.readers[0]?.id ?? null;
    return this.saveAndNotify();
  }

  byId(id: string): Reader | null {
    return this.readers.find((r) => r.id === id) ?? null;
  }

  get subs(): Reader[] {
    return this.readers.filter((r) => !r.isMain);
  }

  // Progress and preferences

  /**
   * Saves the place a reader is at in a book: the chapter and the paragraph at the top of the
   * screen. `reachedEnd` says the book's last paragraph has been on screen (`chapterCount` is for
   * the reading log). The entry moves to the
   * front of the reader's progress, which is kept most recent first. An unchanged place saves nothing.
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
    this.readingLog.noteProgress(reader, bookId, old, entry, chapterCount, this.deps.clock.now());
    const latest = reader.progress.keys().next().value === bookId;
    if (latest && old?.section === section && old.paragraph === paragraph && old.finished === finished)
      return;
    reader.progress.delete(bookId);
    reader.progress = new Map([[bookId, entry], ...reader.progress]);
    await this.saveAndNotify();
  }

  progressFor(bookId: string): ReaderProgress | null {
    return this.active?.progress.get(bookId) ?? null;
  }

  async toggleBlockForSub(readerId: string, bookId: string): Promise<boolean> {
    const reader = this.byId(readerId);
    if (reader === null) return true;
    if (!reader.blockedBookIds.delete(bookId)) reader.blockedBookIds.add(bookId);
    this.settled(reader);
    return this.saveAndNotify();
  }

  /** The active reader's filter, or another reader's (from the readers screen). */
  async setFilterLanguage(on: boolean, readerId = this.activeId): Promise<boolean> {
    const reader = readerId === this.activeId ? this.active : readerId === null ? null : this.byId(readerId);
    if (reader === null) return true;
    reader.filterLanguage = on;
    this.settled(reader);
    return this.saveAndNotify();
  }

  async setSpeechSpeed(speed: SpeechSpeed): Promise<void> {
    const reader = this.active;
    if (reader === null || reader.speechSpeed === speed) return;
    reader.speechSpeed = speed;
    await this.saveAndNotify();
  }

  async setAskPin(readerId: string, on: boolean): Promise<boolean> {
    const reader = this.byId(readerId);
    if (reader === null) return true;
    reader.askPin = on;
    this.settled(reader);
    return this.saveAndNotify();
  }

  /** Whether entering this reader needs the parent's unlock. */
  needsUnlock(reader: Reader): boolean {
    return (reader.isMain || reader.askPin) && this.hasLock;
  }

  get filterLanguageActive(): boolean {
    return this.active?.filterLanguage ?? false;
  }

  textStyleFor(reader: Reader | null = this.active): TextStyle {
    return (reader === null ? undefined : this.textStyles.get(reader.id)) ?? DEFAULT_TEXT_STYLE;
  }

  /** The active reader's text size and spacing; saved on their own key, then announced. */
  async setTextStyle(style: TextStyle): Promise<void> {
    const reader = this.active;
    const sync = this.sync;
    if (reader === null || sync === null) return;
    const before = this.textStyles.get(reader.id);
    this.textStyles.set(reader.id, style);
    try {
      // Only this reader's style is laid over what is stored, so another tab's stay.
      const stored = await sync.readTextStyles();
      stored.set(reader.id, style);
      const json = textStylesJson(
        stored,
        this.readers.map((r) => r.id),
      );
      await sync.prefs.setString(StoreKeys.textStyles, json);
      this.textStyles = stored;
    } catch (error) {
      if (before === undefined) this.textStyles.delete(reader.id);
      else this.textStyles.set(reader.id, before);
      throw error;
    }
    this.notify();
  }

  // Reading time

  async setLimits(
    id: string,
    daily: number | null,
    windowStart: number | null,
    windowEnd: number | null,
  ): Promise<boolean> {
    const reader = this.byId(id);
    if (reader === null) return true;
    reader.dailyLimitMinutes = daily;
    reader.windowStartMin = windowStart;
    reader.windowEndMin = windowEnd;
    // The hours stay where the parent set them, whatever the phone's time zone becomes.
    reader.timeZone = phoneTimeZone() ?? reader.timeZone;
    this.settled(reader);
    return this.saveAndNotify();
  }

  /** Counts seconds read but not yet stored too (a failed save must not give time back). */
  gateFor(reader: Reader): TimeGate {
    return gateFor(this.withUnsaved(reader), this.deps.clock.now());
  }

  remainingSeconds(reader: Reader): number | null {
    return remainingSeconds(this.withUnsaved(reader), this.deps.clock.now());
  }

  private withUnsaved(reader: Reader): Reader {
    const unsaved = Math.floor(this.readFraction.get(reader.id) ?? 0);
    if (unsaved === 0 || reader.isMain) return reader;
    rollDay(reader, this.deps.clock.now());
    const probe = reader.clone();
    probe.readSecondsToday += unsaved;
    return probe;
  }

  withinWindow(reader: Reader): boolean {
    return withinWindow(reader, this.deps.clock.now());
  }

  /**
   * Counts reading time and says whether reading may go on. Whole seconds are stored; the fraction
   * waits in memory for the next call. Main readers are only logged, never counted against an
   * allowance. Announces nothing.
   */
  async addReadSeconds(seconds: number): Promise<TimeGate> {
    const reader = this.active;
    if (reader === null) return TimeGate.ok;
    const now = this.deps.clock.now();
    if (!reader.isMain) rollDay(reader, now);
    const total = (this.readFraction.get(reader.id) ?? 0) + Math.max(0, seconds);
    const whole = Math.floor(total);
    this.readFraction.set(reader.id, total - whole);
    if (whole > 0) {
      this.readingLog.addSeconds(reader, whole, now);
      if (!reader.isMain) {
        reader.readSecondsToday += whole;
        // Not saved: memory went back to what is stored, so the seconds wait for the next call.
        if (!(await this.save())) this.readFraction.set(reader.id, total);
      }
      // A main reader's record does not change, so only the log is written.
      await this.readingLog
        .write(new Set(this.readers.map((r) => r.id)), now)
        .catch((error: unknown) => this.onSaveFailed(error));
    }
    return this.gateFor(reader);
  }

  /**
   * Adds minutes to today's allowance only; from the next day the daily rule applies again. False
   * when the grant could not be saved: then it gives nothing.
   */
  async grantExtraMinutes(id: string, minutes: number): Promise<boolean> {
    const reader = this.byId(id);
    if (reader === null || reader.isMain || reader.dailyLimitMinutes === null || minutes <= 0) return true;
    rollDay(reader, this.deps.clock.now());
    reader.extraTime = addExtra(reader.extraTime, reader.counterDay, minutes);
    return this.saveAndNotify();
  }

  /**
   * Opens today's allowed hours until `untilMinute` (a minute of the day), from now; tomorrow the
   * usual hours apply. False when it could not be saved: then it opens nothing.
   */
  async openHoursUntil(id: string, untilMinute: number): Promise<boolean> {
    const reader = this.byId(id);
    if (reader === null || reader.isMain) return true;
    const today = readerTime(reader, this.deps.clock.now()).day;
    reader.openUntil = { day: today, until: Math.max(0, Math.min(24 * 60, Math.round(untilMinute))) };
    return this.saveAndNotify();
  }

  // The parental lock

  /**
   * Sets the PIN and a new recovery code in one save; gives the code back to be shown once, or
   * null when the save failed (the old PIN and code then still work). Only hashes are stored.
   */
  async setPin(pin: string): Promise<string | null> {
    if (!(await this.preparePinCheck())) return null;
    this.pinSalt = newPinSalt(this.deps.secureRandom);
    this.pinHash = hash(pin, this.pinSalt);
    const code = newRecoveryCode(this.deps.secureRandom);
    const record = recoveryRecord(code, this.deps.secureRandom);
    this.recovery = recoveryJson(record.hash, record.salt);
    // A failed save has put memory back to the stored lock.
    return (await this.saveAndNotify()) ? code : null;
  }

  async clearPin(): Promise<boolean> {
    this.pinHash = null;
    this.pinSalt = null;
    this.recovery = null;
    this.biometricEnabled = false;
    return this.saveAndNotify();
  }

  get hasRecoveryCode(): boolean {
    return readRecovery(this.recovery) !== null;
  }

  /**
   * A recovery code typed on "Forgot PIN?". Counted with the wrong PINs, and refused during their
   * wait; the right one clears the count.
   */
  tryRecoveryCode(typed: string): boolean {
    if (this.pinWaitSeconds() > 0) return false;
    const record = readRecovery(this.recovery);
    const right = record !== null && recoveryMatches(typed, record);
    this.countTry(right);
    return right;
  }

  /**
   * Erases every reader, place, limit and the lock, and starts again with one main reader, as a
   * first start does. The last way in for a parent who has lost both the PIN and the code.
   */
  async resetEverything(): Promise<void> {
    const prefs = this.prefs;
    if (prefs === null) return;
    for (const key of Object.values(StoreKeys)) await prefs.remove(key);
    this.sync = null;
    this.repairLog.clear();
    this.readers = [];
    await this.load();
    this.notify();
  }

  /**
   * Fetches the hashing code, which the first screen does without; `verifyPin`, `tryPin` and
   * `tryRecoveryCode` answer only after it has resolved true. False when the code could not be
   * fetched (a first visit that has lost the network).
   */
  async preparePinCheck(): Promise<boolean> {
    try {
      await loadPinHashing();
      return true;
    } catch (error) {
      console.warn('Pagewick: the PIN check could not be loaded:', error);
      return false;
    }
  }

  /** A hash stored without its salt can never match. */
  verifyPin(pin: string): boolean {
    if (this.pinHash === null || this.pinSalt === null) return false;
    return hash(pin, this.pinSalt) === this.pinHash;
  }

  private steadyNow(): number {
    return this.deps.clock.steadyMs?.() ?? this.wallNow();
  }

  private wallNow(): number {
    return this.deps.clock.now().getTime();
  }

  /** When the wait left was last stored, on the steady clock. */
  private waitStoredAt = 0;

  /**
   * Seconds until the keypad takes another PIN; 0 when it does now. While a wait runs, what is
   * left of it is stored every few seconds, so that a restart goes on from there.
   */
  pinWaitSeconds(): number {
    const now = this.steadyNow();
    const seconds = secondsToWait(this.pinTries, now);
    if (seconds > 0 && now - this.waitStoredAt >= 5000) {
      this.waitStoredAt = now;
      this.prefs?.setString(StoreKeys.pinTries, pinTriesJson(this.pinTries, now)).catch(() => undefined);
    }
    return seconds;
  }

  /**
   * A PIN typed to unlock. During a wait nothing is checked. A wrong one is counted (five in a row
   * start a wait); the right one clears the count. Both are stored at once.
   */
  tryPin(pin: string): boolean {
    if (this.pinWaitSeconds() > 0) return false;
    const right = this.verifyPin(pin);
    this.countTry(right);
    return right;
  }

  private countTry(right: boolean): void {
    const now = this.steadyNow();
    this.pinTries = right ? NO_TRIES : afterWrongPin(this.pinTries, now);
    const prefs = this.prefs;
    if (prefs !== null) {
      this.waitStoredAt = now;
      const writing = right
        ? prefs.remove(StoreKeys.pinTries)
        : prefs.setString(StoreKeys.pinTries, pinTriesJson(this.pinTries, now));
      writing.catch((error: unknown) => this.onSaveFailed(error));
    }
  }

  get hasLock(): boolean {
    return this.pinHash !== null || this.biometricEnabled;
  }

  biometricAvailable(): Promise<boolean> {
    return this.auth.available().catch(() => false);
  }

  authenticateOnce(): Promise<boolean> {
    return this.auth.enroll("Confirm it's you to enable biometric unlock").catch(() => false);
  }

  biometricUsable(): Promise<boolean> {
    return this.auth.usable().catch(() => false);
  }

  async tryBiometric(): Promise<boolean> {
    if (!this.biometricEnabled) return false;
    return this.auth.verify('Unlock to continue').catch(() => false);
  }

  async setBiometricEnabled(on: boolean): Promise<boolean> {
    this.biometricEnabled = on;
    return this.saveAndNotify();
  }

  /** The readers screen has told the parent that stored readers could not be read. */
  async dismissReadersLost(): Promise<void> {
    this.readersLost = false;
    await this.prefs?.remove(StoreKeys.readersLostNotice).catch(() => undefined);
  }
}
