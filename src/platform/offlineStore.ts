import {
  cacheKeyOf,
  coverStandIn,
  ESSENTIAL_RANK,
  faceOf,
  inDownloadOrder,
  rankOf,
  statusOf,
  type OfflineStatus,
  type PrecacheEntry,
} from './offlinePlan';

/** The part of the Cache API the offline copy uses. */
export interface CacheLike {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
  keys(): Promise<readonly { readonly url: string }[]>;
  delete(key: string): Promise<boolean>;
}

interface StoreDeps {
  readonly entries: readonly PrecacheEntry[];
  /** The app's base address (the worker's scope). */
  readonly base: string;
  readonly cache: CacheLike;
  /** Covers fetched on demand (3x screens), outside the list. */
  readonly extraCache: CacheLike;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly onStatus: (status: OfflineStatus) => void;
}

// A few at a time: enough to keep a slow link busy while each waits for its first byte, and
// leaving the page connections of its own.
const PARALLEL = 4;
const ATTEMPTS = 3;

/**
 * The service worker's copy of the build: fills it in order, several files at a time, and answers
 * requests from it. A file is fetched once: a request for one on its way waits for that download.
 */
export class OfflineStore {
  private readonly byUrl = new Map<string, PrecacheEntry>();
  private readonly kept = new Set<string>();
  private readonly downloads = new Map<string, Promise<void>>();
  private known: Promise<void> | null = null;
  private failed = false;
  private filling: Promise<boolean> | null = null;

  constructor(private readonly deps: StoreDeps) {
    for (const entry of deps.entries) this.byUrl.set(new URL(entry.url, deps.base).href, entry);
  }

  /**
   * Downloads what is missing, the app and covers first. `essentialOnly` stops after the app (the
   * first install, which the page waits for). Resolves whether everything asked for is kept.
   */
  fill(essentialOnly = false): Promise<boolean> {
    if (this.filling !== null && !essentialOnly) return this.filling;
    const run = this.runFill(essentialOnly).finally(() => {
      if (this.filling === run) this.filling = null;
    });
    if (!essentialOnly) this.filling = run;
    return run;
  }

  async status(): Promise<OfflineStatus> {
    await this.learnKept();
    // The copy is whole without the faces no one has chosen.
    const ahead = this.deps.entries.filter((e) => faceOf(e.url) === null || this.kept.has(this.key(e)));
    return statusOf(ahead, (e) => this.kept.has(this.key(e)), this.failed);
  }

  /** Whether a request is one the offline copy answers. */
  handles(url: string, navigation: boolean): boolean {
    if (!url.startsWith(this.deps.base)) return false;
    return (
      navigation || this.byUrl.has(url) || coverStandIn(url, this.deps.entries, this.deps.base) !== undefined
    );
  }

  /** The kept copy for a request, fetching it now if it is on the list but not kept yet; undefined if not ours. */
  async respond(url: string, navigation: boolean): Promise<Response | undefined> {
    const entry = navigation ? this.deps.entries.find((e) => e.url === 'index.html') : this.byUrl.get(url);
    if (entry === undefined) return this.respondExtra(url);
    const key = this.key(entry);
    const kept = await this.deps.cache.match(key);
    if (kept !== undefined) return kept;
    try {
      await this.download(entry);
    } catch {
      // The host's own answer (an error page, or the network's failure) reaches the page as it is.
      return this.deps.fetch(url, {});
    }
    return (await this.deps.cache.match(key)) ?? this.deps.fetch(url, {});
  }

  /** Drops what an older version kept. */
  async prune(): Promise<void> {
    const wanted = new Set(this.deps.entries.map((e) => this.key(e)));
    for (const request of await this.deps.cache.keys()) {
      if (!wanted.has(request.url)) await this.deps.cache.delete(request.url);
    }
  }

  private async runFill(essentialOnly: boolean): Promise<boolean> {
    await this.learnKept();
    this.failed = false;
    // Faces kept by this version or an earlier one (whose files the update has not pruned yet).
    const facesInUse = new Set([...this.kept].map(faceOf).filter((face) => face !== null));
    const todo = inDownloadOrder(this.deps.entries).filter((e) => {
      const face = faceOf(e.url);
      return (
        !this.kept.has(this.key(e)) &&
        (!essentialOnly || rankOf(e.url) <= ESSENTIAL_RANK) &&
        (face === null || facesInUse.has(face))
      );
    });
    let ok = true;
    const worker = async () => {
      for (let entry = todo.shift(); entry !== undefined; entry = todo.shift()) {
        try {
          await this.download(entry);
        } catch (error) {
          ok = false;
          console.warn('Pagewick: keeping a file offline failed:', entry.url, error);
        }
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));
    this.failed = !ok;
    this.deps.onStatus(await this.status());
    return ok;
  }

  private download(entry: PrecacheEntry): Promise<void> {
    const key = this.key(entry);
    let pending = this.downloads.get(key);
    if (pending === undefined) {
      pending = this.fetchAndKeep(entry, key).finally(() => this.downloads.delete(key));
      this.downloads.set(key, pending);
    }
    return pending;
  }

  private async fetchAndKeep(entry: PrecacheEntry, key: string): Promise<void> {
    const url = new URL(entry.url, this.deps.base).href;
    // A hashed file never changes, so the browser's HTTP cache may answer (the page has often just
    // fetched it); a file without a hash is checked with the host.
    const init: RequestInit = {
      cache: entry.revision === null ? 'default' : 'no-cache',
      credentials: 'same-origin',
    };
    let lastError: unknown;
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      try {
        const response = await this.deps.fetch(url, init);
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        await this.deps.cache.put(key, response);
        this.kept.add(key);
        this.deps.onStatus(await this.status());
        return;
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError;
  }

  private async respondExtra(url: string): Promise<Response | undefined> {
    const standIn = coverStandIn(url, this.deps.entries, this.deps.base);
    if (standIn === undefined) return undefined;
    const kept = await this.deps.extraCache.match(url);
    if (kept !== undefined) return kept;
    try {
      const response = await this.deps.fetch(url, {});
      if (response.ok) {
        await this.deps.extraCache.put(url, response.clone());
        return response;
      }
    } catch {
      // Offline: the smaller cover below.
    }
    return this.respond(new URL(standIn.url, this.deps.base).href, false);
  }

  private learnKept(): Promise<void> {
    this.known ??= this.deps.cache.keys().then((keys) => {
      for (const request of keys) this.kept.add(request.url);
    });
    return this.known;
  }

  private key(entry: PrecacheEntry): string {
    return cacheKeyOf(entry, this.deps.base);
  }
}
