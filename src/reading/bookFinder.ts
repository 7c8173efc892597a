import { ChangeNotifier } from '../profiles';
import type { Book } from '../data/books';
import { loadFindInBook, type BookFind, type FoundInBook } from '../search';
import type { Place } from './place';

type Find = (book: Book, query: string, filtered: boolean) => BookFind;

/** What the finder moves: the reader screen's chapter and place. */
export interface FindPage {
  readonly book: Book;
  /** The chapter shown; null is the whole book. */
  readonly currentSection: number | null;
  /** The paragraph at the top of the screen now, if the page has reported one. */
  placeNow(): Place | null;
  /** Puts a place at the top of the screen, opening its chapter when one chapter is shown. */
  showPlace(place: Place): void;
  /** Keeps `place` as the reader's saved place while the page is away at a hit; null lets go. */
  holdPlace(place: Place | null): void;
  /** Marks the paragraph being looked at, with the words to mark in it; null takes the mark down. */
  markFound(found: (Place & { readonly query: string }) | null): void;
}

/** A place as find's hits hold it: `(chapter << 16) | paragraph`, in reading order. */
const packed = (place: Place) => ((place.section << 16) | place.paragraph) >>> 0;
const unpacked = (place: number): Place => ({ section: place >>> 16, paragraph: place & 0xffff });

/** The first of the ascending places that is at least `place`; their length when none is. */
function firstFrom(places: Uint32Array, place: number): number {
  let low = 0;
  let high = places.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (places[mid]! < place) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The first hit at or after the place, or, going back, the last one before it; round the book. */
export function hitFrom(places: Uint32Array, from: Place, back: boolean): number {
  const at = firstFrom(places, packed(from));
  if (back) return at === 0 ? places.length - 1 : at - 1;
  return at === places.length ? 0 : at;
}

/**
 * Find in this book, while its field is open: the query, its hits, the hit being looked at, and
 * where the reader was when the field opened. Typing only counts and marks the hits; Next and
 * Previous move the page, from where the reader was, and round from the last hit to the first.
 * Closing brings the reader back to where they were, unless they chose to stay at the hit.
 */
export class BookFinder extends ChangeNotifier {
  isOpen = false;
  query = '';
  result: BookFind | null = null;
  /** The hit looked at, -1 before Next or Previous. */
  current = -1;
  private find: Find | null = null;
  private origin: Place | null = null;
  private chapterHits = new Map<number, ReadonlySet<number> | undefined>();

  constructor(
    private readonly page: FindPage,
    private readonly filtered: () => boolean,
    private readonly load: () => Promise<Find> = loadFindInBook,
  ) {
    super();
  }

  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    this.origin = this.page.placeNow() ?? { section: this.page.currentSection ?? 0, paragraph: 0 };
    this.notify();
    if (this.find === null) {
      this.load().then(
        (find) => {
          this.find = find;
          this.search();
        },
        (error: unknown) => console.warn('Pagewick: find in book could not be loaded:', error),
      );
    }
  }

  setQuery(query: string): void {
    if (query === this.query) return;
    this.query = query;
    this.search();
  }

  /** How many hits there are, 0 with none or no query. */
  get count(): number {
    return this.found?.count ?? 0;
  }

  /** The hits, while there are any to look at. */
  private get found(): FoundInBook | null {
    return this.result?.kind === 'found' ? this.result : null;
  }

  /** What the field says of the hits; empty with no query. */
  get countLine(): string {
    const result = this.result;
    if (result === null) return '';
    if (result.kind !== 'found') return result.kind === 'refused' ? 'Filtered out' : '';
    const count = result.count;
    if (count === 0) return 'No matches';
    if (this.current < 0) return count === 1 ? '1 match' : `${count} matches`;
    return `${this.current + 1} of ${count}`;
  }

  /** The words to mark in the hits on the page; empty when nothing is to be marked. */
  get marks(): string {
    return this.isOpen && this.result?.kind === 'found' ? this.result.marks : '';
  }

  /** Whether a paragraph is one of the hits. */
  isHit(place: Place): boolean {
    return this.found?.holds(packed(place)) ?? false;
  }

  /** The hits of one chapter, by paragraph; undefined for a chapter without any. */
  hitsIn(section: number): ReadonlySet<number> | undefined {
    if (!this.isOpen) return undefined;
    if (!this.chapterHits.has(section)) {
      const hits = this.found?.places ?? new Uint32Array(0);
      const from = firstFrom(hits, section << 16);
      const to = firstFrom(hits, (section + 1) << 16);
      const set = from === to ? undefined : new Set(Array.from(hits.subarray(from, to), (p) => p & 0xffff));
      this.chapterHits.set(section, set);
    }
    return this.chapterHits.get(section);
  }

  /** Whether the page has moved to a hit since the field opened. */
  get moved(): boolean {
    return this.current >= 0;
  }

  next(): void {
    this.step(false);
  }

  previous(): void {
    this.step(true);
  }

  /** Closes the field: back to where the reader was, or, with `stay`, at the hit on screen. */
  close(stay = false): void {
    if (!this.isOpen) return;
    const back = !stay && this.current >= 0 ? this.origin : null;
    this.isOpen = false;
    this.current = -1;
    this.origin = null;
    this.page.markFound(null);
    this.page.holdPlace(null);
    this.notify();
    if (back !== null) this.page.showPlace(back);
  }

  private step(back: boolean): void {
    const result = this.found;
    if (result === null || result.count === 0) return;
    const count = result.count;
    this.current =
      this.current < 0
        ? hitFrom(result.places, this.origin ?? { section: 0, paragraph: 0 }, back)
        : (this.current + (back ? count - 1 : 1)) % count;
    const place = unpacked(result.places[this.current]!);
    // Only a look: until the reader stays, the place kept for them is where they were.
    this.page.holdPlace(this.origin);
    this.page.markFound({ ...place, query: result.marks });
    this.page.showPlace(place);
    this.notify();
  }

  private search(): void {
    const find = this.find;
    if (find === null) return;
    const result = this.query === '' ? null : find(this.page.book, this.query, this.filtered());
    this.result = result;
    this.current = -1;
    this.chapterHits = new Map();
    this.page.markFound(null);
    this.notify();
  }
}
