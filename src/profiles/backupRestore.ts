import type { KeyValueStore, RecordDatabase, StoredRecord } from '../platform';
import type { Backup } from './backupFile';
import { lockCopyJson, recoveryJson } from './lockRecord';
import { readAnyMark, withinCaps, type Mark } from './markRecords';
import { ReadingLog } from './readingLog';
import { Keys } from './storedState';
import { isRecord, parseJson } from './storedSchemas';
import { StoreKeys } from './storeSync';
import { RESTORE_PENDING, finish, type Pending } from './pendingRestore';

export { RESTORE_PENDING, completePendingRestore } from './pendingRestore';

/**
 * "replace": the device becomes the file: its readers, lock (biometric unlock off) and marks.
 * "merge": the file's readers join this device's; this device's lock, active reader and every
 * reader it already has keep their settings and limits. A reader on both (the same id, which only
 * a backup of this family gives) keeps this device's record; from the file it gains the places in
 * books this device has none for, the reading days this device has not logged, and the marks this
 * device has not got.
 */
export type RestoreMode = 'replace' | 'merge';

type Stored = string | boolean | null;

/** What a restore writes: new values first, then removals, so a failure midway can be undone. */
interface Plan {
  readonly set: readonly (readonly [string, string | boolean])[];
  readonly removeKeys: readonly string[];
  readonly put: readonly Mark[];
  readonly removeRecords: readonly string[];
}

interface Device {
  readonly values: ReadonlyMap<string, Stored>;
  /** Every record by id, as stored. */
  readonly records: ReadonlyMap<string, unknown>;
}

const TOUCHED = [
  Keys.readers,
  Keys.readersGood,
  Keys.active,
  Keys.pinHash,
  Keys.pinSalt,
  Keys.recovery,
  Keys.biometric,
  Keys.lockGood,
  Keys.pinPending,
  StoreKeys.textStyles,
  StoreKeys.readingLog,
  RESTORE_PENDING,
] as const;

/**
 * Writes a backup onto this device. Everything new is written before anything is removed, and a
 * failure at any step puts back every key and record it had changed, so the device is left as it
 * was; the failure is then rethrown. Closed midway, the app completes it at the next start
 * (`completePendingRestore`). The profile store in memory does not hear of it: load the app
 * again afterwards (a page reload).
 */
export async function restoreBackup(
  prefs: KeyValueStore,
  records: RecordDatabase,
  backup: Backup,
  mode: RestoreMode,
): Promise<void> {
  const device = await readDevice(prefs, records);
  const plan = mode === 'replace' ? replacePlan(backup, device) : mergePlan(backup, device);
  await apply(prefs, records, plan, device);
}

async function readDevice(prefs: KeyValueStore, records: RecordDatabase): Promise<Device> {
  const values = new Map<string, Stored>();
  for (const key of TOUCHED) values.set(key, (await prefs.getString(key)) ?? (await prefs.getBool(key)));
  const byId = new Map<string, unknown>();
  for (const value of await records.all()) {
    if (isRecord(value) && typeof value.id === 'string') byId.set(value.id, value);
  }
  return { values, records: byId };
}

function replacePlan(backup: Backup, device: Device): Plan {
  const ids = new Set(backup.readers.map((r) => r.id));
  const { pinHash, pinSalt, recovery } = backup.lock;
  const hasPin = pinHash !== null && pinSalt !== null;
  const recoveryRaw = recovery === null ? null : recoveryJson(recovery.hash, recovery.salt);
  const readers = JSON.stringify(backup.readers);
  const set: [string, string | boolean][] = [
    [StoreKeys.textStyles, JSON.stringify(only(backup.textStyles, ids))],
    [StoreKeys.readingLog, JSON.stringify(only(logJson(backup.readingLog), ids))],
  ];
  if (hasPin) set.push([Keys.pinSalt, pinSalt], [Keys.pinHash, pinHash]);
  if (recoveryRaw !== null) set.push([Keys.recovery, recoveryRaw]);
  // The credential belongs to this device, not to the file: biometric unlock is off until turned on.
  set.push([Keys.biometric, false]);
  // The last good copies are the file's too, or a later read would bring the old readers and PIN back.
  const lock = { pinHash: hasPin ? pinHash : null, pinSalt: hasPin ? pinSalt : null, biometric: false };
  set.push([Keys.lockGood, lockCopyJson({ ...lock, recovery: recoveryRaw })]);
  set.push([Keys.readersGood, readers], [Keys.readers, readers]);
  if (backup.active !== null) set.push([Keys.active, backup.active]);
  const removeKeys: string[] = [Keys.pinPending];
  if (!hasPin) removeKeys.push(Keys.pinHash, Keys.pinSalt);
  if (recoveryRaw === null) removeKeys.push(Keys.recovery);
  if (backup.active === null) removeKeys.push(Keys.active);
  const kept = new Set(backup.marks.map((m) => m.id));
  return {
    set,
    removeKeys: removeKeys.filter((key) => device.values.get(key) !== null),
    put: backup.marks,
    removeRecords: [...device.records.keys()].filter((id) => !kept.has(id)),
  };
}

