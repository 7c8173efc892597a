import type { KeyValueStore } from './keyValue';

/**
 * In memory, for tests: `failNext` makes the next write reject, `refuseWrites` makes every write to the
 * keys it accepts reject (storage full), `writes` records every write in order. `otherTab()` gives
 * a second store over the same values whose writes this one hears about, as tabs do.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values: Map<string, string | boolean>;
  readonly writes: string[] = [];
  failNext: Error | null = null;
  refuseWrites: ((key: string) => boolean) | null = null;
  private readonly listeners = new Set<(key: string | null) => void>();
  private readonly tabs: Set<MemoryKeyValueStore>;

  constructor(
    initial: Record<string, string | boolean> = {},
    shared?: { values: Map<string, string | boolean>; tabs: Set<MemoryKeyValueStore> },
  ) {
    this.values = shared?.values ?? new Map(Object.entries(initial));
    this.tabs = shared?.tabs ?? new Set();
    this.tabs.add(this);
  }

  otherTab(): MemoryKeyValueStore {
    return new MemoryKeyValueStore({}, { values: this.values, tabs: this.tabs });
  }

  async getString(key: string): Promise<string | null> {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  async getBool(key: string): Promise<boolean | null> {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, `set ${key}`);
    this.values.set(key, value);
    this.tell(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, `set ${key}`);
    this.values.set(key, value);
    this.tell(key);
  }

  async remove(key: string): Promise<void> {
    this.write(key, `remove ${key}`);
    this.values.delete(key);
    this.tell(key);
  }

  /** Everything gone at once, as when another tab clears the site's storage. */
  clear(): void {
    this.values.clear();
    this.tell(null);
  }

  subscribe(listener: (key: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tell(key: string | null): void {
    for (const tab of this.tabs) {
      if (tab !== this) for (const listener of [...tab.listeners]) listener(key);
    }
  }

  private write(key: string, what: string): void {
    const failure = this.failNext;
    if (failure) {
      this.failNext = null;
      throw failure;
    }
    if (this.refuseWrites?.(key)) throw new Error(`QuotaExceededError: ${key}`);
    this.writes.push(what);
  }
}
