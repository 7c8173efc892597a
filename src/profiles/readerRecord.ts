import { Reader, ReaderProgress, type ReaderData, type ReaderJson } from './reader';
import { ProgressSchema, ReaderFields, isRecord, read, type ReaderField } from './storedSchemas';

/** What a damaged field is read against: today, the catalogue, and the copy kept after the last save. */
export interface RepairContext {
  /** Today's day key. */
  readonly today: string;
  /** Every book in the library, for "every book hidden". */
  readonly bookIds: readonly string[];
  /** The readers as they were after the last good save, by id. */
  readonly lastGood: ReadonlyMap<string, Record<string, unknown>>;
}

/**
 * A child's controls: when one cannot be read, and the last good copy has nothing better, it takes
 * the value that gives the child least until a parent looks. These are the parent's settings, so
 * the damaged value stays stored until the parent saves.
 */
const SETTINGS: readonly ReaderField[] = [
  'isMain',
  'blocked',
  'daily',
  'winStart',
  'winEnd',
  'filterLang',
  'lock',
];

const MAX_DAY_SECONDS = 24 * 3600;

/** A record being read, before it is handed out. */
type Draft = ReaderData;

function readOf(key: ReaderField, value: unknown): unknown {
  return read(ReaderFields[key] as never, value);
}

/**
 * Reads one stored reader field by field. A field that cannot be read is taken from the last good
 * copy, else it takes its restrictive value; either way it is named in `repaired`. Only a value
 * that is not an object at all throws.
 */
export function readReaderRecord(value: unknown, context: RepairContext): Reader {
  if (!isRecord(value)) throw new TypeError('reader must be an object');
  const json = value;
  const id = read(ReaderFields.id, json.id) ?? '';
  const good = context.lastGood.get(id);
  const repaired = new Set<string>();
  const pending = new Map<string, unknown>();

  /** The stored value, else the last good one, else undefined; a miss is noted. */
  function field(key: ReaderField): unknown {
    const stored = readOf(key, json[key]);
    if (stored !== undefined) return stored;
    repaired.add(key);
    if (SETTINGS.includes(key)) pending.set(key, json[key]);
    return good === undefined ? undefined : readOf(key, good[key]);
  }
  /** An optional field: absent is its ordinary value; present and unreadable is damage. */
  function optional(key: ReaderField): unknown {
    if (!(key in json)) return undefined;
    return field(key);
  }

  let isMain = (field('isMain') as boolean | undefined) ?? false;
  if (isMain && good !== undefined && read(ReaderFields.isMain, good.isMain) === false) {
    // Made a main reader behind the parent's back: a child stays a child.
    isMain = false;
    repaired.add('isMain');
    pending.set('isMain', json.isMain);
  }
  const name =
    (read(ReaderFields.name, json.name) ?? (good && read(ReaderFields.name, good.name))) || 'Reader';
  const progress = new Map<string, ReaderProgress>();
  for (const [bookId, entry] of Object.entries(
    (read(ReaderFields.progress, json.progress) ?? {}) as object,
  )) {
    const place = read(ProgressSchema, entry);
    if (place !== undefined) progress.set(bookId, new ReaderProgress(place.s, place.f, place.p ?? 0));
  }
  const speed = read(ReaderFields.speed, json.speed) ?? 'normal';
  const extra = read(ReaderFields.extra, json.extra);
  // Built field by field here, before anyone holds it.
  const reader: Draft = new Reader(id, name, isMain, {
    progress,
    speechSpeed: speed,
    extraTime: extra === undefined ? null : { day: extra.day, minutes: extra.min },
  });
  // A main reader is never limited, so its controls need no repair; it is entered with the unlock.
  if (isMain) {
    reader.blockedBookIds = new Set(read(ReaderFields.blocked, json.blocked) ?? []);
    reader.dailyLimitMinutes = read(ReaderFields.daily, json.daily) ?? null;
    reader.filterLanguage = read(ReaderFields.filterLang, json.filterLang) ?? false;
    const start = read(ReaderFields.winStart, json.winStart);
    const end = read(ReaderFields.winEnd, json.winEnd);
    [reader.windowStartMin, reader.windowEndMin] =
      typeof start === 'number' && typeof end === 'number' ? [start, end] : [null, null];
    reader.counterDay = read(ReaderFields.counterDay, json.counterDay) ?? '';
    reader.readSecondsToday = read(ReaderFields.readToday, json.readToday) ?? 0;
    reader.timeZone = read(ReaderFields.tz, json.tz) ?? null;
    reader.clockMoved = read(ReaderFields.clock, json.clock) ?? null;
    return finish(reader, repaired, pending);
  }

  reader.blockedBookIds = new Set((field('blocked') as string[] | undefined) ?? context.bookIds);
  const daily = field('daily');
  reader.dailyLimitMinutes = daily === undefined ? 0 : (daily as number | null);
  reader.filterLanguage = (field('filterLang') as boolean | undefined) ?? true;
  reader.askPin = (optional('lock') as true | undefined) ?? (repaired.has('lock') ? true : false);
  readWindow(
    reader,
    field('winStart') as number | null | undefined,
    field('winEnd') as number | null | undefined,
    repaired,
    pending,
    json,
  );
  reader.timeZone = read(ReaderFields.tz, json.tz) ?? (good && read(ReaderFields.tz, good.tz)) ?? null;
  reader.clockMoved = read(ReaderFields.clock, json.clock) ?? null;
  // Opened hours that cannot be read open nothing.
  reader.openUntil = read(ReaderFields.open, json.open) ?? null;

  // The count: a damaged one is counted as the whole allowance, so that no damage gives time back.
  // "" is no count yet, which a day's seconds contradict.
  let day = read(ReaderFields.counterDay, json.counterDay);
  const seconds = read(ReaderFields.readToday, json.readToday);
  if (day === '' && seconds !== undefined && seconds > 0) day = undefined;
  const allowance = ((reader.dailyLimitMinutes ?? 0) + (extra?.min ?? 0)) * 60;
  if (day !== undefined && seconds !== undefined) {
    reader.counterDay = day;
    reader.readSecondsToday = seconds;
  } else {
    const goodDay = good && read(ReaderFields.counterDay, good.counterDay);
    const goodSeconds = good && read(ReaderFields.readToday, good.readToday);
    if (seconds === undefined) repaired.add('readToday');
    if (day === undefined) repaired.add('counterDay');
    if (goodDay !== undefined && goodSeconds !== undefined && (day === undefined || day === goodDay)) {
      reader.counterDay = goodDay;
      reader.readSecondsToday = goodSeconds;
    } else {
      reader.counterDay = day ?? context.today;
      reader.readSecondsToday = Math.min(MAX_DAY_SECONDS, Math.max(allowance, seconds ?? 0));
    }
  }
  if (good !== undefined)
    tightenFromCopy(
      reader,
      readReaderRecord(good, { ...context, lastGood: new Map() }),
      repaired,
      pending,
      json,
    );
  // Seconds never go down within a day: the copy kept after the last save may know of more.
  const goodSeconds = good && read(ReaderFields.readToday, good.readToday);
  if (
    good?.counterDay === reader.counterDay &&
    goodSeconds !== undefined &&
    goodSeconds > reader.readSecondsToday
  ) {
    reader.readSecondsToday = goodSeconds;
    repaired.add('readToday');
  }
  return finish(reader, repaired, pending);
}

