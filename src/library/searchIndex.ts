import type { Book, Section, Verse } from '../data/books';
import { containsSlur } from '../language/strongLanguage';

/** One paragraph that matched. */
export interface _SearchHit {
  readonly book: Book;
  readonly section: Section;
  readonly verse: Verse;
}

// Paragraph texts never hold NUL, so a query can never match across the joint.
const JOINT = '\u0000';

interface _BookText {
  readonly book: Book;
  /** Every paragraph, lower-cased once, joined by JOINT. */
  readonly lowered: string;
  /** Where each paragraph starts in `lowered`, in reading order. */
  readonly starts: Int32Array;
  readonly places: readonly (readonly [sectionIndex: number, verseIndex: number])[];
  slurs?: readonly number[];
}

/**
 * The library's paragraphs lower-cased once and joined per book, so that a query is a handful of
 * native substring searches instead of thousands of lower-casings. Gives exactly the hits of
 * checking each paragraph's lower-cased text for the query.
 */
export class SearchIndex {
  private readonly _books = new Map<string, _BookText>();

  constructor(books: readonly Book[]) {
    for (const book of books) {
      const parts: string[] = [];
      const places: [number, number][] = [];
      const starts: number[] = [];
      let at = 0;
      book.sections.forEach((section, s) =>
        section.verses.forEach((verse, v) => {
          const lowered = verse.text.toLowerCase();
          starts.push(at);
          places.push([s, v]);
          parts.push(lowered);
          at += lowered.length + JOINT.length;
        }),
      );
      this._books.set(book.id, { book, lowered: parts.join(JOINT), starts: Int32Array.from(starts), places });
    }
  }

  /** Paragraphs of the book whose lower-cased text contains `q` (already lower-cased), in reading order. */
  hits(book: Book, q: string): _SearchHit[] {
    const text = this._books.get(book.id);
    if (text === undefined || q.length === 0 || q.includes(JOINT)) return [];
    const found: _SearchHit[] = [];
    const { lowered, starts } = text;
    let from = 0;
    for (;;) {
      const at = lowered.indexOf(q, from);
      if (at < 0) break;
      const p = _paragraphAt(starts, at);
      found.push(this._hit(text, p));
      // One hit per paragraph: go on from the next one.
      if (p + 1 >= starts.length) break;
      from = starts[p + 1]!;
    }
    return found;
  }

  /** Paragraphs of the book that the reading page would show with the slur masked. */
  slurHits(book: Book): _SearchHit[] {
    const text = this._books.get(book.id);
    if (text === undefined) return [];
    text.slurs ??= text.places.flatMap(([s, v], p) =>
      containsSlur(book.sections[s]!.verses[v]!.text) ? [p] : [],
    );
    return text.slurs.map((p) => this._hit(text, p));
  }

  private _hit(text: _BookText, p: number): _SearchHit {
    const [s, v] = text.places[p]!;
    const section = text.book.sections[s]!;
    return { book: text.book, section, verse: section.verses[v]! };
  }
}

/** The paragraph whose start is the last one at or before `offset`. */
function _paragraphAt(starts: Int32Array, offset: number): number {
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid]! <= offset) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}
