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

  static fromJson(json: unknown): ReaderProgress {
    const o = asRecord(json, 'progress');
    return new ReaderProgress(int(o.s, 's') ?? 0, bool(o.f, 'f') ?? false, Math.max(0, int(o.p, 'p') ?? 0));
  }
}

export interface ProgressJson {
  s: number;
  f: boolean;
  p?: number;
}

export interface ReaderOptions {
  blockedBookIds?: Set<string>;
  dailyLimitMinutes?: number | null;
  windowStartMin?: number | null;
  windowEndMin?: number | null;
  progress?: Map<string, ReaderProgress>;
  counterDay?: string;
  readSecondsToday?: number;
  filterLanguage?: boolean;
  extraTime?: ExtraTime | null;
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
  }

  /** The stored form; keys in this order, the three limits written as null when unset. */
  toJson(): ReaderJson {
    return {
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
    };
  }

  /** Lenient about missing keys, strict about types: a wrong type throws. */
  static fromJson(json: unknown): Reader {
    const o = asRecord(json, 'reader');
    if (typeof o.id !== 'string' || typeof o.name !== 'string') {
      throw new TypeError('A reader needs a string "id" and "name"');
    }
    const blocked = o.blocked ?? null;
    if (blocked !== null && !(Array.isArray(blocked) && blocked.every((b) => typeof b === 'string'))) {
      throw new TypeError('"blocked" must be a list of book ids');
    }
    const progress = new Map<string, ReaderProgress>();
    if (o.progress !== undefined && o.progress !== null) {
      for (const [bookId, p] of Object.entries(asRecord(o.progress, 'progress'))) {
        progress.set(bookId, ReaderProgress.fromJson(p));
      }
    }
    const counterDay = o.counterDay ?? null;
    if (counterDay !== null && typeof counterDay !== 'string')
      throw new TypeError('"counterDay" must be a string');
    return new Reader(o.id, o.name, bool(o.isMain, 'isMain') ?? false, {
      blockedBookIds: new Set(blocked ?? []),
      dailyLimitMinutes: int(o.daily, 'daily'),
      windowStartMin: int(o.winStart, 'winStart'),
      windowEndMin: int(o.winEnd, 'winEnd'),
      progress,
      counterDay: counterDay ?? '',
      readSecondsToday: int(o.readToday, 'readToday') ?? 0,
      filterLanguage: bool(o.filterLang, 'filterLang') ?? false,
      extraTime: readExtraTime(o.extra),
    });
  }
}

function asRecord(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} must be an object`);
  }
  return value as Record<string, unknown>;
}

function int(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value as number;
}

function bool(value: unknown, key: string): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be true or false`);
  return value;
}
