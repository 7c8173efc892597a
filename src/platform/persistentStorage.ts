/** What the browser said to keeping the app's storage when space runs short. */
export type PersistAnswer = 'granted' | 'refused' | 'unavailable';

type StorageManagerLike = Pick<StorageManager, 'persist' | 'persisted'>;

function manager(given: StorageManagerLike | undefined | null): StorageManagerLike | null {
  if (given !== undefined) return given;
  return typeof navigator === 'undefined' ? null : (navigator.storage ?? null);
}

/**
 * Asks the browser to keep the app's storage (readers, limits, the PIN, highlights) rather than
 * clear it when the device runs short of space. Chrome answers at once, from its own heuristics
 * (an installed app is usually granted); Firefox may ask the person. Never throws.
 */
export async function requestPersistentStorage(storage?: StorageManagerLike | null): Promise<PersistAnswer> {
  const target = manager(storage);
  if (target === null || typeof target.persist !== 'function') return 'unavailable';
  try {
    if (typeof target.persisted === 'function' && (await target.persisted())) return 'granted';
    return (await target.persist()) ? 'granted' : 'refused';
  } catch {
    return 'unavailable';
  }
}

/**
 * Whether the storage is kept now, without asking: "refused" means not kept (never asked, or
 * asked and refused). Never throws.
 */
export async function persistentStorageState(storage?: StorageManagerLike | null): Promise<PersistAnswer> {
  const target = manager(storage);
  if (target === null || typeof target.persisted !== 'function') return 'unavailable';
  try {
    return (await target.persisted()) ? 'granted' : 'refused';
  } catch {
    return 'unavailable';
  }
}
