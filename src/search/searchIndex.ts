import type { Book, Section, Verse } from '../data/books';
import { containsSlur } from '../language';
import { lowerMatcher } from './lowering';
import {
  OTHER,
  bitsetWords,
  filterByBits,
  countInRange,
  firstAtLeast,
  holdsParagraph,
  inRange,
  intersect,
  pairKey,
  tripleKey,
  type IndexData,
  type ParagraphSet,
  type Postings,
} from './postings';

/** One paragraph that matched. */
export interface SearchHit {
  readonly book: Book;
  readonly section: Section;
  readonly verse: Verse;
}

/** A book's hits in reading order; they are made into `SearchHit`s only as far as they are read. */
export interface HitList {
  readonly length: number;
  slice(start?: number, end?: number): readonly SearchHit[];
  /**
   * Every hit as its chapter and paragraph numbers, `(chapter << 16) | paragraph`, in reading
   * order, where the list has them without making hits.
   */
  places?(): Uint32Array;
  /** Whether the paragraph at a place, packed as `places` gives them, is a hit; where the list can tell without them. */
  holds?(place: number): boolean;
}

/** What the results are drawn from: the index, or a scan of the texts while it is being built. */
export interface HitSource {
  /** False while only part of the library has been searched. */
  readonly complete: boolean;
  /**
   * Paragraphs of the given books whose lower-cased text contains `q` (already lower-cased),
   * grouped by book in the books' order, each group in reading order.
   */
  hitsByBook(books: readonly Book[], q: string): ReadonlyMap<Book, HitList>;
  /** Paragraphs of the book that the reading page would show with the slur masked. */
  slurHits(book: Book): readonly SearchHit[];
}

/** A book's paragraphs by their number in reading order, found through where each chapter starts. */
class BookParagraphs {
  private readonly starts: Uint32Array;

  constructor(private readonly book: Book) {
    this.starts = new Uint32Array(book.sections.length + 1);
    book.sections.forEach((s, i) => (this.starts[i + 1] = this.starts[i]! + s.verses.length));
  }

  get count(): number {
    return this.starts[this.starts.length - 1]!;
  }

  at(i: number): SearchHit {
    const c = firstAtLeast(this.starts, i + 1) - 1;
    const section = this.book.sections[c]!;
    return { book: this.book, section, verse: section.verses[i - this.starts[c]!]! };
  }

  /** A place's paragraph number, `place` being `(chapter << 16) | paragraph`; -1 for none. */
  numberOf(place: number): number {
    const c = place >>> 16;
    if (c + 1 >= this.starts.length) return -1;
    const n = this.starts[c]! + (place & 0xffff);
    return n < this.starts[c + 1]! ? n : -1;
  }

  /** Paragraph numbers, ascending, from `offset`, as `(chapter << 16) | paragraph`: the chapters are walked once. */
  places(numbers: Postings, offset: number): Uint32Array {
    const out = new Uint32Array(numbers.length);
    let c = 0;
    for (let n = 0; n < numbers.length; n++) {
      const i = numbers[n]! - offset;
      while (this.starts[c + 1]! <= i) c++;
      out[n] = (c << 16) | (i - this.starts[c]!);
    }
    return out;
  }

  /** Each paragraph's text, for numbers in ascending order: the chapters are walked once. */
  textsInOrder(): (i: number) => string {
    let c = 0;
    return (i) => {
      while (this.starts[c + 1]! <= i) c++;
      return this.book.sections[c]!.verses[i - this.starts[c]!]!.text;
    };
  }
}

/** A book's hits: the paragraphs of a set in the book's range, counted and made into hits on demand. */
class IndexHits implements HitList {
  private count: number | undefined;

  constructor(
    private readonly paragraphs: BookParagraphs,
    private readonly set: ParagraphSet,
    private readonly start: number,
    private readonly end: number,
  ) {}

  get length(): number {
    return (this.count ??= countInRange(this.set, this.start, this.end));
  }

  slice(from = 0, to = this.length): SearchHit[] {
    const numbers = inRange(this.set, this.start, this.end, Math.max(0, to));
    return Array.from(numbers.subarray(from), (p) => this.paragraphs.at(p - this.start));
  }

  places(): Uint32Array {
    return this.paragraphs.places(inRange(this.set, this.start, this.end), this.start);
  }

  holds(place: number): boolean {
    const n = this.paragraphs.numberOf(place);
    return n >= 0 && holdsParagraph(this.set, this.start + n);
  }
}

const EMPTY: ParagraphSet = { kind: 'list', items: new Uint16Array(0) };

/**
 * Lists of the paragraphs that hold each pair and each triple of adjacent lower-cased
 * characters, built off the main thread. A query only checks the paragraphs that hold all of its
 * triples, and still gives exactly the hits of checking each paragraph's lower-cased text for it;
 * a query of two or three common characters needs no check at all. The texts are the ones the
 * app already holds: nothing here keeps a lower-cased copy of them.
 */
export class SearchIndex implements HitSource {
  readonly complete = true;
  private readonly ranges = new Map<string, readonly [start: number, end: number]>();
  private readonly paragraphs = new Map<string, BookParagraphs>();
  private readonly complex: ReadonlySet<number>;
  private readonly words: number;
  private readonly slurs = new Map<string, readonly SearchHit[]>();

