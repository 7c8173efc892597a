import type { KeyValueStore } from '../platform';
import type { Reader, ReaderJson } from './reader';
import { readReaderRecord, type RepairContext } from './readerRecord';
import { isRecord, parseJson } from './storedSchemas';
import { compareDays } from './timeGate';

/** What the store keeps under its own keys, as one copy of the app last saw or meant it. */
export interface StoredState {
  readonly readers: readonly ReaderJson[];
  readonly active: string | null;
  readonly pinHash: string | null;
  readonly pinSalt: string | null;
  readonly biometric: boolean;
  /** The recovery code's stored record, as stored, or null. */
  readonly recovery: string | null;
}

export const Keys = {
  readers: 'pw_readers',
  active: 'pw_active',
  pinHash: 'pw_pin_hash',
  pinSalt: 'pw_pin_salt',
  biometric: 'pw_biometric',
  /** The readers as they were after the last good save. */
  readersGood: 'pw_readers_good',
  /** The lock as it was after the last good save. */
  lockGood: 'pw_lock_good',
  /** A new PIN's hash and salt, written in one step before either key changes. */
  pinPending: 'pw_pin_pending',
  /** The recovery code's salted hash: {"h": hash, "s": salt}. */
  recovery: 'pw_recovery',
} as const;

/** The stored readers as read: `unreadable` when the whole value is not a list of records. */
export interface ParsedReaders {
  readonly readers: readonly Reader[];
  readonly raw: string | null;
  readonly unreadable: boolean;
  /** Some field had to be repaired, a record dropped or restored, or an id replaced. */
  readonly repaired: boolean;
  /** The readers were taken from the copy kept after the last good save. */
  readonly fromLastGood: boolean;
}

/** The copy of the readers kept after the last good save, by id. */
export function lastGoodReaders(raw: string | null): Map<string, Record<string, unknown>> {
  const parsed = parseJson(raw);
  const byId = new Map<string, Record<string, unknown>>();
  if (!Array.isArray(parsed)) return byId;
  for (const item of parsed) {
    if (isRecord(item) && typeof item.id === 'string' && item.id !== '') byId.set(item.id, item);
  }
  return byId;
}

/**
 * Reads the stored readers record by record and field by field (see `readReaderRecord`). A record
 * that is not an object is dropped, and a reader the last good copy has that the stored list lost
 * is brought back from it; a missing id or one already taken gets a new one from `newId`. When the
 * whole value is missing or unreadable, the last good copy stands in for it.
 */
