import type { KeyValueStore } from '../platform';
import { Reader, type ReaderJson } from './reader';
import { compareDays } from './timeGate';

/** What the store keeps under its own keys, as one copy of the app last saw or meant it. */
export interface StoredState {
  readonly readers: readonly ReaderJson[];
  readonly active: string | null;
  readonly pinHash: string | null;
  readonly pinSalt: string | null;
  readonly biometric: boolean;
}

export const Keys = {
  readers: 'pw_readers',
  active: 'pw_active',
  pinHash: 'pw_pin_hash',
  pinSalt: 'pw_pin_salt',
  biometric: 'pw_biometric',
} as const;

/** The stored readers as read: `unreadable` when the whole value is not a list of records. */
export interface ParsedReaders {
  readonly readers: Reader[];
  readonly raw: string | null;
  readonly unreadable: boolean;
  /** Some field had to be defaulted, a record dropped, or an id replaced. */
  readonly repaired: boolean;
}

/**
 * Reads the stored readers record by record and field by field. A record that is not an object is
 * dropped; a missing id or one already taken gets a new one from `newId`.
 */
export function parseReaders(raw: string | null, newId: () => string): ParsedReaders {
  if (raw === null || raw === '') return { readers: [], raw, unreadable: false, repaired: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed)) return { readers: [], raw, unreadable: true, repaired: false };
  let repaired = false;
  const onRepair = () => (repaired = true);
  const seen = new Set<string>();
  const readers: Reader[] = [];
  for (const item of parsed) {
    let reader: Reader;
    try {
      reader = Reader.fromJson(item, onRepair);
    } catch {
      repaired = true;
      continue;
    }
    if (reader.id === '' || seen.has(reader.id)) {
      repaired = true;
      do reader.id = newId();
      while (seen.has(reader.id));
    }
    seen.add(reader.id);
    readers.push(reader);
  }
  return { readers, raw, unreadable: false, repaired };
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
  };
}

/**
 * Writes only what differs from what is stored. The PIN's hash and salt change together or not at
 * all: when the second write fails the first is undone, so the old PIN keeps working.
 */
export async function writeChanges(
  prefs: KeyValueStore,
  stored: StoredState & { readonly readersRaw: string | null },
  next: StoredState,
): Promise<void> {
  const readers = JSON.stringify(next.readers);
  if (readers !== stored.readersRaw) await prefs.setString(Keys.readers, readers);
  if (next.active !== null && next.active !== stored.active) await prefs.setString(Keys.active, next.active);
  if (next.pinHash !== stored.pinHash || next.pinSalt !== stored.pinSalt) {
    if (next.pinHash === null) {
      // Without its hash there is no PIN; a salt left behind is harmless.
      await prefs.remove(Keys.pinHash);
      await prefs.remove(Keys.pinSalt).catch(() => undefined);
    } else {
      await prefs.setString(Keys.pinSalt, next.pinSalt ?? '');
      try {
        await prefs.setString(Keys.pinHash, next.pinHash);
      } catch (error) {
        if (stored.pinSalt === null) await prefs.remove(Keys.pinSalt).catch(() => undefined);
        else await prefs.setString(Keys.pinSalt, stored.pinSalt).catch(() => undefined);
        throw error;
      }
    }
  }
  if (next.biometric !== stored.biometric) await prefs.setBool(Keys.biometric, next.biometric);
}
