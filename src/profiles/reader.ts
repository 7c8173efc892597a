import { extraTimeJson, readExtraTime, type ExtraTime } from './extraTime';

/** A reader's place in one book. */
export class ReaderProgress {
  constructor(
    /** 0-based index of the chapter the place is in. */
    public section = 0,
    /** Set once the book's last paragraph has been on screen; never cleared. */
    public finished = false,
    /** 0-based index of the paragraph at the top of the screen; 0 is the chapter's top. */
    public paragraph = 0,
  ) {}

  /** The paragraph is written only when past the chapter's top, so older entries keep their form. */
  toJson(): ProgressJson {
    const json: ProgressJson = { s: this.section, f: this.finished };
    if (this.paragraph > 0) json.p = this.paragraph;
    return json;
  }

  /** Lenient: a field of the wrong type takes its default and `repaired` is called. */
  static fromJson(json: unknown, repaired: () => void = () => undefined): ReaderProgress {
    const field = new Fields(asRecord(json, 'progress'), repaired);
    return new ReaderProgress(field.count('s', 0), field.bool('f', false), field.count('p', 0));
  }
}

interface ProgressJson {
  s: number;
  f: boolean;
  p?: number;
}

/** How fast the reader wants books read aloud. */
export type SpeechSpeed = 'slower' | 'normal' | 'faster';
const SPEECH_SPEEDS: readonly string[] = ['slower', 'normal', 'faster'];

interface ReaderOptions {
  blockedBookIds?: Set<string>;
  dailyLimitMinutes?: number | null;
  windowStartMin?: number | null;
  windowEndMin?: number | null;
  progress?: Map<string, ReaderProgress>;
  counterDay?: string;
  readSecondsToday?: number;
  filterLanguage?: boolean;
  extraTime?: ExtraTime | null;
  speechSpeed?: SpeechSpeed;
  askPin?: boolean;
}

export interface ReaderJson {
  id: string;
  name: string;
  isMain: boolean;
  blocked: string[];
  daily: number | null;
  winStart: number | null;
  winEnd: number | null;
  progress: Record<string, ProgressJson>;
  counterDay: string;
  readToday: number;
  filterLang: boolean;
  /** Only written while a grant is stored; older data has none. */
  extra?: { day: string; min: number };
  /** Written only when not "normal". */
  speed?: SpeechSpeed;
  /** Only written when set: this sub reader is entered with the parent's unlock. */
  lock?: true;
}

/** One person's profile. Fields change in place; the store saves after each change. */
export class Reader {
  blockedBookIds: Set<string>;
  dailyLimitMinutes: number | null;
  windowStartMin: number | null;
  windowEndMin: number | null;
  progress: Map<string, ReaderProgress>;
  counterDay: string;
  readSecondsToday: number;
  filterLanguage: boolean;
  /** Minutes a parent added to one day's allowance. */
  extraTime: ExtraTime | null;
  speechSpeed: SpeechSpeed;
  /** A sub reader that asks for the parent's unlock before it is entered. */
  askPin: boolean;

  constructor(
    public id: string,
    public name: string,
    public isMain: boolean,
    options: ReaderOptions = {},
  ) {
    this.blockedBookIds = options.blockedBookIds ?? new Set();
    this.dailyLimitMinutes = options.dailyLimitMinutes ?? null;
    this.windowStartMin = options.windowStartMin ?? null;
    this.windowEndMin = options.windowEndMin ?? null;
    this.progress = options.progress ?? new Map();
    this.counterDay = options.counterDay ?? '';
    this.readSecondsToday = options.readSecondsToday ?? 0;
    this.filterLanguage = options.filterLanguage ?? false;
    this.extraTime = options.extraTime ?? null;
    this.speechSpeed = options.speechSpeed ?? 'normal';
    this.askPin = options.askPin ?? false;
  }

  /** The stored form; keys in this order, the three limits written as null when unset. */
  toJson(): ReaderJson {
    const json: ReaderJson = {
      id: this.id,
      name: this.name,
      isMain: this.isMain,
      blocked: [...this.blockedBookIds],
      daily: this.dailyLimitMinutes,
      winStart: this.windowStartMin,
      winEnd: this.windowEndMin,
      progress: Object.fromEntries([...this.progress].map(([id, p]) => [id, p.toJson()])),
      counterDay: this.counterDay,
      readToday: this.readSecondsToday,
      filterLang: this.filterLanguage,
      ...(this.extraTime === null ? {} : { extra: extraTimeJson(this.extraTime) }),
      ...(this.askPin ? { lock: true } : {}),
    };
    if (this.speechSpeed !== 'normal') json.speed = this.speechSpeed;
    return json;
  }

