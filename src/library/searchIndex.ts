import type { Book, Section, Verse } from '../data/books';
import { containsSlur } from '../language/strongLanguage';

/** One paragraph that matched. */
export interface _SearchHit {
  readonly book: Book;
  readonly section: Section;
  readonly verse: Verse;
}

// Letters are folded into at most this many classes, so a pair of them fits a small table.
const CLASSES = 128;
const OTHER = CLASSES - 1;

/**
 * The library's paragraphs lower-cased once, with a list per pair of adjacent characters of the
 * paragraphs that hold it. A query only checks the paragraphs that hold its rarest pairs, so it
 * touches a few hundred texts instead of all of them, and still gives exactly the hits of checking
 * each paragraph's lower-cased text for the query.
 */
export class SearchIndex {
  /** Every paragraph, in catalogue and reading order. */
  private readonly _hits: _SearchHit[] = [];
  private readonly _lowered: string[] = [];
  /** Where each book's paragraphs lie in the lists above. */
  private readonly _ranges = new Map<string, readonly [start: number, end: number]>();
  private readonly _classOf = new Uint8Array(0x10000);
  /** Whether a class stands for exactly one character (then a pair's list needs no checking). */
  private readonly _exact: boolean[] = [];
  /** The paragraphs holding each pair: `_postings[_offsets[pair] .. _offsets[pair + 1]]`, ascending. */
  private readonly _offsets = new Uint32Array(CLASSES * CLASSES + 1);
  private _postings = new Uint32Array(0);
  private _all: Uint32Array | undefined;
  private readonly _slurs = new Map<string, readonly _SearchHit[]>();
  private readonly _build: Iterator<void>;
  private _built = false;

  constructor(books: readonly Book[]) {
    this._build = this._steps(books);
  }

  /**
   * Building takes a few hundred milliseconds on a phone, so it goes in small steps, one book at
   * a time, in idle time; a query that comes first finishes it at once.
   */
  buildWhenIdle(idle: (step: () => void) => void = _idle): Promise<void> {
    return new Promise((resolve) => {
      const step = () => {
        if (this._built || this._build.next().done) {
          this._built = true;
          resolve();
        } else idle(step);
      };
      idle(step);
    });
  }

  /** Finishes building now. */
  buildNow(): void {
    while (!this._built) this._built = this._build.next().done === true;
  }

  private *_steps(books: readonly Book[]): Generator<void> {
    let next = 1;
    const counts = new Uint32Array(CLASSES * CLASSES);
    const lastSeen = new Int32Array(CLASSES * CLASSES).fill(-1);
    for (const book of books) {
      const start = this._hits.length;
      for (const section of book.sections) {
        for (const verse of section.verses) {
          const lowered = verse.text.toLowerCase();
          for (let i = 0; i < lowered.length; i++) {
            const c = lowered.charCodeAt(i);
            if (this._classOf[c] === 0) this._classOf[c] = next < OTHER ? next++ : OTHER;
          }
          this._hits.push({ book, section, verse });
          this._lowered.push(lowered);
        }
      }
      this._ranges.set(book.id, [start, this._hits.length]);
      this._pairs(start, this._hits.length, lastSeen, (pair) => counts[pair]!++);
      yield;
    }
    for (let k = 0; k < CLASSES; k++) this._exact[k] = k !== 0 && k !== OTHER;
    for (let pair = 0; pair < counts.length; pair++)
      this._offsets[pair + 1] = this._offsets[pair]! + counts[pair]!;
    this._postings = new Uint32Array(this._offsets[counts.length]!);
    const fill = this._offsets.slice(0, counts.length);
    lastSeen.fill(-1);
    for (const [start, end] of this._ranges.values()) {
      this._pairs(start, end, lastSeen, (pair, p) => (this._postings[fill[pair]!++] = p));
      yield;
    }
  }

  /** Visits each pair of adjacent characters once per paragraph. */
  private _pairs(
    start: number,
    end: number,
    lastSeen: Int32Array,
    visit: (pair: number, paragraph: number) => void,
  ): void {
    const classOf = this._classOf;
    for (let p = start; p < end; p++) {
      const text = this._lowered[p]!;
      let prev = classOf[text.charCodeAt(0)]! * CLASSES;
      for (let i = 1; i < text.length; i++) {
        const k = classOf[text.charCodeAt(i)]!;
        const pair = prev + k;
        prev = k * CLASSES;
        if (lastSeen[pair] === p) continue;
        lastSeen[pair] = p;
        visit(pair, p);
      }
    }
  }

  private _pairOf(q: string, i: number): number {
    return (this._classOf[q.charCodeAt(i)] ?? 0) * CLASSES + (this._classOf[q.charCodeAt(i + 1)] ?? 0);
  }

  private _list(pair: number): Uint32Array {
    return this._postings.subarray(this._offsets[pair]!, this._offsets[pair + 1]!);
  }

  /**
   * Paragraphs of the given books whose lower-cased text contains `q` (already lower-cased), grouped by book in the books' order, each group in reading order.
   */
  hitsByBook(books: readonly Book[], q: string): Map<Book, _SearchHit[]> {
    this.buildNow();
    const groups = new Map<Book, _SearchHit[]>();
    if (q.length === 0) return groups;
    const candidates = this._candidates(q);
    const exact =
      q.length === 2 &&
      this._exact[this._classOf[q.charCodeAt(0)]!] &&
      this._exact[this._classOf[q.charCodeAt(1)]!];
    for (const book of books) {
      const range = this._ranges.get(book.id);
      if (range === undefined) continue;
      const [start, end] = range;
      const found: _SearchHit[] = [];
      for (let i = _firstAtLeast(candidates, start); i < candidates.length && candidates[i]! < end; i++) {
        const p = candidates[i]!;
        if (exact || this._lowered[p]!.includes(q)) found.push(this._hits[p]!);
      }
      if (found.length > 0) groups.set(book, found);
    }
    return groups;
  }

  /** The paragraphs holding the query's two rarest pairs: a superset of the hits, ascending. */
  private _candidates(q: string): Uint32Array {
    if (q.length === 1) return (this._all ??= Uint32Array.from(this._hits.keys()));
    const lists: Uint32Array[] = [];
    for (let i = 0; i + 1 < q.length; i++) lists.push(this._list(this._pairOf(q, i)));
    lists.sort((a, b) => a.length - b.length);
    const [rarest, next] = lists;
    if (rarest === undefined || rarest.length === 0) return new Uint32Array(0);
    return next === undefined || next === rarest ? rarest : _intersect(rarest, next);
  }

  /** Paragraphs of the book that the reading page would show with the slur masked. */
  slurHits(book: Book): _SearchHit[] {
    this.buildNow();
    const range = this._ranges.get(book.id);
    if (range === undefined) return [];
    let hits = this._slurs.get(book.id);
    if (hits === undefined) {
      hits = this._hits.slice(range[0], range[1]).filter((hit) => containsSlur(hit.verse.text));
      this._slurs.set(book.id, hits);
    }
    return [...hits];
  }
}

function _idle(step: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(step, { timeout: 500 });
  else setTimeout(step, 0);
}

function _firstAtLeast(sorted: Uint32Array, value: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid]! < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function _intersect(a: Uint32Array, b: Uint32Array): Uint32Array {
  const out = new Uint32Array(a.length);
  let n = 0;
  for (let i = 0, j = 0; i < a.length && j < b.length;) {
    if (a[i]! < b[j]!) i++;
    else if (a[i]! > b[j]!) j++;
    else {
      out[n++] = a[i]!;
      i++;
      j++;
    }
  }
  return out.subarray(0, n);
}