function mergePlan(backup: Backup, device: Device): Plan {
  const stored = parseJson(asText(device.values.get(Keys.readers)));
  if (stored !== undefined && !Array.isArray(stored)) {
    throw new Error("This device's readers cannot be read; nothing was merged.");
  }
  const readers: unknown[] = [...(stored ?? [])];
  const at = new Map<string, number>();
  readers.forEach((r, i) => isRecord(r) && typeof r.id === 'string' && at.set(r.id, i));
  const added = backup.readers.filter((r) => !at.has(r.id));
  for (const theirs of backup.readers) {
    const i = at.get(theirs.id);
    const mine = i === undefined ? undefined : readers[i];
    if (!isRecord(mine)) continue;
    // Places in books this device has none for come after its own, as the least recent.
    const progress = isRecord(mine.progress) ? mine.progress : {};
    const filed: unknown = theirs.progress;
    const extra = Object.entries(isRecord(filed) ? filed : {}).filter(([book]) => !(book in progress));
    readers[i!] = { ...mine, progress: { ...progress, ...Object.fromEntries(extra) } };
  }
  readers.push(...added);
  const ids = new Set<string>([...at.keys(), ...added.map((r) => r.id)]);
  const addedIds = new Set(added.map((r) => r.id));

  const good = parseJson(asText(device.values.get(Keys.readersGood)));
  const goodList = Array.isArray(good) ? good : [];
  const styles = parseJson(asText(device.values.get(StoreKeys.textStyles)));
  const log = logJson(parseJson(asText(device.values.get(StoreKeys.readingLog))));
  for (const [id, days] of Object.entries(only(logJson(backup.readingLog), ids))) {
    // A day this device logged stays as it is: the two would count the same reading twice.
    log[id] = { ...(days as object), ...(log[id] ?? {}) };
  }
  return {
    set: [
      [
        StoreKeys.textStyles,
        JSON.stringify({ ...only(backup.textStyles, addedIds), ...(isRecord(styles) ? styles : {}) }),
      ],
      [StoreKeys.readingLog, JSON.stringify(log)],
      [Keys.readersGood, JSON.stringify([...goodList, ...added])],
      [Keys.readers, JSON.stringify(readers)],
    ],
    removeKeys: [],
    put: withinCaps(
      backup.marks.filter((m) => ids.has(m.readerId) && !device.records.has(m.id)),
      [...device.records.values()].flatMap((value) => readAnyMark(value) ?? []),
    ),
    removeRecords: [],
  };
}

async function apply(
  prefs: KeyValueStore,
  records: RecordDatabase,
  plan: Plan,
  device: Device,
): Promise<void> {
  const touched: string[] = [];
  let put = false;
  try {
    if (plan.put.length > 0) {
      put = true;
      await records.write(plan.put as unknown as StoredRecord[]);
    }
    const pending: Pending = {
      set: plan.set.map(([key, value]) => [key, value]),
      removeKeys: [...plan.removeKeys],
      removeRecords: [...plan.removeRecords],
    };
    touched.push(RESTORE_PENDING);
    await prefs.setString(RESTORE_PENDING, JSON.stringify(pending));
    await finish(prefs, records, pending, touched);
  } catch (error) {
    for (const key of touched.reverse()) {
      await putBackKey(prefs, key, device.values.get(key) ?? null).catch(() => undefined);
    }
    if (put || plan.removeRecords.length > 0) {
      // Every record it may have overwritten or removed goes back as it was; the new ones go.
      const old = [...plan.put.map((m) => m.id), ...plan.removeRecords].flatMap((id) => {
        const was = device.records.get(id);
        return was === undefined ? [] : [was as StoredRecord];
      });
      const fresh = plan.put.filter((m) => !device.records.has(m.id)).map((m) => m.id);
      await records.write(old, fresh).catch(() => undefined);
    }
    throw error;
  }
}

function putBackKey(prefs: KeyValueStore, key: string, value: Stored): Promise<void> {
  if (value === null) return prefs.remove(key);
  return typeof value === 'boolean' ? prefs.setBool(key, value) : prefs.setString(key, value);
}

function asText(value: Stored | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** A reading log's stored form, read as the store reads it: pieces out of shape left out. */
function logJson(value: unknown): Record<string, Record<string, unknown>> {
  return ReadingLog.fromJson(value).log.toJson() as Record<string, Record<string, unknown>>;
}

function only<T>(map: Readonly<Record<string, T>>, ids: ReadonlySet<string>): Record<string, T> {
  return Object.fromEntries(Object.entries(map).filter(([id]) => ids.has(id)));
}
