import type { BiometricService } from '../platform/biometric';
import type { KeyValueStore } from '../platform/keyValue';
import { services, type Services } from '../platform/services';
import { addExtra } from './extraTime';
import { hash, newPinSalt } from './pinHash';
import { Reader, ReaderProgress } from './reader';
import { DEFAULT_TEXT_STYLE, parseTextStyles, textStylesJson, type TextStyle } from './textStyle';
import { StoredReadingLog } from './storedReadingLog';
import { TimeGate, gateFor, remainingSeconds, rollDay, withinWindow } from './timeGate';

export const StoreKeys = {
  readers: 'pw_readers',
  active: 'pw_active',
  pinHash: 'pw_pin_hash',
  pinSalt: 'pw_pin_salt',
  biometric: 'pw_biometric',
  unreadableReaders: 'pw_readers_unreadable',
  textStyles: 'pw_text',
  unreadableTextStyles: 'pw_text_unreadable',
  readingLog: 'pw_reading_log',
  unreadableReadingLog: 'pw_reading_log_unreadable',
} as const;

type Listener = () => void;
type Deps = Pick<Services, 'keyValue' | 'biometric' | 'clock' | 'secureRandom' | 'random'>;

/**
 * Everything a reader can change, kept in the device's key-value store. Every change is made in
 * memory, saved whole, and then announced once.
 */
export class ProfileStore {
  private static singleton: ProfileStore | undefined;
  static get instance(): ProfileStore {
    return (ProfileStore.singleton ??= new ProfileStore(services));
  }

  private prefs: KeyValueStore | null = null;
  private readonly auth: BiometricService;
  private readonly listeners: Listener[] = [];
  /** Goes up with every announcement, so views can tell that something changed. */
  version = 0;

  readers: Reader[] = [];
  activeId: string | null = null;
  pinHash: string | null = null;
  pinSalt: string | null = null;
  biometricEnabled = false;
  /** Per reader; kept under its own key, so the readers' stored form stays as it is. */
  textStyles = new Map<string, TextStyle>();
  /** Seconds read and chapters opened per reader and day, written with the reading-time saves. */
  readonly readingLog = new StoredReadingLog(StoreKeys.readingLog);
  /** Per reader, the part of a second read but not yet stored. */
  private readonly readFraction = new Map<string, number>();