  constructor(
    books: readonly Book[],
    private readonly data: IndexData,
  ) {
    let start = 0;
    data.bookIds.forEach((id, i) => {
      const end = data.bookEnds[i]!;
      this.ranges.set(id, [start, end]);
      start = end;
    });
    for (const book of books) {
      const range = this.ranges.get(book.id);
      const count = this.paragraphsOf(book).count;
      if (range !== undefined && range[1] - range[0] !== count) {
        throw new Error(`The index of ${book.id} does not match its ${count} paragraphs`);
      }
    }
    this.complex = new Set(data.complex);
    this.words = bitsetWords(data.paragraphs);
  }

  hitsByBook(books: readonly Book[], q: string): Map<Book, HitList> {
    const groups = new Map<Book, HitList>();
    if (q.length === 0) return groups;
    const { set, exact } = this.candidates(q);
    const matches = exact ? null : lowerMatcher(q);
    for (const book of books) {
      const range = this.ranges.get(book.id);
      if (range === undefined) continue;
      const [start, end] = range;
      const paragraphs = this.paragraphsOf(book);
      let hits = set;
      if (matches !== null) {
        const candidates = inRange(set, start, end);
        const kept = new Uint32Array(candidates.length);
        const textOf = paragraphs.textsInOrder();
        let n = 0;
        for (const p of candidates) {
          const text = textOf(p - start);
          if (this.complex.has(p) ? text.toLowerCase().includes(q) : matches(text)) kept[n++] = p;
        }
        hits = { kind: 'list', items: kept.subarray(0, n) };
      }
      const found = new IndexHits(paragraphs, hits, start, end);
      if (found.length > 0) groups.set(book, found);
    }
    return groups;
  }

  slurHits(book: Book): readonly SearchHit[] {
    const range = this.ranges.get(book.id);
    if (range === undefined) return [];
    let hits = this.slurs.get(book.id);
    if (hits === undefined) {
      hits = book.sections.flatMap((section) =>
        section.verses.flatMap((verse) => (containsSlur(verse.text) ? [{ book, section, verse }] : [])),
      );
      this.slurs.set(book.id, hits);
    }
    return hits;
  }

  private paragraphsOf(book: Book): BookParagraphs {
    let all = this.paragraphs.get(book.id);
    if (all === undefined) {
      all = new BookParagraphs(book);
      this.paragraphs.set(book.id, all);
    }
    return all;
  }

  /**
   * The paragraphs holding every pair (two characters) or every triple of the query, and whether
   * they are exactly its hits: so when each character has a class of its own and the key is the
   * whole query.
   */
  private candidates(q: string): { set: ParagraphSet; exact: boolean } {
    const classOf = this.data.classOf;
    const k = (i: number) => classOf[q.charCodeAt(i)]!;
    for (let i = 0; i < q.length; i++) if (k(i) === 0) return { set: EMPTY, exact: true };
    const own = [...q].every((_, i) => k(i) !== OTHER);
    if (q.length === 1) return { set: this.allParagraphs(), exact: false };
    if (q.length === 2) return { set: this.slot(pairKey(k(0), k(1)), true), exact: own };
    const slots: ParagraphSet[] = [];
    for (let i = 2; i < q.length; i++) {
      const set = this.slot(tripleKey(k(i - 2), k(i - 1), k(i)), false);
      if (set === null) return { set: EMPTY, exact: true };
      slots.push(set);
    }
    return { set: this.intersection(slots), exact: own && q.length === 3 };
  }

  private intersection(sets: ParagraphSet[]): ParagraphSet {
    const lists = sets
      .flatMap((s) => (s.kind === 'list' ? [s.items] : []))
      .sort((a, b) => a.length - b.length);
    const bitsets = sets.flatMap((s) => (s.kind === 'bits' ? [s.words] : []));
    if (lists.length === 0) {
      if (bitsets.length === 1) return { kind: 'bits', words: bitsets[0]! };
      const words = bitsets[0]!.slice();
      for (const other of bitsets.slice(1)) for (let w = 0; w < words.length; w++) words[w]! &= other[w]!;
      return { kind: 'bits', words };
    }
    let items: Postings = lists[0]!;
    for (let i = 1; i < lists.length && items.length > 0; i++) {
      if (lists[i] !== lists[i - 1]) items = intersect(items, lists[i]!);
    }
    for (const words of bitsets) items = filterByBits(items, words);
    return { kind: 'list', items };
  }

  /** The slot of a pair key, or of a triple key (null when no paragraph holds that triple). */
  private slot(key: number, pair: true): ParagraphSet;
  private slot(key: number, pair: false): ParagraphSet | null;
  private slot(key: number, pair: boolean): ParagraphSet | null {
    const { pairOffsets, tripleKeys, tripleOffsets, data } = this.data;
    let start: number;
    let end: number;
    if (pair) {
      start = pairOffsets[key]!;
      end = pairOffsets[key + 1]!;
    } else {
      const i = firstAtLeast(tripleKeys, key);
      if (tripleKeys[i] !== key) return null;
      start = tripleOffsets[i]!;
      end = tripleOffsets[i + 1]!;
    }
    const words = data.subarray(start, end);
    return end - start === this.words && this.words > 0
      ? { kind: 'bits', words }
      : { kind: 'list', items: words };
  }

  private all: ParagraphSet | undefined;
  private allParagraphs(): ParagraphSet {
    return (this.all ??= {
      kind: 'list',
      items: Uint32Array.from({ length: this.data.paragraphs }, (_, i) => i),
    });
  }
}
