// What the offline copy holds and in which order it is fetched. Shared by the service worker and
// the page; no DOM, no worker globals.

/** One file of the build, as the build lists it for the service worker. */
export interface PrecacheEntry {
  /** Relative to the app's base. */
  readonly url: string;
  /** Null when the file name carries its content's hash; otherwise the content's hash. */
  readonly revision: string | null;
  /** The file's size, for progress. */
  readonly bytes?: number;
}

export type OfflineStatus =
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'starting' }
  | { readonly kind: 'downloading'; readonly doneBytes: number; readonly totalBytes: number }
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly doneBytes: number; readonly totalBytes: number };

/** Page to worker. */
export type PageMessage =
  | { readonly type: 'fill' }
  | { readonly type: 'status' }
  | { readonly type: 'skip-waiting' }
  /** How many other windows of the app are open; the number comes back on the message's port. */
  | { readonly type: 'other-windows' };
/** Worker to page. */
export interface StatusMessage {
  readonly type: 'offline-status';
  readonly status: OfflineStatus;
}

export function isStatusMessage(data: unknown): data is StatusMessage {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'offline-status';
}

/**
 * The order of the download: what draws the app first, then the covers, then the book texts, then
 * the dictionary, which is only needed once a word is looked up.
 */
export function rankOf(url: string): 0 | 1 | 2 | 3 {
  if (/\.(webp|png|jpe?g|avif)$/.test(url)) return 1;
  if (!url.endsWith('.json')) return 0;
  return /(^|\/)words-[^/]*$/.test(url) ? 3 : 2;
}

/**
 * The app itself: enough to open offline, the covers drawn as gradients until they are kept too.
 * A first install stops there and takes control, so that the page's own requests for the covers
 * and texts go through the worker and are fetched once.
 */
export const ESSENTIAL_RANK = 0;

export function inDownloadOrder(entries: readonly PrecacheEntry[]): PrecacheEntry[] {
  return entries
    .map((entry, i) => ({ entry, i }))
    .sort((a, b) => rankOf(a.entry.url) - rankOf(b.entry.url) || a.i - b.i)
    .map(({ entry }) => entry);
}

/**
 * Where an entry is kept. A hashed name is its own key; a file without a hash (the page, the web
 * manifest) is kept under its revision, so a new version's copy never answers for the old one.
 */
export function cacheKeyOf(entry: PrecacheEntry, base: string): string {
  const url = new URL(entry.url, base);
  if (entry.revision !== null) url.searchParams.set('rev', entry.revision);
  return url.href;
}

/**
 * Covers for 3x screens are not kept ahead (most phones never ask for them); offline, the 2x
 * cover of the same book stands in.
 */
export function coverStandIn(
  url: string,
  entries: readonly PrecacheEntry[],
  base: string,
): PrecacheEntry | undefined {
  const path = new URL(url, base).pathname;
  const match = /\/([^/]+)-3x[^/]*\.webp$/.exec(path);
  if (match === null) return undefined;
  const prefix = `${match[1]}-2x`;
  return entries.find((e) => {
    const name = e.url.slice(e.url.lastIndexOf('/') + 1);
    return name.startsWith(prefix) && name.endsWith('.webp');
  });
}

/**
 * The typefaces a reader may choose besides the default (src/app/fonts/face-*) are not kept ahead:
 * each is kept once the page first uses it, and a new version keeps the faces the old one had.
 * Returns the face and weight ("atkinson-400") such a file is, else null.
 */
export function faceOf(url: string): string | null {
  return /(?:^|\/)face-([a-z-]+-\d{3})-[^/]*\.woff2$/.exec(url)?.[1] ?? null;
}

export function statusOf(
  entries: readonly PrecacheEntry[],
  kept: (entry: PrecacheEntry) => boolean,
  failed: boolean,
): OfflineStatus {
  let doneBytes = 0;
  let totalBytes = 0;
  let missing = 0;
  for (const entry of entries) {
    const bytes = entry.bytes ?? 0;
    totalBytes += bytes;
    if (kept(entry)) doneBytes += bytes;
    else missing++;
  }
  if (missing === 0) return { kind: 'ready' };
  return { kind: failed ? 'failed' : 'downloading', doneBytes, totalBytes };
}