  constructor(private readonly deps: Deps) {
    this.auth = deps.biometric;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  private async saveThenNotify(): Promise<void> {
    await this.save();
    this.notify();
  }

  /** For screens that change a reader record in place (its kind, its blocked set). */
  saveAndNotify(): Promise<void> {
    return this.saveThenNotify();
  }

  async load(): Promise<void> {
    const prefs = this.deps.keyValue;
    this.prefs = prefs;
    this.readers = await this.readReaders(prefs);
    this.activeId = await prefs.getString(StoreKeys.active);
    this.pinHash = await prefs.getString(StoreKeys.pinHash);
    this.pinSalt = await prefs.getString(StoreKeys.pinSalt);
    this.biometricEnabled = (await prefs.getBool(StoreKeys.biometric)) ?? false;
    this.textStyles = await this.readTextStyles(prefs);
    await this.readingLog.load(prefs, (raw) =>
      this.keepUnreadable(prefs, raw, StoreKeys.unreadableReadingLog),
    );
    if (this.readers.length === 0) {
      const me = new Reader(this.newId(), 'Me', true);
      this.readers = [me];
      this.activeId = me.id;
      await this.save();
    }
  }

  /** Unreadable stored readers never stop the app: they are kept aside and the app starts afresh. */
  private async readReaders(prefs: KeyValueStore): Promise<Reader[]> {
    const raw = await prefs.getString(StoreKeys.readers);
    if (raw === null || raw === '') return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!Array.isArray(parsed)) throw new TypeError('not a list');
      return parsed.map((item) => Reader.fromJson(item));
    } catch {
      await this.keepUnreadable(prefs, raw, StoreKeys.unreadableReaders);
      return [];
    }
  }

  private async readTextStyles(prefs: KeyValueStore): Promise<Map<string, TextStyle>> {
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

  private async keepUnreadable(prefs: KeyValueStore, raw: string, backupKey: string): Promise<void> {
    for (let n = 1; ; n++) {
      const key = n === 1 ? backupKey : `${backupKey}_${n}`;
      const earlier = await prefs.getString(key);
      if (earlier === raw) return;
      if (earlier === null) return prefs.setString(key, raw);
    }
  }

  async save(): Promise<void> {
    const prefs = this.prefs;
    if (prefs === null) return;
    await prefs.setString(StoreKeys.readers, JSON.stringify(this.readers.map((r) => r.toJson())));
    if (this.activeId !== null) await prefs.setString(StoreKeys.active, this.activeId);
    if (this.pinHash === null) {
      await prefs.remove(StoreKeys.pinHash);
      await prefs.remove(StoreKeys.pinSalt);
    } else {
      await prefs.setString(StoreKeys.pinHash, this.pinHash);
      await prefs.setString(StoreKeys.pinSalt, this.pinSalt ?? '');
    }
    await prefs.setBool(StoreKeys.biometric, this.biometricEnabled);
  }

  // Readers

  get active(): Reader | null {
    return this.readers.find((r) => r.id === this.activeId) ?? this.readers[0] ?? null;
  }

  async setActive(id: string): Promise<void> {
    this.activeId = id;
    await this.saveThenNotify();
  }

  newId(): string {
    return 'r' + this.deps.clock.epochMicros().toString() + Math.floor(this.deps.random() * 9999).toString();
  }

  async addReader(name: string, isMain: boolean): Promise<Reader> {
    const reader = new Reader(this.newId(), name.trim() || 'Reader', isMain);
    this.readers.push(reader);
    await this.saveThenNotify();
    return reader;
  }

  async renameReader(id: string, name: string): Promise<void> {
    const reader = this.byId(id);
    if (reader === null) return;
    reader.name = name.trim() || reader.name;
    await this.saveThenNotify();
  }

  async removeReader(id: string): Promise<void> {
    this.readers = this.readers.filter((r) => r.id !== id);
    if (this.activeId === id) this.activeId = this.readers[0]?.id ?? null;
    await this.saveThenNotify();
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
    await this.saveThenNotify();
  }

  progressFor(bookId: string): ReaderProgress | null {
    return this.active?.progress.get(bookId) ?? null;
  }

  async toggleBlockForSub(readerId: string, bookId: string): Promise<void> {
    const reader = this.byId(readerId);
    if (reader === null) return;
    if (!reader.blockedBookIds.delete(bookId)) reader.blockedBookIds.add(bookId);
    await this.saveThenNotify();
  }

  async setFilterLanguage(on: boolean): Promise<void> {
    const reader = this.active;
    if (reader === null) return;
    reader.filterLanguage = on;
    await this.saveThenNotify();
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
    const prefs = this.prefs;
    if (reader === null || prefs === null) return;
    const before = this.textStyles.get(reader.id);
    this.textStyles.set(reader.id, style);
    const json = textStylesJson(
      this.textStyles,
      this.readers.map((r) => r.id),
    );
    try {
      await prefs.setString(StoreKeys.textStyles, json);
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
  ): Promise<void> {
    const reader = this.byId(id);
    if (reader === null) return;
    reader.dailyLimitMinutes = daily;
    reader.windowStartMin = windowStart;
    reader.windowEndMin = windowEnd;
    await this.saveThenNotify();
  }

  gateFor(reader: Reader): TimeGate {
    return gateFor(reader, this.deps.clock.now());
  }

  remainingSeconds(reader: Reader): number | null {
    return remainingSeconds(reader, this.deps.clock.now());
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
        await this.save();
      }
      // A main reader's record does not change, so only the log is written.
      await this.readingLog.write(new Set(this.readers.map((r) => r.id)), now);
    }
    return this.gateFor(reader);
  }

  /** Adds minutes to today's allowance only; from the next day the daily rule applies again. */
  async grantExtraMinutes(id: string, minutes: number): Promise<void> {
    const reader = this.byId(id);
    if (reader === null || reader.isMain || reader.dailyLimitMinutes === null || minutes <= 0) return;
    rollDay(reader, this.deps.clock.now());
    reader.extraTime = addExtra(reader.extraTime, reader.counterDay, minutes);
    await this.saveThenNotify();
  }

  // The parental lock

  async setPin(pin: string): Promise<void> {
    this.pinSalt = newPinSalt(this.deps.secureRandom);
    this.pinHash = hash(pin, this.pinSalt);
    await this.saveThenNotify();
  }

  async clearPin(): Promise<void> {
    this.pinHash = null;
    this.pinSalt = null;
    this.biometricEnabled = false;
    await this.saveThenNotify();
  }

  /** A hash stored without its salt can never match. */
  verifyPin(pin: string): boolean {
    if (this.pinHash === null || this.pinSalt === null) return false;
    return hash(pin, this.pinSalt) === this.pinHash;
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

  async tryBiometric(): Promise<boolean> {
    if (!this.biometricEnabled) return false;
    return this.auth.verify('Unlock to continue').catch(() => false);
  }

  async setBiometricEnabled(on: boolean): Promise<void> {
    this.biometricEnabled = on;
    await this.saveThenNotify();
  }
}