  /**
   * Read field by field: a missing field takes its default silently; a field of the wrong type or
   * out of range takes its default (or the nearest value in range) and `repaired` is called, and
   * the rest of the record is kept. A missing id comes back as "" for the store to replace. Only
   * a value that is not an object at all throws.
   */
  static fromJson(json: unknown, repaired: () => void = () => undefined): Reader {
    const record = asRecord(json, 'reader');
    const field = new Fields(record, repaired);
    const progress = new Map<string, ReaderProgress>();
    for (const [bookId, p] of Object.entries(field.record('progress'))) {
      try {
        progress.set(bookId, ReaderProgress.fromJson(p, repaired));
      } catch {
        repaired();
      }
    }
    let windowStartMin = field.minute('winStart');
    let windowEndMin = field.minute('winEnd');
    if (windowStartMin === undefined || windowEndMin === undefined) {
      windowStartMin = windowEndMin = null;
    }
    return new Reader(field.text('id', ''), field.text('name', 'Reader'), field.bool('isMain', false), {
      blockedBookIds: new Set(field.texts('blocked')),
      dailyLimitMinutes: field.limit('daily'),
      windowStartMin,
      windowEndMin,
      progress,
      counterDay: field.day('counterDay'),
      readSecondsToday: field.count('readToday', 0),
      filterLanguage: field.bool('filterLang', false),
      extraTime: readExtraTime(record.extra),
      // An unknown speed, say from a newer version, reads as normal.
      speechSpeed: SPEECH_SPEEDS.includes(record.speed as string) ? (record.speed as SpeechSpeed) : 'normal',
      askPin: field.bool('lock', false),
    });
  }
}

function asRecord(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} must be an object`);
  }
  return value as Record<string, unknown>;
}

const MINUTES_PER_DAY = 24 * 60;

/** One stored record's fields, each read on its own; any repair is reported. */
class Fields {
  constructor(
    private readonly o: Record<string, unknown>,
    private readonly repaired: () => void,
  ) {}

  private has(key: string): boolean {
    return this.o[key] !== undefined && this.o[key] !== null;
  }

  private fix<T>(value: T): T {
    this.repaired();
    return value;
  }

  /** Texts are never stored as null, so a null one was damaged too. */
  text(key: string, fallback: string): string {
    const v = this.o[key];
    if (typeof v === 'string') return v;
    return v !== undefined ? this.fix(fallback) : fallback;
  }

  bool(key: string, fallback: boolean): boolean {
    const v = this.o[key];
    if (typeof v === 'boolean') return v;
    return this.has(key) ? this.fix(fallback) : fallback;
  }

  /** A whole number, also from a numeric string such as "30"; undefined when unusable. */
  private number(key: string): number | null | undefined {
    if (!this.has(key)) return null;
    const v = this.o[key];
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    if (!Number.isFinite(n)) return this.fix(undefined);
    if (!Number.isInteger(n) || typeof v !== 'number') this.repaired();
    return Math.round(n);
  }

  /** A count of at least 0; below it is brought up to 0. */
  count(key: string, fallback: number): number {
    const n = this.number(key);
    if (n === null || n === undefined) return fallback;
    return n < 0 ? this.fix(0) : n;
  }

  /** Minutes a day, 0 to 1440; an unusable value is no limit. */
  limit(key: string): number | null {
    const n = this.number(key);
    if (n === null || n === undefined) return null;
    if (n < 0) return this.fix(0);
    return n > MINUTES_PER_DAY ? this.fix(MINUTES_PER_DAY) : n;
  }

  /** A minute of the day, 0 to 1439; null when unset, undefined when unusable. */
  minute(key: string): number | null | undefined {
    const n = this.number(key);
    if (n === null || n === undefined) return n;
    return n < 0 || n >= MINUTES_PER_DAY ? this.fix(undefined) : n;
  }

  /** A day key such as "2026-03-07", or "" (no count yet). */
  day(key: string): string {
    const v = this.text(key, '');
    return v === '' || /^\d+-\d{2}-\d{2}$/.test(v) ? v : this.fix('');
  }

  texts(key: string): string[] {
    const v = this.o[key];
    if (!this.has(key)) return [];
    if (!Array.isArray(v)) return this.fix([]);
    const strings = v.filter((item): item is string => typeof item === 'string');
    if (strings.length !== v.length) this.repaired();
    return strings;
  }

  record(key: string): Record<string, unknown> {
    const v = this.o[key];
    if (!this.has(key)) return {};
    if (typeof v !== 'object' || Array.isArray(v)) return this.fix({});
    return v as Record<string, unknown>;
  }
}
