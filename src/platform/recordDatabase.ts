import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** One stored record: an id unique in the database, the reader it belongs to, its kind, its fields. */
export interface StoredRecord {
  readonly id: string;
  readonly readerId: string;
  readonly kind: string;
  readonly [field: string]: unknown;
}

/**
 * Per-reader records (highlights, notes, bookmarks, looked-up words), kept apart from the key-value
 * store that holds the limits and the PIN, so that no number of them can make a save there fail.
 * Reads give back what is stored, unchecked: the caller parses every record. Every call may fail.
 */
export interface RecordDatabase {
  /** One reader's records of one kind, as stored, in no particular order. */
  list(readerId: string, kind: string): Promise<unknown[]>;
  /** One record as stored, or undefined. */
  get(id: string): Promise<unknown>;
  /** Every record in the database, as stored (for the family backup). */
  all(): Promise<unknown[]>;
  /** Puts (a record with a stored id is overwritten) and then deletes, in one transaction: all or nothing. */
  write(put: readonly StoredRecord[], remove?: readonly string[]): Promise<void>;
  /** Deletes every record of one reader, in one transaction. */
  removeReader(readerId: string): Promise<void>;
  /** Calls the listener when another tab or window has written records. */
  subscribe?(listener: () => void): () => void;
}

const STORE = 'records';
const BY_READER_KIND = 'readerKind';
const BY_READER = 'reader';

interface RecordsSchema extends DBSchema {
  records: {
    key: string;
    value: StoredRecord;
    indexes: { readerKind: [string, string]; reader: string };
  };
}

/**
 * On the web: one IndexedDB object store, indexed by reader and by reader and kind. IndexedDB tells
 * other tabs nothing, so each write is announced on a BroadcastChannel (which never delivers a
 * message back to the channel that sent it).
 */
export class IdbRecordDatabase implements RecordDatabase {
  private opening: Promise<IDBPDatabase<RecordsSchema>> | null = null;
  private channel: BroadcastChannel | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly name = 'pagewick') {}

  private db(): Promise<IDBPDatabase<RecordsSchema>> {
    this.opening ??= openDB<RecordsSchema>(this.name, 1, {
      upgrade(database) {
        const store = database.createObjectStore(STORE, { keyPath: 'id' });
        store.createIndex(BY_READER_KIND, ['readerId', 'kind']);
        store.createIndex(BY_READER, 'readerId');
      },
      // A newer version in another tab waits for this one to let go.
      blocking: () => this.close(),
      terminated: () => {
        this.opening = null;
      },
    }).catch((error: unknown) => {
      // A failed open is tried again on the next call (storage may come back).
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  private close(): void {
    const opening = this.opening;
    this.opening = null;
    void opening?.then((db) => db.close()).catch(() => undefined);
  }

  subscribe(listener: () => void): () => void {
    if (this.channel === null && typeof BroadcastChannel === 'function') {
      this.channel = new BroadcastChannel(`${this.name}-records`);
      this.channel.onmessage = () => {
        for (const heard of [...this.listeners]) heard();
      };
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.channel?.close();
      this.channel = null;
    };
  }

  private tell(): void {
    if (this.channel !== null) {
      this.channel.postMessage('written');
      return;
    }
    if (typeof BroadcastChannel !== 'function') return;
    const once = new BroadcastChannel(`${this.name}-records`);
    once.postMessage('written');
    once.close();
  }

  async list(readerId: string, kind: string): Promise<unknown[]> {
    return (await this.db()).getAllFromIndex(STORE, BY_READER_KIND, [readerId, kind]);
  }

  async get(id: string): Promise<unknown> {
    return (await this.db()).get(STORE, id);
  }

  async all(): Promise<unknown[]> {
    return (await this.db()).getAll(STORE);
  }

  async write(put: readonly StoredRecord[], remove: readonly string[] = []): Promise<void> {
    const tx = (await this.db()).transaction(STORE, 'readwrite');
    const requests: Promise<unknown>[] = [tx.done];
    try {
      for (const record of put) requests.push(tx.store.put(record));
      for (const id of remove) requests.push(tx.store.delete(id));
    } catch (error) {
      // A record that cannot be cloned throws here without ending the transaction: end it, so
      // that what was queued before it is not written either.
      tx.abort();
      await Promise.allSettled(requests);
      throw error;
    }
    await Promise.all(requests);
    this.tell();
  }

  async removeReader(readerId: string): Promise<void> {
    const tx = (await this.db()).transaction(STORE, 'readwrite');
    const keys = await tx.store.index(BY_READER).getAllKeys(readerId);
    await Promise.all([...keys.map((key) => tx.store.delete(key)), tx.done]);
    this.tell();
  }
}
