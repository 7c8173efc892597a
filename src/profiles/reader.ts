import { extraTimeJson, type ExtraTime } from './extraTime';

/** A reader's place in one book. */
export class ReaderProgress {
  constructor(
    /** 0-based index of the chapter the place is in. */
    readonly section = 0,
    /** Set once the book's last paragraph has been on screen; never cleared. */
    readonly finished = false,
    /** 0-based index of the paragraph at the top of the screen; 0 is the chapter's top. */
    readonly paragraph = 0,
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
  blockedBookIds?: ReadonlySet<string>;
  dailyLimitMinutes?: number | null;
  windowStartMin?: number | null;
  windowEndMin?: number | null;
  progress?: ReadonlyMap<string, ReaderProgress>;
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

/** What a change to a reader may set: every field but its id. */
export type ReaderChange = Partial<Omit<ReaderData, 'id'>>;

/** A reader's fields, as a plain object. */
export type ReaderData = {
  -readonly [K in keyof Reader as Reader[K] extends (...args: never[]) => unknown ? never : K]: Reader[K];
};

/**
 * One person's profile. A record never changes: a change is a new record (`with`), which the
 * store keeps in place of the old one.
 */
export class Reader {
  readonly blockedBookIds: ReadonlySet<string>;
  readonly dailyLimitMinutes: number | null;
  readonly windowStartMin: number | null;
  readonly windowEndMin: number | null;
  /** Most recent first. */
  readonly progress: ReadonlyMap<string, ReaderProgress>;
  readonly counterDay: string;
  readonly readSecondsToday: number;
  readonly filterLanguage: boolean;
  /** Minutes a parent added to one day's allowance. */
  readonly extraTime: ExtraTime | null;
  readonly speechSpeed: SpeechSpeed;
  /** A sub reader that asks for the parent's unlock before it is entered. */
  readonly askPin: boolean;
  /** The time zone the allowed hours are kept in; null: the phone's own. */
  readonly timeZone: string | null = null;
  /** The day the clock was found set back past the counting day, or null. */
  readonly clockMoved: string | null = null;
  /** Hours a parent opened for one day, until a minute of it; null when none. */
  readonly openUntil: { readonly day: string; readonly until: number } | null = null;
  /** Fields that could not be read from storage and were repaired, for the parent to check. */
  readonly repairs: readonly string[] = [];
  /** Stored values of repaired settings, written back unchanged until a parent saves this reader. */
  readonly pendingStored: ReadonlyMap<string, unknown> = new Map();

  constructor(
    readonly id: string,
    readonly name: string,
    readonly isMain: boolean,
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

  /** This record with `change` laid over it (a field left undefined stays); the same record when nothing changes. */
  with(change: ReaderChange & { readonly id?: string }): Reader {
    const set = Object.entries(change).filter(([, value]) => value !== undefined);
    if (set.every(([key, value]) => Object.is(this[key as keyof ReaderData], value))) return this;
    return Object.assign(Object.create(Reader.prototype) as Reader, this, Object.fromEntries(set));
  }
}
