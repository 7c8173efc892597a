import { extraTimeJson, type ExtraTime } from './extraTime';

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
}

interface ProgressJson {
  s: number;
  f: boolean;
  p?: number;
}

/** How fast the reader wants books read aloud. */
export type SpeechSpeed = 'slower' | 'normal' | 'faster';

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
  /** The time zone the allowed hours were set in; older data has none (the phone's own). */
  tz?: string;
  /** The day the phone's clock was found set back past a counted day, for the parent to see. */
  clock?: string;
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
  /** The time zone the allowed hours are kept in; null: the phone's own. */
  timeZone: string | null = null;
  /** The day the clock was found set back past the counting day, or null. */
  clockMoved: string | null = null;
  /** Hours a parent opened for one day, until a minute of it; null when none. */
  openUntil: { readonly day: string; readonly until: number } | null = null;
  /** Fields that could not be read from storage and were repaired, for the parent to check. */
  repairs: readonly string[] = [];
  /** Stored values of repaired settings, written back unchanged until a parent saves this reader. */
  pendingStored: ReadonlyMap<string, unknown> = new Map();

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
      ...(this.timeZone === null ? {} : { tz: this.timeZone }),
      ...(this.clockMoved === null ? {} : { clock: this.clockMoved }),
      ...(this.openUntil === null ? {} : { open: { day: this.openUntil.day, until: this.openUntil.until } }),
    };
    if (this.speechSpeed !== 'normal') json.speed = this.speechSpeed;
    return json;
  }

  /** A copy of this record that shares nothing with it. */
  clone(): Reader {
    const copy = Object.assign(new Reader(this.id, this.name, this.isMain), this);
    copy.blockedBookIds = new Set(this.blockedBookIds);
    copy.progress = new Map(this.progress);
    return copy;
  }
}