export function parseReaders(raw: string | null, context: RepairContext, newId: () => string): ParsedReaders {
  let parsed = parseJson(raw);
  const unreadable = raw !== null && raw !== '' && !Array.isArray(parsed);
  let fromLastGood = false;
  let repaired = false;
  if ((!Array.isArray(parsed) || parsed.length === 0) && context.lastGood.size > 0) {
    parsed = [...context.lastGood.values()];
    fromLastGood = true;
  }
  if (!Array.isArray(parsed)) return { readers: [], raw, unreadable, repaired: false, fromLastGood };
  const seen = new Set<string>();
  const readers: Reader[] = [];
  for (const item of parsed) {
    let reader: Reader;
    try {
      reader = readReaderRecord(item, context);
    } catch {
      repaired = true;
      continue;
    }
    if (reader.repairs.length > 0) repaired = true;
    if (reader.id === '' || seen.has(reader.id)) {
      repaired = true;
      let id = newId();
      while (seen.has(id)) id = newId();
      reader = reader.with({ id });
    }
    seen.add(reader.id);
    readers.push(reader);
  }
  if (repaired && !fromLastGood) {
    // A record lost to damage comes back from the last good copy, with its limits.
    for (const [id, good] of context.lastGood) {
      if (seen.has(id)) continue;
      const reader = readReaderRecord(good, context).with({ repairs: ['restored'] });
      readers.push(reader);
      seen.add(id);
    }
  }
  return { readers, raw, unreadable, repaired: repaired || fromLastGood, fromLastGood };
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Today's count: the later day wins, and seconds counted by both sides on one day add up. */
function mergeCount(base: ReaderJson | undefined, mine: ReaderJson, theirs: ReaderJson) {
  const added =
    base !== undefined && base.counterDay === mine.counterDay
      ? Math.max(0, mine.readToday - base.readToday)
      : mine.readToday;
  const order = compareDays(mine.counterDay, theirs.counterDay);
  if (mine.counterDay === theirs.counterDay || order === 0) {
    return { counterDay: theirs.counterDay, readToday: theirs.readToday + added };
  }
  return order > 0 ? { counterDay: mine.counterDay, readToday: mine.readToday } : {};
}

/** One reader: each field this copy changed is taken from it, every other from what is stored. */
function mergeReader(base: ReaderJson | undefined, mine: ReaderJson, theirs: ReaderJson): ReaderJson {
  const merged: Record<string, unknown> = { ...theirs };
  const mineRecord = mine as unknown as Record<string, unknown>;
  const baseRecord = (base ?? {}) as Record<string, unknown>;
  // Optional keys (such as a day's extra time) may be left out of either side.
  for (const key of new Set([...Object.keys(mine), ...Object.keys(baseRecord)])) {
    if (key === 'progress' || key === 'counterDay' || key === 'readToday') continue;
    if (base !== undefined && same(mineRecord[key], baseRecord[key])) continue;
    if (mineRecord[key] === undefined) delete merged[key];
    else merged[key] = mineRecord[key];
  }
  // Places this copy changed come first, as the most recent; the rest keep the stored order.
  const progress: ReaderJson['progress'] = {};
  for (const [book, entry] of Object.entries(mine.progress)) {
    if (base === undefined || !same(entry, base.progress[book])) progress[book] = entry;
  }
  for (const [book, entry] of Object.entries(theirs.progress)) {
    if (!(book in progress)) progress[book] = entry;
  }
  return { ...(merged as unknown as ReaderJson), progress, ...mergeCount(base, mine, theirs) };
}

/**
 * A three-way merge of what this copy last read (`base`), what it holds now (`mine`) and what is
 * stored now (`theirs`, perhaps written by another tab): only what this copy changed is laid over
 * what is stored. Readers another copy removed stay removed; readers added here are appended.
 */
export function mergeStates(base: StoredState, mine: StoredState, theirs: StoredState): StoredState {
  const baseById = new Map(base.readers.map((r) => [r.id, r]));
  const mineById = new Map(mine.readers.map((r) => [r.id, r]));
  const readers: ReaderJson[] = [];
  for (const stored of theirs.readers) {
    const held = mineById.get(stored.id);
    const before = baseById.get(stored.id);
    if (held === undefined) {
      // Removed here: gone. Never seen here: another copy added it.
      if (before === undefined) readers.push(stored);
      continue;
    }
    readers.push(mergeReader(before, held, stored));
  }
  const storedIds = new Set(theirs.readers.map((r) => r.id));
  for (const held of mine.readers) {
    if (!storedIds.has(held.id) && !baseById.has(held.id)) readers.push(held);
  }
  const pinChanged = mine.pinHash !== base.pinHash || mine.pinSalt !== base.pinSalt;
  return {
    readers,
    active: mine.active !== base.active ? mine.active : theirs.active,
    pinHash: pinChanged ? mine.pinHash : theirs.pinHash,
    pinSalt: pinChanged ? mine.pinSalt : theirs.pinSalt,
    biometric: mine.biometric !== base.biometric ? mine.biometric : theirs.biometric,
    recovery: mine.recovery !== base.recovery ? mine.recovery : theirs.recovery,
  };
}

/**
 * Writes only what differs from what is stored. A new PIN's hash and salt are first written in one
 * step as a pending record, which a later start completes; when a write after it fails, the old
 * PIN is put back, so the old PIN or the new one works, never neither.
 */
export async function writeChanges(
  prefs: KeyValueStore,
  stored: StoredState & { readonly readersRaw: string | null },
  next: StoredState,
): Promise<void> {
  const readers = JSON.stringify(next.readers);
  if (readers !== stored.readersRaw) await prefs.setString(Keys.readers, readers);
  if (next.active !== null && next.active !== stored.active) await prefs.setString(Keys.active, next.active);
  const pinChanged = next.pinHash !== stored.pinHash || next.pinSalt !== stored.pinSalt;
  if (pinChanged && next.pinHash !== null) {
    await writePin(prefs, stored, next.pinHash, next.pinSalt ?? '', next.recovery);
  } else {
    if (pinChanged) {
      // Without its hash there is no PIN; a salt left behind is harmless.
      await prefs.remove(Keys.pinHash);
      await prefs.remove(Keys.pinSalt).catch(() => undefined);
    }
    if (next.recovery !== stored.recovery) await setOrRemove(prefs, Keys.recovery, next.recovery);
  }
  if (next.biometric !== stored.biometric) await prefs.setBool(Keys.biometric, next.biometric);
}

async function writePin(
  prefs: KeyValueStore,
  stored: StoredState,
  hash: string,
  salt: string,
  recovery: string | null,
): Promise<void> {
  const pending = { [Keys.pinHash]: hash, [Keys.pinSalt]: salt, [Keys.recovery]: recovery };
  await prefs.setString(Keys.pinPending, JSON.stringify(pending));
  try {
    await prefs.setString(Keys.pinSalt, salt);
    await prefs.setString(Keys.pinHash, hash);
    if (recovery !== stored.recovery) await setOrRemove(prefs, Keys.recovery, recovery);
  } catch (error) {
    await prefs.remove(Keys.pinPending).catch(() => undefined);
    await setOrRemove(prefs, Keys.pinSalt, stored.pinSalt).catch(() => undefined);
    await setOrRemove(prefs, Keys.pinHash, stored.pinHash).catch(() => undefined);
    await setOrRemove(prefs, Keys.recovery, stored.recovery).catch(() => undefined);
    throw error;
  }
  // Every key holds the new lock: the pending record has done its work.
  await prefs.remove(Keys.pinPending).catch(() => undefined);
}

function setOrRemove(prefs: KeyValueStore, key: string, value: string | null): Promise<void> {
  return value === null ? prefs.remove(key) : prefs.setString(key, value);
}
