import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import * as v from 'valibot';
import { MARK_KINDS, readAnyMark, withinCaps, type Mark, type MarkKind } from './markRecords';
import type { ReaderJson } from './reader';
import { PinHashSchema, PinSaltSchema, ReaderFields, isRecord } from './storedSchemas';

/** The family backup: one file with every reader, their settings, places, marks and log, and the lock. */
export const BACKUP_FORMAT = 'pagewick-backup';
/** The file's layout; a file of a later one is refused, never half read. */
export const BACKUP_VERSION = 1;
/** Far beyond what the caps allow a family's file to reach; anything larger is not ours. */
export const BACKUP_MAX_CHARS = 200_000_000;

/** Everything a backup holds. The biometric credential never is: it belongs to the device. */
export interface BackupData {
  /** The readers as stored (pw_readers), settings, limits and places in each. */
  readonly readers: readonly ReaderJson[];
  readonly active: string | null;
  /** The PIN's hash and salt and the recovery code's hash and salt, or null for each one not set. */
  readonly lock: {
    readonly pinHash: string | null;
    readonly pinSalt: string | null;
    readonly recovery: { readonly hash: string; readonly salt: string } | null;
  };
  /** Reader id → {"sz", "ls"}, as stored (pw_text). */
  readonly textStyles: Readonly<Record<string, unknown>>;
  /** Reader id → day → entry, as stored (pw_reading_log). */
  readonly readingLog: Readonly<Record<string, unknown>>;
  readonly marks: readonly Mark[];
}

/** A backup as read from its file. */
export interface Backup extends BackupData {
  readonly appVersion: string;
  /** When the file was written (ISO 8601). */
  readonly created: string;
}

export interface BackupSummary {
  readonly created: Date;
  readonly appVersion: string;
  readonly readers: readonly { readonly id: string; readonly name: string; readonly isMain: boolean }[];
  /** The last day anyone read (a day key, "2026-03-07"), or null when the log is empty. */
  readonly lastRead: string | null;
  readonly marks: Readonly<Record<MarkKind, number>>;
  readonly hasPin: boolean;
}

export type BackupError = 'not-a-backup' | 'damaged' | 'newer-version' | 'tampered';

export type BackupRead =
  | { readonly ok: true; readonly backup: Backup; readonly summary: BackupSummary }
  | { readonly ok: false; readonly error: BackupError };

