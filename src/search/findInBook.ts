import type { Book, Section } from '../data/books';
import { containsSlur, placedFilterSpans } from '../language';
import { bookIndexPart } from './libraryIndex';
import { LibraryScan } from './scanSearch';
import { textQuery, type TextQuery } from './search';
import type { HitList, HitSource, SearchHit } from './searchIndex';
import { foundAt, type BookFind, type FoundInBook } from './bookFind';

export type { BookFind } from './bookFind';

const chapterNumbers = new WeakMap<Book, Map<Section, number>>();
const maskedParagraphs = new WeakMap<Book, Set<number>>();

function chapterNumbersOf(book: Book): Map<Section, number> {
  let numbers = chapterNumbers.get(book);
  if (numbers === undefined) {
    numbers = new Map(book.sections.map((section, i) => [section, i]));
    chapterNumbers.set(book, numbers);
  }
  return numbers;
}

/** The places of the paragraphs the page shows with a word masked, found once a book. */
function maskedOf(book: Book): Set<number> {
  let masked = maskedParagraphs.get(book);
  if (masked === undefined) {
    masked = new Set();
    for (const [c, section] of book.sections.entries()) {
      for (const [p, verse] of section.verses.entries())
        if (containsSlur(verse.text)) masked.add((c << 16) | p);
    }
    maskedParagraphs.set(book, masked);
  }
  return masked;
}

/** Whether the query stands in the paragraph's text as the page shows it, outside its masks. */
function shownHolds(text: string, q: string): boolean {
  return placedFilterSpans(text, true).some(
    (span) => span.marker !== true && span.text.toLowerCase().includes(q),
  );
}

/** Hits in reading order as places; the paragraph is sought from the last one, so the walk is linear. */
function placesOfHits(book: Book, hits: readonly SearchHit[]): Uint32Array {
  const numbers = chapterNumbersOf(book);
  const places = new Uint32Array(hits.length);
  let section: Section | null = null;
  let from = 0;
  hits.forEach((hit, i) => {
    if (hit.section !== section) {
      section = hit.section;
      from = 0;
    }
    const paragraph = section.verses.indexOf(hit.verse, from);
    from = paragraph + 1;
    places[i] = (numbers.get(section)! << 16) | paragraph;
  });
  return places;
}

const placesOf = (book: Book, hits: HitList) => hits.places?.() ?? placesOfHits(book, hits.slice());

type IndexedHits = HitList & Required<Pick<HitList, 'places' | 'holds'>>;
const indexed = (hits: HitList): hits is IndexedHits => hits.places !== undefined && hits.holds !== undefined;

/** Hits counted and tested in the index itself; their places are made when first read. */
class IndexedFind implements FoundInBook {
  readonly kind = 'found';
  private made: Uint32Array | undefined;

  constructor(
    readonly marks: string,
    private readonly hits: IndexedHits,
  ) {}

  get count(): number {
    return this.hits.length;
  }

  get places(): Uint32Array {
    return (this.made ??= this.hits.places());
  }

  holds(place: number): boolean {
    return this.hits.holds(place);
  }
}

const NONE = new Uint32Array(0);

/**
 * Finds a query in one book by the library search's rules (at least two characters, any case; with
 * the language filter on, a query holding the masked word is refused and the marker's words find
 * the masked paragraphs), from the book's part of the library index when it is in, else by a scan
 * of the book. A word the page masks is not found inside its mask.
 */
export function findInBook(
  book: Book,
  query: string,
  filtered: boolean,
  part: HitSource | undefined = bookIndexPart(book),
): BookFind {
  const asked = textQuery(query, filtered);
  if ('kind' in asked) return asked;
  const source = part ?? scanned(book, asked);
  if (asked.markerQuery) return foundAt('', placesOfHits(book, source.slurHits(book)));
  const hits = source.hitsByBook([book], asked.q).get(book);
  if (hits === undefined) return foundAt(asked.q, NONE);
  const masked = filtered ? maskedOf(book) : null;
  if ((masked === null || masked.size === 0) && indexed(hits)) return new IndexedFind(asked.q, hits);
  let places = placesOf(book, hits);
  if (masked !== null && masked.size > 0) {
    const text = (place: number) => book.sections[place >>> 16]!.verses[place & 0xffff]!.text;
    places = places.filter((p) => !masked.has(p) || shownHolds(text(p), asked.q));
  }
  return foundAt(asked.q, places);
}

/** The book's hits by a scan, while its part of the index is not in. */
function scanned(book: Book, asked: TextQuery): HitSource {
  const scan = new LibraryScan([book], asked);
  scan.run(Infinity);
  return scan.hits();
}
