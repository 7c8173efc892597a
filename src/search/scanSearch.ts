import type { Book } from '../data/books';
import { containsSlur } from '../language';
import { scanMatcher } from './lowering';
import type { TextQuery } from './search';
import type { HitList, HitSource, SearchHit } from './searchIndex';

/** A book's hits as chapter and paragraph numbers, made into hits as far as they are read. */
class FoundHits implements HitList {
  constructor(
    private readonly book: Book,
    private readonly found: readonly number[],
  ) {}

  get length(): number {
    return this.found.length;
  }

  places(): Uint32Array {
    return Uint32Array.from(this.found);
  }

  slice(from?: number, to?: number): SearchHit[] {
    return this.found.slice(from, to).map((place) => {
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

/** What a scan of no books finds: for a query that every book's index answers. */
export const NOTHING_SCANNED: HitSource = new ScannedHits(new Map());

// A slice of the scan stays well inside a frame on a phone.
export const SLICE_MS = 8;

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
 * A scan of some books' paragraphs for one query, as the plain scan checks them, run a slice at a
 * time: `run` goes on from where the last slice stopped.
 */
export class LibraryScan {
  private readonly holds: (text: string) => boolean;
  private readonly found = new Map<Book, FoundHits>();
  private book = 0;
  private section = 0;
  private verse = 0;
  private places: number[] = [];

  constructor(
    private readonly books: readonly Book[],
    query: TextQuery,
  ) {
    this.holds = query.markerQuery ? containsSlur : scanMatcher(query.q);
  }

  get done(): boolean {
    return this.book >= this.books.length;
  }

  /** Scans until done or until `now()` reaches `until`; true when done. */
  run(until: number, now: () => number = () => performance.now()): boolean {
    let seen = 0;
    while (this.book < this.books.length) {
      const book = this.books[this.book]!;
      const sections = book.sections;
      for (; this.section < sections.length; this.section++, this.verse = 0) {
        const verses = sections[this.section]!.verses;
        while (this.verse < verses.length) {
          // A chapter's paragraphs are far fewer than 65,536.
          if (this.holds(verses[this.verse]!.text)) this.places.push((this.section << 16) | this.verse);
          this.verse++;
          // The clock is read every few paragraphs: on a phone it is not free either.
          if ((++seen & 15) === 0 && now() >= until) return false;
        }
      }
      if (this.places.length > 0) this.found.set(book, new FoundHits(book, this.places));
      this.places = [];
      this.book++;
      this.section = 0;
    }
    return true;
  }

  /** The hits of a finished scan. */
  hits(): HitSource {
    return new ScannedHits(this.found);
  }
}

/**
 * Finishes a scan in slices that leave the page free between them. `onUpdate` gets the whole,
 * unless `signal` is aborted first. (Drawing part of the hits on the way costs a phone more than
 * the scan itself.)
 */
export async function finishScan(
  scan: LibraryScan,
  onUpdate: (hits: HitSource) => void,
  signal: AbortSignal,
  yieldTask: () => Promise<void> = nextTask,
  now: () => number = () => performance.now(),
): Promise<void> {
  while (!scan.run(now() + SLICE_MS, now)) {
    await yieldTask();
    if (signal.aborted) return;
  }
  if (!signal.aborted) onUpdate(scan.hits());
}

/** Answers a query before the index is ready: the books scanned from the start, in slices. */
export function scanLibrary(
  books: readonly Book[],
  query: TextQuery,
  onUpdate: (hits: HitSource) => void,
  signal: AbortSignal,
  yieldTask: () => Promise<void> = nextTask,
  now: () => number = () => performance.now(),
): Promise<void> {
  return finishScan(new LibraryScan(books, query), onUpdate, signal, yieldTask, now);
}

/** Each book's hits from its own index where that is in, else from a finished scan of it. */
export class MixedHits implements HitSource {
  readonly complete = true;

  constructor(
    private readonly indexed: ReadonlyMap<Book, HitSource>,
    private readonly scanned: HitSource,
  ) {}

  hitsByBook(books: readonly Book[], q: string): ReadonlyMap<Book, HitList> {
    const groups = new Map<Book, HitList>();
    for (const book of books) {
      const source = this.indexed.get(book) ?? this.scanned;
      const hits = source.hitsByBook([book], q).get(book);
      if (hits !== undefined) groups.set(book, hits);
    }
    return groups;
  }

  slurHits(book: Book): readonly SearchHit[] {
    return (this.indexed.get(book) ?? this.scanned).slurHits(book);
  }
}
