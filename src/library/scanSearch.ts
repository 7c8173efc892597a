import type { Book } from '../data/books';
import { containsSlur } from '../language';
import { scanMatcher } from './lowering';
import type { TextQuery } from './search';
import type { HitList, HitSource, SearchHit } from './searchIndex';

/** A book's hits as chapter and paragraph numbers, made into hits as far as they are read. */
class FoundHits implements HitList {
  constructor(
    private readonly book: Book,
    private readonly places: readonly number[],
  ) {}

  get length(): number {
    return this.places.length;
  }

  slice(from?: number, to?: number): SearchHit[] {
    return this.places.slice(from, to).map((place) => {
      const section = this.book.sections[place >>> 16]!;
      return { book: this.book, section, verse: section.verses[place & 0xffff]! };
    });
  }
}

/** Hits found by scanning the texts, for the books and query the scan was given. */
class ScannedHits implements HitSource {
  constructor(private readonly found: ReadonlyMap<Book, FoundHits>) {}

  readonly complete = true;

  hitsByBook(books: readonly Book[]): ReadonlyMap<Book, HitList> {
    return new Map(books.flatMap((b) => (this.found.has(b) ? [[b, this.found.get(b)!] as const] : [])));
  }

  slurHits(book: Book): readonly SearchHit[] {
    return this.found.get(book)?.slice() ?? [];
  }
}

// A slice of the scan stays well inside a frame on a phone.
const SLICE_MS = 8;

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
 * slices that leave the page free between them. `onUpdate` gets the whole, unless `signal` is
 * aborted first. (Drawing part of the hits on the way costs a phone more than the scan itself.)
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
  const found = new Map<Book, FoundHits>();
  let sliceStart = now();
  let seen = 0;
  for (const book of books) {
    const places: number[] = [];
    for (const [c, section] of book.sections.entries()) {
      const verses = section.verses;
      for (let v = 0; v < verses.length; v++) {
        // A chapter's paragraphs are far fewer than 65,536.
        if (holds(verses[v]!.text)) places.push((c << 16) | v);
        // The clock is read every few paragraphs: on a phone it is not free either.
        if ((++seen & 15) !== 0 || now() - sliceStart < SLICE_MS) continue;
        await yieldTask();
        if (signal.aborted) return;
        sliceStart = now();
      }
    }
    if (places.length > 0) found.set(book, new FoundHits(book, places));
  }
  if (!signal.aborted) onUpdate(new ScannedHits(found));
}
