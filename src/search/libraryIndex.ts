import {
  bookTextsLoaded,
  builtInBooks,
  handTextFilesTo,
  whenBooksArrive,
  whenBooksLoaded,
  type Book,
} from '../data/books';
import { IndexParts, type IndexPort } from './indexClient';
import { LibraryScan, MixedHits, NOTHING_SCANNED, SLICE_MS, nextTask } from './scanSearch';
import { searchLibrary, textQuery, type HitSource, type SearchResults } from './search';

export interface LibraryTexts {
  /** The paragraph texts are in: a query can be answered by scanning them. */
  readonly loaded: boolean;
}

let shared: LibraryTexts = { loaded: false };
/** Set from the first call: queries are answered once the texts are in, whoever fetched them. */
let waiting = false;
/** Set while a query's request for the texts is on its way, until it fails. */
let asking = false;
const listeners = new Set<() => void>();
/**
 * The index as it comes in, a book at a time. Its arrival draws nothing: the results already
 * shown are the same whichever way they were found, and the next query asks it afresh.
 */
let parts: IndexParts | null = null;
let workerStarted = false;

function publish(next: LibraryTexts): void {
  shared = next;
  for (const listener of [...listeners]) listener();
}

function startWorker(): IndexPort | null {
  if (typeof Worker !== 'function') return null;
  return new Worker(new URL('./indexWorker.ts', import.meta.url), { type: 'module', name: 'search index' });
}

/**
 * Starts the index's worker, once, and hands it each book's text files as they are fetched, so
 * that the index is built alongside the texts' loading, a book at a time, and the page copies
 * nothing to it. `onTextFile` hears of each book's files as they come.
 */
export function startIndexWorker(onTextFile: () => void): void {
  if (workerStarted) return;
  workerStarted = true;
  const port = startWorker();
  if (port === null) {
    handTextFilesTo(onTextFile);
    return;
  }
  const started = new IndexParts(builtInBooks, port, () => performance.mark('pw:index-ready'));
  parts = started;
  handTextFilesTo((id, files) => {
    onTextFile();
    started.sendFiles(id, files);
  });
}

/** A book's part of the index once it is in and the page holds the book's texts, else undefined. */
export function bookIndexPart(book: Book): HitSource | undefined {
  return parts?.partFor(book);
}

/**
 * Once the paragraph texts have arrived, queries can be answered: by each book's index where it
 * is in, by a scan of the rest. The start-up fetches the texts after the covers in view, which
 * home leaves in front; a query asks for them at once. A failed load is tried again at the next
 * query; a failed build leaves the scan answering. `onArrived` is called once, when they are in.
 */
export function askForTexts(query: string, onArrived: () => void): void {
  if (shared.loaded) return;
  if (!waiting) {
    waiting = true;
    void whenBooksArrive().then(() => {
      publish({ loaded: true });
      onArrived();
    });
  }
  if (query !== '' && !asking) {
    asking = true;
    whenBooksLoaded().then(undefined, () => {
      asking = false;
    });
  }
}

/**
 * Once the page holds every text, a book a task: sends the paragraphs of books whose files were not
 * handed over (loaded another way), and makes the parts that came in before their book's texts.
 */
export async function finishParts(): Promise<void> {
  for (const book of builtInBooks) {
    if (parts === null) return;
    if (parts.hasSent(book.id)) parts.prepare(book);
    else parts.sendParagraphs(book);
    await nextTask();
  }
}

export const subscribeTexts = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
export const textsSnapshot = () => shared;

// The first slice of a scan runs in the keystroke: with most books indexed, it finishes there and
// the results are drawn once. Finishing later costs a phone a frame and the slices' turns on top
// of the scan, so the keystroke's slice is longer than the later ones.
const FIRST_SLICE_MS = 2 * SLICE_MS;

export interface Answer {
  readonly results: SearchResults;
  /** A scan still to finish before the results are whole, and the results it then gives. */
  readonly pending: {
    readonly scan: LibraryScan;
    readonly finish: (hits: HitSource) => SearchResults;
  } | null;
}

/** The results of a query now, from the books' index where it is in and a scan of the others. */
export function answer(query: string, books: readonly Book[], filtered: boolean, loaded: boolean): Answer {
  const asked = textQuery(query, filtered);
  // The texts may be in before the news of it: a query typed then is answered at once.
  const ready = loaded || books.every((b) => bookTextsLoaded(b.id));
  if (!ready || 'kind' in asked)
    return { results: searchLibrary(query, books, filtered, null), pending: null };
  const indexed = new Map<Book, HitSource>();
  for (const book of books) {
    const part = parts?.partFor(book);
    if (part !== undefined) indexed.set(book, part);
  }
  const finish = (hits: HitSource) => searchLibrary(query, books, filtered, new MixedHits(indexed, hits));
  const unindexed = books.filter((b) => !indexed.has(b));
  if (unindexed.length === 0) return { results: finish(NOTHING_SCANNED), pending: null };
  const scan = new LibraryScan(unindexed, asked);
  if (scan.run(performance.now() + FIRST_SLICE_MS)) return { results: finish(scan.hits()), pending: null };
  // The scan is short: the book matches come with its results, not drawn once before them too.
  const waiting = searchLibrary(query, books, filtered, null);
  const brief = waiting.kind === 'found' ? { ...waiting, bookMatches: [] } : waiting;
  return { results: brief, pending: { scan, finish } };
}
