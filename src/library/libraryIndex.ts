import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { builtInBooks, whenBooksArrive, whenBooksLoaded, type Book } from '../data/books';
import { afterNextPaint } from '../ui';
import { buildIndexOffThread, type IndexPort } from './indexClient';
import { scanLibrary } from './scanSearch';
import { searchLibrary, textQuery, type SearchResults } from './search';
import type { SearchIndex } from './searchIndex';

interface LibraryTexts {
  /** The paragraph texts are in: a query can be answered by scanning them. */
  readonly loaded: boolean;
  /** One index for the life of the app, once built. */
  readonly index: SearchIndex | null;
}

let shared: LibraryTexts = { loaded: false, index: null };
/** Set from the first call: the index is built once the texts are in, whoever fetched them. */
let waiting = false;
/** Set while a query's request for the texts is on its way, until it fails. */
let asking = false;
const listeners = new Set<() => void>();

function publish(next: LibraryTexts): void {
  shared = next;
  for (const listener of [...listeners]) listener();
}

function startWorker(): IndexPort | null {
  if (typeof Worker !== 'function') return null;
  return new Worker(new URL('./indexWorker.ts', import.meta.url), { type: 'module', name: 'search index' });
}

/**
 * Hit cards are set in the reading font, which the home screen does not use: have it loaded and
 * ready before the first query, not inside its keystroke.
 */
function warmCardFont(): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined) return;
  const family = getComputedStyle(document.documentElement).getPropertyValue('--pw-font-reading').trim();
  if (family === '') return;
  for (const weight of ['400', '600']) void fonts.load(`${weight} 16px ${family}`).catch(() => undefined);
}

/**
 * Once the paragraph texts have arrived, hands them to a worker that builds the index, so that no
 * keystroke and no tap waits for the build; until it is back, queries are answered by a scan. The
 * start-up fetches the texts after the covers in view, which home leaves in front; a query asks for
 * them at once. A failed load is tried again at the next query; a failed build leaves the scan
 * answering.
 */
function startLibraryIndex(query: string): void {
  if (shared.loaded) return;
  if (!waiting) {
    waiting = true;
    void whenBooksArrive().then(() =>
      // Not in the tap that brings the library up: the worker and the first book's copy would delay
      // its first frame.
      afterNextPaint(() => {
        warmCardFont();
        publish({ loaded: true, index: null });
        const port = startWorker();
        if (port === null) return;
        buildIndexOffThread(builtInBooks, port).then(
          (index) => {
            performance.mark('pw:index-ready');
            publish({ loaded: true, index });
          },
          (error: unknown) => console.warn('Pagewick: the search index could not be built:', error),
        );
      }),
    );
  }
  if (query !== '' && !asking) {
    asking = true;
    whenBooksLoaded().then(undefined, () => {
      asking = false;
    });
  }
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => shared;
// With no query, the screen has no use for the texts or the index: their arrival draws nothing.
const nothingYet: LibraryTexts = { loaded: false, index: null };
const idle = () => nothingYet;

interface Scanned {
  readonly query: string;
  readonly books: readonly Book[];
  readonly filtered: boolean;
  readonly results: SearchResults;
}

/**
 * The results for a query over the visible books, or null for no query. From the index once it is
 * built; before that from a scan that leaves the page free, with the book matches shown while it
 * runs. Each new query tries again after a failed load (offline on a first visit, say).
 */
export function useLibrarySearch(
  query: string,
  books: readonly Book[],
  filtered: boolean,
): SearchResults | null {
  const texts = useSyncExternalStore(subscribe, query === '' ? idle : snapshot, idle);
  useEffect(() => startLibraryIndex(query), [query]);
  const indexed = useMemo(
    () => (query === '' || texts.index === null ? null : searchLibrary(query, books, filtered, texts.index)),
    [query, books, filtered, texts.index],
  );

  const [scanned, setScanned] = useState<Scanned | null>(null);
  const scanning = query !== '' && texts.loaded && texts.index === null;
  useEffect(() => {
    if (!scanning) return;
    const plan = textQuery(query, filtered);
    if ('kind' in plan) return;
    const stop = new AbortController();
    void scanLibrary(
      books,
      plan,
      (hits) => setScanned({ query, books, filtered, results: searchLibrary(query, books, filtered, hits) }),
      stop.signal,
    );
    return () => stop.abort();
  }, [scanning, query, books, filtered]);

  const waiting = useMemo(
    () => (query === '' ? null : searchLibrary(query, books, filtered, null)),
    [query, books, filtered],
  );
  if (indexed !== null) return indexed;
  if (
    scanned !== null &&
    scanned.query === query &&
    scanned.books === books &&
    scanned.filtered === filtered
  ) {
    return scanned.results;
  }
  return waiting;
}