/**
 * The canonical JSON the checksum is taken over: object keys sorted by UTF-16 code units at every
 * depth, no whitespace, strings and numbers written as JSON.stringify writes them, and keys whose
 * value is undefined left out (as JSON.stringify does). Arrays keep their order.
 */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map((item) => canonicalJson(item ?? null)).join(',')}]`;
  if (isRecord(value)) {
    const keys = Object.keys(value)
      .filter((key) => value[key] !== undefined)
      .sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonicalJson(value[key])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** SHA-256 (lower-case hex) of the canonical JSON of the file without its checksum field. */
export function backupChecksum(file: Readonly<Record<string, unknown>>): string {
  const rest = { ...file };
  delete rest.checksum;
  return bytesToHex(sha256(utf8ToBytes(canonicalJson(rest))));
}

/** The file's name: "pagewick-backup-2026-03-07.json", on the phone's local date. */
export function backupFileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${BACKUP_FORMAT}-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}

/** The backup file's text. */
export function buildBackup(
  data: BackupData,
  meta: { readonly appVersion: string; readonly now: Date },
): string {
  const file: Record<string, unknown> = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    app: meta.appVersion,
    created: meta.now.toISOString(),
    readers: data.readers,
    active: data.active,
    lock: data.lock,
    textStyles: data.textStyles,
    readingLog: data.readingLog,
    marks: data.marks,
  };
  return canonicalJson({ ...file, checksum: backupChecksum(file) });
}

const hex64 = v.pipe(v.string(), v.regex(/^[0-9a-f]{64}$/));

const FileSchema = v.object({
  app: v.pipe(v.string(), v.maxLength(100)),
  created: v.pipe(v.string(), v.isoTimestamp()),
  // Each reader's other fields are read field by field when the store loads them.
  readers: v.array(
    v.looseObject({ id: ReaderFields.id, name: ReaderFields.name, isMain: ReaderFields.isMain }),
  ),
  active: v.nullable(ReaderFields.id),
  lock: v.object({
    pinHash: v.nullable(PinHashSchema),
    pinSalt: v.nullable(PinSaltSchema),
    recovery: v.nullable(v.object({ hash: PinHashSchema, salt: PinSaltSchema })),
  }),
  textStyles: v.record(v.string(), v.unknown()),
  readingLog: v.record(v.string(), v.unknown()),
  marks: v.array(v.unknown()),
});

/**
 * Reads a backup file's text: its format, then its version (a later one is refused), then its
 * checksum, then its contents. Marks that cannot be read, belong to no reader in the file, or pass
 * a reader's caps (the oldest) are left out; anything else out of shape makes the file damaged.
 */
export function readBackup(text: string): BackupRead {
  const fail = (error: BackupError): BackupRead => ({ ok: false, error });
  if (text.length > BACKUP_MAX_CHARS) return fail('not-a-backup');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Cut short or garbled on the way: ours, if it still names the format.
    return fail(text.includes(`"${BACKUP_FORMAT}"`) ? 'damaged' : 'not-a-backup');
  }
  if (!isRecord(parsed) || parsed.format !== BACKUP_FORMAT) return fail('not-a-backup');
  const version = parsed.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return fail('damaged');
  if (version > BACKUP_VERSION) return fail('newer-version');
  if (typeof parsed.checksum !== 'string' || v.safeParse(hex64, parsed.checksum).success === false) {
    return fail('damaged');
  }
  let checksum: string;
  try {
    checksum = backupChecksum(parsed);
  } catch {
    // Nested too deep to walk: no file of ours is.
    return fail('damaged');
  }
  if (checksum !== parsed.checksum) return fail('tampered');
  const file = v.safeParse(FileSchema, parsed);
  if (!file.success) return fail('damaged');
  const out = file.output;
  const ids = new Set(out.readers.map((r) => r.id));
  if (ids.size !== out.readers.length) return fail('damaged');
  const readable = out.marks.flatMap((value) => {
    const mark = readAnyMark(value);
    return mark !== undefined && ids.has(mark.readerId) ? [mark] : [];
  });
  const marks = withinCaps(readable);
  if (new Set(marks.map((m) => m.id)).size !== marks.length) return fail('damaged');
  const backup: Backup = {
    appVersion: out.app,
    created: out.created,
    readers: out.readers as unknown as ReaderJson[],
    active: out.active !== null && ids.has(out.active) ? out.active : null,
    lock: out.lock,
    textStyles: out.textStyles,
    readingLog: out.readingLog,
    marks,
  };
  return { ok: true, backup, summary: summarise(backup) };
}

function summarise(backup: Backup): BackupSummary {
  const marks = Object.fromEntries(MARK_KINDS.map((kind) => [kind, 0])) as Record<MarkKind, number>;
  for (const mark of backup.marks) marks[mark.kind]++;
  let lastRead: string | null = null;
  for (const days of Object.values(backup.readingLog)) {
    if (!isRecord(days)) continue;
    for (const day of Object.keys(days)) {
      if (/^\d{4,}-\d{2}-\d{2}$/.test(day) && (lastRead === null || day > lastRead)) lastRead = day;
    }
  }
  return {
    created: new Date(backup.created),
    appVersion: backup.appVersion,
    readers: backup.readers.map((r) => ({ id: r.id, name: r.name, isMain: r.isMain })),
    lastRead,
    marks,
    hasPin: backup.lock.pinHash !== null && backup.lock.pinSalt !== null,
  };
}