/**
 * Where the stored controls are readable but looser than the copy kept after the last good save,
 * the copy's win: a parent's change writes both, so a difference is damage (or a save cut short,
 * which the parent can make again).
 */
function tightenFromCopy(
  reader: Draft,
  copy: Reader,
  repaired: Set<string>,
  pending: Map<string, unknown>,
  json: Record<string, unknown>,
): void {
  const take = (key: string) => {
    repaired.add(key);
    if (!pending.has(key)) pending.set(key, json[key]);
  };
  const daily = reader.dailyLimitMinutes;
  if (copy.dailyLimitMinutes !== null && (daily === null || daily > copy.dailyLimitMinutes)) {
    reader.dailyLimitMinutes = copy.dailyLimitMinutes;
    take('daily');
  }
  const hidden = [...copy.blockedBookIds].filter((id) => !reader.blockedBookIds.has(id));
  if (hidden.length > 0) {
    reader.blockedBookIds = new Set([...reader.blockedBookIds, ...hidden]);
    take('blocked');
  }
  if (copy.filterLanguage && !reader.filterLanguage) {
    reader.filterLanguage = true;
    take('filterLang');
  }
  if (copy.askPin && !reader.askPin) {
    reader.askPin = true;
    take('lock');
  }
  if (copy.windowStartMin !== reader.windowStartMin || copy.windowEndMin !== reader.windowEndMin) {
    if (copy.windowStartMin !== null) {
      [reader.windowStartMin, reader.windowEndMin] = [copy.windowStartMin, copy.windowEndMin];
      take('winStart');
      take('winEnd');
    }
  }
}

/** Allowed hours are set as a pair; a pair half read, or unreadable, is closed. */
function readWindow(
  reader: Draft,
  start: number | null | undefined,
  end: number | null | undefined,
  repaired: Set<string>,
  pending: Map<string, unknown>,
  json: Record<string, unknown>,
): void {
  if (start === null && end === null) {
    [reader.windowStartMin, reader.windowEndMin] = [null, null];
    return;
  }
  if (typeof start === 'number' && typeof end === 'number') {
    [reader.windowStartMin, reader.windowEndMin] = [start, end];
    return;
  }
  // An empty window (start = end) lets no minute in.
  const closed = typeof start === 'number' ? start : typeof end === 'number' ? end : 0;
  [reader.windowStartMin, reader.windowEndMin] = [closed, closed];
  repaired.add('winStart');
  pending.set('winStart', json.winStart);
  pending.set('winEnd', json.winEnd);
}

function finish(reader: Draft, repaired: Set<string>, pending: Map<string, unknown>): Reader {
  reader.repairs = [...repaired];
  reader.pendingStored = pending;
  // It was made a Reader; only its fields were open while it was read.
  return reader as Reader;
}

/** The stored form of a reader: what a parent has not yet seen and saved stays as it was stored. */
export function storedJson(reader: Reader): ReaderJson {
  const json = reader.toJson() as unknown as Record<string, unknown>;
  for (const [key, value] of reader.pendingStored) {
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return json as unknown as ReaderJson;
}
