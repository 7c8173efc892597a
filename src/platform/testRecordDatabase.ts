import type { RecordDatabase, StoredRecord } from './recordDatabase';

/**
 * In memory, for tests, with IndexedDB's semantics: records are copied in and out, and a write is
 * all or nothing. `failNext` makes the next write reject, `refuseWrites` rejects each write it
 * answers true for (storage full; it hears each write as `writes` records it); `records` may be
 * given damaged values directly.
 */
export class MemoryRecordDatabase implements RecordDatabase {
  readonly records: Map<string, unknown>;
  private readonly listeners = new Set<() => void>();
  private readonly tabs: Set<MemoryRecordDatabase>;
  /** Every write, in order: "write <put ids> - <removed ids>" or "removeReader <id>". */
  readonly writes: string[] = [];
  failNext: Error | null = null;
  refuseWrites: ((what: string) => boolean) | null = null;

  constructor(
    initial: readonly unknown[] = [],
    shared?: { records: Map<string, unknown>; tabs: Set<MemoryRecordDatabase> },
  ) {
    this.records = shared?.records ?? new Map();
    this.tabs = shared?.tabs ?? new Set();
    this.tabs.add(this);
    for (const record of initial) this.records.set(String((record as { id?: unknown }).id), record);
  }

  /** A second handle on the same records, whose writes this one hears about, as tabs do. */
  otherTab(): MemoryRecordDatabase {
    return new MemoryRecordDatabase([], { records: this.records, tabs: this.tabs });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tell(): void {
    for (const tab of this.tabs) {
      if (tab !== this) for (const listener of [...tab.listeners]) listener();
    }
  }

  async list(readerId: string, kind: string): Promise<unknown[]> {
    return [...this.records.values()]
      .filter((r) => isObject(r) && r.readerId === readerId && r.kind === kind)
      .map((r) => structuredClone(r));
  }

  async get(id: string): Promise<unknown> {
    const record = this.records.get(id);
    return record === undefined ? undefined : structuredClone(record);
  }

  async all(): Promise<unknown[]> {
    return [...this.records.values()].map((r) => structuredClone(r));
  }

  async write(put: readonly StoredRecord[], remove: readonly string[] = []): Promise<void> {
    this.check(`write ${put.map((r) => r.id).join(',')} - ${remove.join(',')}`);
    // Every copy is made before anything changes, so a record that cannot be cloned writes nothing.
    const copies = put.map((record) => [record.id, structuredClone(record)] as const);
    for (const [id, copy] of copies) this.records.set(id, copy);
    for (const id of remove) this.records.delete(id);
    this.tell();
  }

  async removeReader(readerId: string): Promise<void> {
    this.check(`removeReader ${readerId}`);
    for (const [id, record] of this.records) {
      if (isObject(record) && record.readerId === readerId) this.records.delete(id);
    }
    this.tell();
  }

  private check(what: string): void {
    const failure = this.failNext;
    if (failure) {
      this.failNext = null;
      throw failure;
    }
    if (this.refuseWrites?.(what)) throw new Error(`QuotaExceededError: ${what}`);
    this.writes.push(what);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
