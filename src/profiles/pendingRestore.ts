import * as v from 'valibot';
import type { KeyValueStore, RecordDatabase } from '../platform';
import { parseJson, read } from './storedSchemas';

// Apart from the restore itself: every start runs this, the restore only a parent's tap.

/**
 * The restore's writes, stored in one step once its records are in: a start that finds it (the
 * app was closed midway) completes the restore, so the device holds all of it or none of it.
 */
export const RESTORE_PENDING = 'pw_restore_pending';

export const PendingSchema = v.object({
  set: v.array(v.tuple([v.string(), v.union([v.string(), v.boolean()])])),
  removeKeys: v.array(v.string()),
  removeRecords: v.array(v.string()),
});
export type Pending = v.InferOutput<typeof PendingSchema>;

/** The new values, then the removals, then the pending record's own removal. */
export async function finish(
  prefs: KeyValueStore,
  records: RecordDatabase,
  pending: Pending,
  touched: string[] = [],
): Promise<void> {
  for (const [key, value] of pending.set) {
    touched.push(key);
    await (typeof value === 'boolean' ? prefs.setBool(key, value) : prefs.setString(key, value));
  }
  for (const key of pending.removeKeys) {
    touched.push(key);
    await prefs.remove(key);
  }
  if (pending.removeRecords.length > 0) await records.write([], pending.removeRecords);
  await prefs.remove(RESTORE_PENDING);
}

/**
 * Completes a restore the app was closed in the middle of; run at start, before the profile
 * store loads. A pending record that cannot be read is dropped: the restore then never happened.
 */
export async function completePendingRestore(prefs: KeyValueStore, records: RecordDatabase): Promise<void> {
  const raw = await prefs.getString(RESTORE_PENDING);
  if (raw === null) return;
  const pending = read(PendingSchema, parseJson(raw));
  if (pending === undefined) await prefs.remove(RESTORE_PENDING);
  else await finish(prefs, records, pending);
}
