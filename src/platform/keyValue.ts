/** A store of strings and booleans that survives restarts. Every call may fail; callers decide. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** On the web: one localStorage item per key, booleans written as "true" / "false". */
export class LocalKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async getString(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  async getBool(key: string): Promise<boolean | null> {
    const raw = this.storage.getItem(key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

/** In memory, for tests: `failNext` makes the next write reject, `writes` records every write in order. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string | boolean>();
  readonly writes: string[] = [];
  failNext: Error | null = null;

  constructor(initial: Record<string, string | boolean> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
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
    this.write(`set ${key}`);
    this.values.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(`set ${key}`);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.write(`remove ${key}`);
    this.values.delete(key);
  }

  private write(what: string): void {
    const failure = this.failNext;
    if (failure) {
      this.failNext = null;
      throw failure;
    }
    this.writes.push(what);
  }
}
