import type { Book, Section, Verse } from '../data/books';
import { containsSlur, placedFilterSpans } from '../language';
import { bookIndexPart } from './libraryIndex';
import { LibraryScan } from './scanSearch';
import { textQuery, type TextQuery } from './search';
import type { HitSource, SearchHit } from './searchIndex';

/** A paragraph of the book: its chapter and its number in the chapter, both from 0. */
export interface BookPlace {
  readonly section: number;
  readonly paragraph: number;
}

/**
 * What a query finds in one book: each paragraph that holds it, in reading order, as the library
 * search finds them, and the words to mark in them.
 */
export type BookFind =
  | { readonly kind: 'tooShort' | 'refused' }
  | {
      readonly kind: 'found';
      /** The lower-cased query, to mark on the page; empty when the hits are the masked words. */
      readonly marks: string;
      readonly places: readonly BookPlace[];
    };

const chapterNumbers = new WeakMap<Book, Map<Section, number>>();
const maskedParagraphs = new WeakMap<Book, Set<Verse>>();

function chapterNumbersOf(book: Book): Map<Section, number> {
  let numbers = chapterNumbers.get(book);
  if (numbers === undefined) {
    numbers = new Map(book.sections.map((section, i) => [section, i]));
    chapterNumbers.set(book, numbers);
  }
  return numbers;
}

/** The paragraphs the page shows with a word masked, found once a book. */
function maskedOf(book: Book): Set<Verse> {
  let masked = maskedParagraphs.get(book);
  if (masked === undefined) {
    masked = new Set(book.sections.flatMap((s) => s.verses.filter((v) => containsSlur(v.text))));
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
function placesOf(book: Book, hits: readonly SearchHit[], keep: (verse: Verse) => boolean): BookPlace[] {
  const numbers = chapterNumbersOf(book);
  const places: BookPlace[] = [];
  let section: Section | null = null;
  let from = 0;
  for (const hit of hits) {
    if (hit.section !== section) {
      section = hit.section;
      from = 0;
    }
    const paragraph = section.verses.indexOf(hit.verse, from);
    from = paragraph + 1;
    if (paragraph >= 0 && keep(hit.verse)) places.push({ section: numbers.get(section)!, paragraph });
  }
  return places;
}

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
  if (asked.markerQuery) {
    return { kind: 'found', marks: '', places: placesOf(book, source.slurHits(book), () => true) };
  }
  const hits = source.hitsByBook([book], asked.q).get(book);
  const masked = filtered ? maskedOf(book) : null;
  const keep = (verse: Verse) => masked === null || !masked.has(verse) || shownHolds(verse.text, asked.q);
  return {
    kind: 'found',
    marks: asked.q,
    places: hits === undefined ? [] : placesOf(book, hits.slice(), keep),
  };
}

/** The book's hits by a scan, while its part of the index is not in. */
function scanned(book: Book, asked: TextQuery): HitSource {
  const scan = new LibraryScan([book], asked);
  scan.run(Infinity);
  return scan.hits();
}
