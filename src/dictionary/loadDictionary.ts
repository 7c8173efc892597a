import { Dictionary, shardsFor, type Occurrence } from './lookUp';
import type { DictionaryAsset, StoredEntry } from './types';

type Entries = Readonly<Record<string, StoredEntry>>;
/** Fetches one shard's asset. */
type ShardSource = (shard: string) => Promise<unknown>;

function shardUrls(): Record<string, string> {
  const urls = import.meta.glob<string>('../data/dictionary/words-*.json', {
    query: '?url',
    import: 'default',
    eager: true,
  });
  return Object.fromEntries(
    Object.entries(urls).map(([path, url]) => [path.replace(/^.*words-(.+)\.json$/, '$1'), url]),
  );
}

const fetchShard: ShardSource = async (shard) => {
  const url = shardUrls()[shard];
  if (url === undefined) return { format: 1, entries: {} };
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Loading the dictionary failed: ${response.status}`);
  return response.json();
};

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

function isAsset(raw: unknown): raw is DictionaryAsset {
  if (typeof raw !== 'object' || raw === null) return false;
  const asset = raw as Partial<DictionaryAsset>;
  return asset.format === 1 && typeof asset.entries === 'object' && asset.entries !== null;
}

/**
 * The dictionary, fetched shard by shard as look-ups need them (the offline copy holds them all),
 * and kept. Nothing is fetched before the first look-up.
 */
export class DictionaryLoader {
  private readonly loaded = new Map<string, Entries>();
  private readonly pending = new Map<string, Promise<void>>();
  private restStarted = false;
  readonly dictionary = new Dictionary((shard) => this.loaded.get(shard));

  constructor(
    private readonly source: ShardSource = fetchShard,
    private readonly whenIdle: () => Promise<void> = idle,
  ) {}

  /** Whether a look-up of this word can run now, with nothing to fetch. */
  isReady(word: string, occurrence: Occurrence): boolean {
    return [...shardsFor(word, occurrence)].every((shard) => this.loaded.has(shard));
  }

  /** Fetches what a look-up of this word needs; a failed shard may be tried again. */
  async loadFor(word: string, occurrence: Occurrence): Promise<Dictionary> {
    await Promise.all([...shardsFor(word, occurrence)].map((shard) => this.load(shard)));
    return this.dictionary;
  }

  /**
   * After a first look-up, or while a book is open: the other shards, one at a time in idle
   * moments (a tap meanwhile waits for one shard's parse at most), so later look-ups have nothing
   * to fetch. `stop` ends it between shards; a later call goes on from there.
   */
  loadRest(stop?: AbortSignal): void {
    if (this.restStarted) return;
    this.restStarted = true;
    const rest = [...'abcdefghijklmnopqrstuvwxyz', 'other'].filter((shard) => !this.loaded.has(shard));
    const going = () => {
      if (stop?.aborted === true) throw new Error('stopped');
    };
    void rest
      .reduce(
        (previous, shard) =>
          previous
            .then(() => this.whenIdle())
            .then(going)
            .then(() => this.load(shard)),
        Promise.resolve(),
      )
      .catch(() => {
        // Stopped, or a shard failed (the look-up that needs it fetches it again).
        this.restStarted = false;
      });
  }

  private load(shard: string): Promise<void> {
    if (this.loaded.has(shard)) return Promise.resolve();
    let pending = this.pending.get(shard);
    if (pending === undefined) {
      pending = this.source(shard)
        .then((raw) => {
          if (!isAsset(raw)) throw new Error('The dictionary asset is not one this app can read');
          this.loaded.set(shard, raw.entries);
        })
        .finally(() => this.pending.delete(shard));
      this.pending.set(shard, pending);
    }
    return pending;
  }
}

/** The app's one dictionary. */
export const dictionaryLoader = new DictionaryLoader();
