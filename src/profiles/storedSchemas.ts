import * as v from 'valibot';

// Every stored value is read through one of these, field by field, so that one bad field or one
// bad entry never takes the rest with it. What a field falls back to when it cannot be read is
// decided by its reader: for a child's controls that is the restrictive value.

const MINUTES_PER_DAY = 24 * 60;

export const wholeNumber = v.pipe(
  v.number(),
  v.integer(),
  v.minValue(0),
  v.maxValue(Number.MAX_SAFE_INTEGER),
);
const minuteOfDay = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(MINUTES_PER_DAY - 1));
export const dayKeySchema = v.pipe(v.string(), v.regex(/^\d{4,}-\d{2}-\d{2}$/));

/** The fields of a stored reader, each on its own. */
export const ReaderFields = {
  id: v.pipe(v.string(), v.minLength(1), v.maxLength(200)),
  name: v.pipe(v.string(), v.maxLength(200)),
  isMain: v.boolean(),
  blocked: v.array(v.string()),
  daily: v.nullable(v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(MINUTES_PER_DAY))),
  winStart: v.nullable(minuteOfDay),
  winEnd: v.nullable(minuteOfDay),
  progress: v.record(v.string(), v.unknown()),
  counterDay: v.union([v.literal(''), dayKeySchema]),
  // No day has more seconds than this, even counted by two windows.
  readToday: v.pipe(wholeNumber, v.maxValue(2 * 24 * 3600)),
  filterLang: v.boolean(),
  // Optional fields: absent is their ordinary value.
  extra: v.object({
    day: dayKeySchema,
    min: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(MINUTES_PER_DAY)),
  }),
  speed: v.picklist(['slower', 'normal', 'faster']),
  lock: v.literal(true),
  tz: v.pipe(v.string(), v.minLength(1), v.maxLength(64)),
  clock: dayKeySchema,
  open: v.object({
    day: dayKeySchema,
    until: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(MINUTES_PER_DAY)),
  }),
} as const;

export type ReaderField = keyof typeof ReaderFields;

export const ProgressSchema = v.object({
  s: wholeNumber,
  f: v.boolean(),
  p: v.optional(wholeNumber),
});

/** A stored PIN hash: SHA-256 in hex. */
export const PinHashSchema = v.pipe(v.string(), v.regex(/^[0-9a-f]{64}$/));
export const PinSaltSchema = v.pipe(v.string(), v.minLength(8), v.maxLength(128));

/** The keypad's wait: wrong PINs in a row and milliseconds of waiting left. */
export const PinTriesSchema = v.object({
  n: v.pipe(wholeNumber, v.maxValue(1_000_000)),
  u: v.optional(v.number()),
  r: v.optional(v.pipe(v.number(), v.minValue(0))),
});

export const TextStyleEntrySchema = v.record(v.string(), v.unknown());

/** The fields of a stored text style that are not steps (those are checked against their lists). */
export const TextStyleFields = {
  pc: v.picklist(['light', 'sepia', 'dark', 'system']),
  tf: v.picklist(['literata', 'source-serif', 'atkinson', 'opendyslexic']),
  jt: v.boolean(),
} as const;

/** The copy of the lock kept beside it: hash, salt, fingerprint switch, recovery code's hash and salt. */
export const LockCopySchema = v.object({
  h: v.nullable(PinHashSchema),
  s: v.nullable(PinSaltSchema),
  b: v.boolean(),
  rh: v.optional(v.nullable(PinHashSchema)),
  rs: v.optional(v.nullable(PinSaltSchema)),
});

export const PendingPinSchema = v.object({
  pw_pin_hash: PinHashSchema,
  pw_pin_salt: PinSaltSchema,
  pw_recovery: v.optional(v.nullable(v.string())),
});

/** What `schema` makes of `value`, or undefined when it cannot be read. */
export function read<T>(schema: v.GenericSchema<unknown, T>, value: unknown): T | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

/** JSON text parsed, or undefined when it is not JSON. */
export function parseJson(raw: string | null): unknown {
  if (raw === null || raw === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
