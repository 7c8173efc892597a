import type { RecordDatabase, StoredRecord } from './recordDatabase';

/**
 * A record database whose code is fetched on its first call, so that the first screen's script
 * carries none of it. A failed fetch is tried again on the next call.
 */
export class LazyRecordDatabase implements RecordDatabase {
  private loading: Promise<RecordDatabase> | null = null;

  constructor(private readonly load: () => Promise<RecordDatabase>) {}

  private db(): Promise<RecordDatabase> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  async list(readerId: string, kind: string): Promise<unknown[]> {
    return (await this.db()).list(readerId, kind);
  }

  async get(id: string): Promise<unknown> {
    return (await this.db()).get(id);
  }

  async all(): Promise<unknown[]> {
    return (await this.db()).all();
  }

  async write(put: readonly StoredRecord[], remove?: readonly string[]): Promise<void> {
    return (await this.db()).write(put, remove);
  }

  async removeReader(readerId: string): Promise<void> {
    return (await this.db()).removeReader(readerId);
  }

  subscribe(listener: () => void): () => void {
    let off: (() => void) | undefined;
    let gone = false;
    this.db().then(
      (db) => {
        if (!gone) off = db.subscribe?.(listener);
      },
      // Nothing to hear from a database that cannot be reached; the next call says why.
      () => undefined,
    );
    return () => {
      gone = true;
      off?.();
    };
  }
}
