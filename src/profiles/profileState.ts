import type { Reader } from './reader';
import { readReaderRecord, storedJson, type RepairContext } from './readerRecord';
import type { StoredState } from './storedState';

/** The parental lock as memory holds it. */
export interface LockState {
  readonly pinHash: string | null;
  readonly pinSalt: string | null;
  readonly biometric: boolean;
  /** The recovery code's stored record ({"h","s"}), or null. */
  readonly recovery: string | null;
}

/** What the readers' and the lock's keys hold, as memory has it. Never changed, only replaced. */
export interface ProfileState {
  readonly readers: readonly Reader[];
  readonly activeId: string | null;
  readonly lock: LockState;
}

/** The stored form of memory's state. */
export function storedState({ readers, activeId, lock }: ProfileState): StoredState {
  return {
    readers: readers.map(storedJson),
    active: activeId,
    pinHash: lock.pinHash,
    pinSalt: lock.pinSalt,
    biometric: lock.biometric,
    recovery: lock.recovery,
  };
}

/**
 * What memory becomes when it takes in a stored state. A reader whose stored form memory already
 * holds keeps its record; others are read again (against memory itself after this copy's own
 * save). The active reader is this copy's own; if it is gone, a sub reader takes over (never a main
 * reader while there is a sub one). What did not change keeps its identity, so that views
 * following it do not redraw.
 */
export function adoptState(
  current: ProfileState,
  state: StoredState,
  context: RepairContext,
  ownSave: boolean,
): ProfileState {
  const held = new Map(current.readers.map((r) => [r.id, r]));
  // After this copy's own save, what it holds is the good copy: a record read again is checked
  // against memory, not against the copy from before the change it just saved.
  // Made only for a record that is read again, which an own save's usually has none of.
  let own: RepairContext | undefined;
  const contextFor = (): RepairContext =>
    !ownSave
      ? context
      : (own ??= {
          ...context,
          lastGood: new Map(
            [...held].map(([id, r]) => [id, r.toJson() as unknown as Record<string, unknown>]),
          ),
        });
  const readers = state.readers.map((json) => {
    const existing = held.get(json.id);
    // What memory already holds as stored is kept as it is: read again, a parent's change just
    // saved would be checked against the copy from before it.
    if (existing !== undefined && JSON.stringify(storedJson(existing)) === JSON.stringify(json))
      return existing;
    return readReaderRecord(json, contextFor());
  });
  let activeId = current.activeId;
  if (activeId === null || !readers.some((r) => r.id === activeId)) {
    activeId = (readers.find((r) => !r.isMain) ?? readers[0])?.id ?? activeId;
  }
  const lock = lockOf(state);
  return {
    readers: sameItems(readers, current.readers) ? current.readers : readers,
    activeId,
    lock: sameLock(lock, current.lock) ? current.lock : lock,
  };
}

export function lockOf(state: StoredState): LockState {
  return {
    pinHash: state.pinHash,
    pinSalt: state.pinSalt,
    biometric: state.biometric,
    recovery: state.recovery,
  };
}

const sameItems = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

const sameLock = (a: LockState, b: LockState) =>
  a.pinHash === b.pinHash &&
  a.pinSalt === b.pinSalt &&
  a.biometric === b.biometric &&
  a.recovery === b.recovery;
