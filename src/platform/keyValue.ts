/** A store of strings and booleans that survives restarts. Every call may fail; callers decide. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Calls the listener when another tab or window changed a key (null: everything was cleared). */
  subscribe?(listener: (key: string | null) => void): () => void;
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

  subscribe(listener: (key: string | null) => void): () => void {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === this.storage) listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }
}

/** Stands in when the browser's storage cannot be reached: every call fails with the reason. */
export class UnavailableKeyValueStore implements KeyValueStore {
  constructor(private readonly reason: unknown) {}

  private fail(): Promise<never> {
    return Promise.reject(this.reason instanceof Error ? this.reason : new Error(String(this.reason)));
  }

  getString = () => this.fail();
  getBool = () => this.fail();
  setString = () => this.fail();
  setBool = () => this.fail();
  remove = () => this.fail();
}
