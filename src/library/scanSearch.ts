import type { Book } from '../data/books';
import { containsSlur } from '../language';
import { scanMatcher } from './lowering';
import type { TextQuery } from './search';
import type { HitList, HitSource, SearchHit } from './searchIndex';

/** Hits found by scanning the texts, for the books and query the scan was given. */
class ScannedHits implements HitSource {
  constructor(
    private readonly found: ReadonlyMap<Book, readonly SearchHit[]>,
    readonly complete: boolean,
  ) {}

  hitsByBook(books: readonly Book[]): ReadonlyMap<Book, HitList> {
    return new Map(books.flatMap((b) => (this.found.has(b) ? [[b, this.found.get(b)!] as const] : [])));
  }

  slurHits(book: Book): readonly SearchHit[] {
    return this.found.get(book) ?? [];
  }
}

// A slice of the scan stays well inside a frame on a phone.
const SLICE_MS = 6;

/** Yields to the event loop without the clamping nested timers get. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Answers a query before the index is ready: checks every paragraph as the plain scan does, in
 * slices that leave the page free between them. `onUpdate` gets what the first slice found, then
 * the whole; nothing more once `signal` is aborted.
 */
export async function scanLibrary(
  books: readonly Book[],
  query: TextQuery,
  onUpdate: (hits: HitSource) => void,
  signal: AbortSignal,
  yieldTask: () => Promise<void> = nextTask,
  now: () => number = () => performance.now(),
): Promise<void> {
  const { q, markerQuery } = query;
  const holds = markerQuery ? containsSlur : scanMatcher(q);
  const found = new Map<Book, SearchHit[]>();
  let sliceStart = now();
  let first = true;
  for (const book of books) {
    const hits: SearchHit[] = [];
    for (const section of book.sections) {
      for (const verse of section.verses) {
        if (holds(verse.text)) hits.push({ book, section, verse });
        if (now() - sliceStart < SLICE_MS) continue;
        if (first && (hits.length > 0 || found.size > 0)) {
          onUpdate(new ScannedHits(hits.length > 0 ? new Map(found).set(book, [...hits]) : found, false));
          first = false;
        }
        await yieldTask();
        if (signal.aborted) return;
        sliceStart = now();
      }
    }
    if (hits.length > 0) found.set(book, hits);
  }
  if (!signal.aborted) onUpdate(new ScannedHits(found, true));
}
