import { LockStore } from './lockStore';
import { ReadersStore } from './readersStore';
import { ReadingTimeStore } from './readingTimeStore';
import { StoredProfile, type ProfileDeps, type StoreDeps } from './storedProfile';
import { StoredReadingLog } from './storedReadingLog';
import { StoreKeys } from './storeSync';
import { TextStyleStore } from './textStyleStore';

/**
 * The profile stores, one per concern, over one writer of the stored state they share. Screens
 * read them and call their operations; none of them can write the state directly.
 */
export class ProfileStores {
  readonly readers: ReadersStore;
  readonly lock: LockStore;
  readonly readingTime: ReadingTimeStore;
  readonly textStyles: TextStyleStore;
  private readonly stored: StoredProfile;

  constructor(deps: StoreDeps) {
    this.stored = new StoredProfile(deps);
    const log = new StoredReadingLog(StoreKeys.readingLog);
    // In this order the parts read their keys, as one store once did.
    this.lock = new LockStore(this.stored);
    this.textStyles = new TextStyleStore(this.stored);
    this.readingTime = new ReadingTimeStore(this.stored, log);
    this.readers = new ReadersStore(this.stored, log);
  }

  /** Tells the person a save failed (a brief message); set by the app. */
  set onSaveFailed(report: (error: unknown) => void) {
    this.stored.onSaveFailed = report;
  }

  get onSaveFailed(): (error: unknown) => void {
    return this.stored.onSaveFailed;
  }

  /**
   * Reads everything stored; rejects only when the device's storage cannot be read at all.
   * `bookIds` are the library's books, which a damaged list of hidden books hides all of.
   */
  async load(bookIds?: readonly string[]): Promise<void> {
    const { readersUnreadable } = await this.stored.load(bookIds);
    if (readersUnreadable) await this.readers.noteLost();
  }

  /** Saves what memory holds and announces; false when it could not be saved (before a restart). */
  save(): Promise<boolean> {
    return this.stored.commit((state) => state);
  }

  /** The parent has seen the repaired readers and lock: what memory holds is stored as theirs. */
  acceptRepairs(): Promise<boolean> {
    return this.readers.acceptRepairs();
  }

  /**
   * Erases every reader, place, limit and the lock, and starts again with one main reader, as a
   * first start does. The last way in for a parent who has lost both the PIN and the code.
   */
  async resetEverything(): Promise<void> {
    if (this.stored.stored === null) return;
    const prefs = this.stored.deps.keyValue;
    for (const key of Object.values(StoreKeys)) await prefs.remove(key);
    this.stored.forget();
    await this.load();
    this.stored.announce();
  }
}

let made: ProfileStores | undefined;
let madeWith: ProfileDeps | undefined;

/** Builds the profile stores over the platform's services; main.tsx calls it once, before `load`. */
export function createProfileStores(deps: ProfileDeps): ProfileStores {
  made = new ProfileStores(deps);
  madeWith = deps;
  return made;
}

/** The services `createProfileStores` was given, for the marks store made on first use. */
export function profileDeps(): ProfileDeps {
  if (madeWith === undefined) throw new Error('The profile stores are not built yet');
  return madeWith;
}

/** The stores `createProfileStores` built. */
export function profileStores(): ProfileStores {
  if (made === undefined) throw new Error('The profile stores are not built yet');
  return made;
}

export const readersStore = (): ReadersStore => profileStores().readers;
export const lockStore = (): LockStore => profileStores().lock;
export const readingTimeStore = (): ReadingTimeStore => profileStores().readingTime;
export const textStyleStore = (): TextStyleStore => profileStores().textStyles;
