import type { Book, Section, Verse } from '../data/books';
import { containsSlur } from '../language';
import { PostingTable, firstAtLeast, intersect, type Postings } from './postings';

/** One paragraph that matched. */
export interface SearchHit {
  readonly book: Book;
  readonly section: Section;
  readonly verse: Verse;
}

// Characters are folded into at most this many classes (the last one shared by all the rare
// rest), so that a pair of them indexes a small table and a triple a hashed one.
const CLASSES = 128;
const OTHER = CLASSES - 1;
const TRIPLE_KEYS = 1 << 18;

// A slice of the build is a few milliseconds on a phone; another starts while the idle period
// has more than a slice's time left.
const SLICE_PARAGRAPHS = 400;
const SLICE_MS = 8;

const tripleKey = (a: number, b: number, c: number) =>
  Math.imul((a * CLASSES + b) * CLASSES + c, 0x9e3779b1) >>> (32 - 18);

/**
 * The library's paragraphs lower-cased once, with lists of the paragraphs that hold each pair and
 * each triple of adjacent characters. A query only checks the paragraphs that hold all of its
 * triples, a handful of texts instead of thousands, and still gives exactly the hits of checking
 * each paragraph's lower-cased text for the query.
 */
export class SearchIndex {
  /** Every paragraph, in catalogue and reading order. */
  private readonly hits: SearchHit[] = [];
  private readonly lowered: string[] = [];
  /** Where each book's paragraphs lie in the lists above. */
  private readonly ranges = new Map<string, readonly [start: number, end: number]>();
  private readonly classOf = new Uint8Array(0x10000);
  private readonly pairs = new PostingTable(CLASSES * CLASSES);
  private readonly triples = new PostingTable(TRIPLE_KEYS);
  private all: Postings | undefined;
  private readonly slurs = new Map<string, readonly SearchHit[]>();
  private readonly build: Iterator<void>;
  private built = false;

  constructor(books: readonly Book[]) {
    this.build = this.steps(books);
  }

  /**
   * Building takes a few hundred milliseconds on a phone, so it goes in slices of a few hundred
   * paragraphs, as many as fit in each idle period.
   */
  buildWhenIdle(idle: (step: (deadline?: IdleDeadline) => void) => void = inIdleTime): Promise<void> {
    return new Promise((resolve) => {
      const step = (deadline?: IdleDeadline) => {
        do {
          if (this.built || this.build.next().done) {
            this.built = true;
            resolve();
            return;
          }
        } while (deadline !== undefined && deadline.timeRemaining() > SLICE_MS);
        idle(step);
      };
      idle(step);
    });
  }

  get ready(): boolean {
    return this.built;
  }

  /** Finishes building now. */
  private buildNow(): void {
    while (!this.built) this.built = this.build.next().done === true;
  }

  private *steps(books: readonly Book[]): Generator<void> {
    let next = 1;
    for (const book of books) {
      const start = this.hits.length;
      for (const section of book.sections) {
        for (const verse of section.verses) {
          const lowered = verse.text.toLowerCase();
          for (let i = 0; i < lowered.length; i++) {
            const c = lowered.charCodeAt(i);
            if (this.classOf[c] === 0) this.classOf[c] = next < OTHER ? next++ : OTHER;
          }
          this.hits.push({ book, section, verse });
          this.lowered.push(lowered);
          if ((this.hits.length - start) % SLICE_PARAGRAPHS === 0) yield;
        }
      }
      this.ranges.set(book.id, [start, this.hits.length]);
      yield* this.visit(start, this.hits.length, 'count');
    }
    this.pairs.seal(this.hits.length);
    yield;
    this.triples.seal(this.hits.length);
    yield;
    for (const [start, end] of this.ranges.values()) yield* this.visit(start, end, 'add');
  }

  /** One pass over a range of paragraphs, pausing after every slice of them. */
  private *visit(start: number, end: number, pass: 'count' | 'add'): Generator<void> {
    const classOf = this.classOf;
    const pairs = this.pairs;
    const triples = this.triples;
    for (let p = start; p < end; p++) {
      const text = this.lowered[p]!;
      let a = 0;
      let b = classOf[text.charCodeAt(0)]!;
      for (let i = 1; i < text.length; i++) {
        const c = classOf[text.charCodeAt(i)]!;
        if (pass === 'count') {
          pairs.count(b * CLASSES + c, p);
          if (i >= 2) triples.count(tripleKey(a, b, c), p);
        } else {
          pairs.add(b * CLASSES + c, p);
          if (i >= 2) triples.add(tripleKey(a, b, c), p);
        }
        a = b;
        b = c;
      }
      if ((p - start) % SLICE_PARAGRAPHS === SLICE_PARAGRAPHS - 1) yield;
    }
    yield;
  }

  /**
   * Paragraphs of the given books whose lower-cased text contains `q` (already lower-cased),
   * grouped by book in the books' order, each group in reading order.
   */
  hitsByBook(books: readonly Book[], q: string): Map<Book, SearchHit[]> {
    this.buildNow();
    const groups = new Map<Book, SearchHit[]>();
    if (q.length === 0) return groups;
    const candidates = this.candidates(q);
    // A pair of characters that each have a class of their own needs no checking.
    const exact = q.length === 2 && this.ownClass(q.charCodeAt(0)) && this.ownClass(q.charCodeAt(1));
    for (const book of books) {
      const range = this.ranges.get(book.id);
      if (range === undefined) continue;
      const [start, end] = range;
      const found: SearchHit[] = [];
      for (let i = firstAtLeast(candidates, start); i < candidates.length && candidates[i]! < end; i++) {
        const p = candidates[i]!;
        if (exact || this.lowered[p]!.includes(q)) found.push(this.hits[p]!);
      }
      if (found.length > 0) groups.set(book, found);
    }
    return groups;
  }

  private ownClass(code: number): boolean {
    const k = this.classOf[code]!;
    return k !== 0 && k !== OTHER;
  }

  /** The paragraphs holding every pair (two characters) or every triple of the query, ascending. */
  private candidates(q: string): Postings {
    if (q.length === 1) return (this.all ??= Uint32Array.from(this.hits.keys()));
    const k = (i: number) => this.classOf[q.charCodeAt(i)]!;
    if (q.length === 2) return this.pairs.list(k(0) * CLASSES + k(1));
    const lists: Postings[] = [];
    for (let i = 2; i < q.length; i++) lists.push(this.triples.list(tripleKey(k(i - 2), k(i - 1), k(i))));
    lists.sort((a, b) => a.length - b.length);
    let candidates = lists[0]!;
    for (let i = 1; i < lists.length && candidates.length > 0; i++) {
      if (lists[i] !== lists[i - 1]) candidates = intersect(candidates, lists[i]!);
    }
    return candidates;
  }

  /** Paragraphs of the book that the reading page would show with the slur masked. */
  slurHits(book: Book): SearchHit[] {
    this.buildNow();
    const range = this.ranges.get(book.id);
    if (range === undefined) return [];
    let hits = this.slurs.get(book.id);
    if (hits === undefined) {
      hits = this.hits.slice(range[0], range[1]).filter((hit) => containsSlur(hit.verse.text));
      this.slurs.set(book.id, hits);
    }
    return [...hits];
  }
}

function inIdleTime(step: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(step, { timeout: 500 });
  else setTimeout(step, 0);
}
