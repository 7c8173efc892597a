import type { Book } from '../data/books';
import { containsSlur } from '../language';
import type { HitList, HitSource } from './searchIndex';

export type { HitList, HitSource, SearchHit } from './searchIndex';

export const HITS_SHOWN_PER_BOOK = 10;

export interface SearchGroup {
  readonly book: Book;
  /** Every hit of the book; only the first ten are shown. */
  readonly hits: HitList;
}

export type SearchResults =
  | { readonly kind: 'tooShort' }
  | { readonly kind: 'refused' }
  | {
      readonly kind: 'found';
      /** False while the paragraph texts are still arriving or being searched: more hits may follow. */
      readonly textsReady: boolean;
      readonly markerQuery: boolean;
      readonly hitCount: number;
      readonly groups: readonly SearchGroup[];
      /** Books that matched by title, author or description and have no group of their own. */
      readonly bookMatches: readonly Book[];
    }
  | { readonly kind: 'none'; readonly query: string };

const markerRe = /^\[?racial slur\]?$/;

const about = new WeakMap<Book, readonly string[]>();

/** A book's title, author line and description, lower-cased once: a query matches one of them. */
function aboutTexts(book: Book): readonly string[] {
  let texts = about.get(book);
  if (texts === undefined) {
    texts = [book.title, book.author, book.description].map((s) => s.toLowerCase());
    about.set(book, texts);
  }
  return texts;
}

/** What a query asks the texts for: the lower-cased text, or the paragraphs shown masked. */
export type TextQuery = { readonly q: string; readonly markerQuery: boolean };

/** The query to put to the texts, or the answer that needs none. */
export function textQuery(
  query: string,
  filtered: boolean,
): TextQuery | { readonly kind: 'tooShort' | 'refused' } {
  const q = query.toLowerCase();
  if (q.length < 2) return { kind: 'tooShort' };
  if (filtered && containsSlur(q)) return { kind: 'refused' };
  return { q, markerQuery: filtered && markerRe.test(q.trim()) };
}

/**
 * What the results body shows for a query over the visible books, in catalogue order.
 * `index` is null until the paragraph texts have arrived.
 */
export function searchLibrary(
  query: string,
  books: readonly Book[],
  filtered: boolean,
  index: HitSource | null,
): SearchResults {
  const plan = textQuery(query, filtered);
  if ('kind' in plan) return plan;
  const { q, markerQuery } = plan;

  const groups: SearchGroup[] = [];
  let hitCount = 0;
  if (index !== null) {
    const found = markerQuery
      ? books.map((book) => [book, index.slurHits(book)] as const)
      : [...index.hitsByBook(books, q)];
    for (const [book, hits] of found) {
      if (hits.length > 0) {
        groups.push({ book, hits });
        hitCount += hits.length;
      }
    }
  }
  const grouped = new Set(groups.map((g) => g.book.id));
  const matches = markerQuery ? [] : books.filter((b) => aboutTexts(b).some((t) => t.includes(q)));
  const complete = index !== null && index.complete;
  if (complete && groups.length === 0 && matches.length === 0) return { kind: 'none', query };
  return {
    kind: 'found',
    textsReady: complete,
    markerQuery,
    hitCount,
    groups,
    bookMatches: matches.filter((b) => !grouped.has(b.id)),
  };
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** "25 results in 1 book"; book matches are not counted. */
export function resultCountLine(hitCount: number, groupCount: number): string {
  return `${plural(hitCount, 'result')} in ${plural(groupCount, 'book')}`;
}

export function moreResultsLine(hitCount: number): string | null {
  return hitCount > HITS_SHOWN_PER_BOOK ? `+ ${hitCount - HITS_SHOWN_PER_BOOK} more results` : null;
}

export function noResultsLine(query: string): string {
  return 'No results for "' + query + '"';
}

interface TextSpan {
  readonly text: string;
  readonly highlight?: true;
}

/** The text with every occurrence of the query marked, left to right, never overlapping. */
export function highlightText(text: string, query: string): TextSpan[] {
  const lowerText = text.toLowerCase();
  const lowerQuery = query.toLowerCase();
  const spans: TextSpan[] = [];
  let at = 0;
  if (lowerQuery.length > 0) {
    for (
      let found = lowerText.indexOf(lowerQuery, at);
      found >= 0;
      found = lowerText.indexOf(lowerQuery, at)
    ) {
      if (found > at) spans.push({ text: text.slice(at, found) });
      spans.push({ text: text.slice(found, found + query.length), highlight: true });
      at = found + query.length;
    }
  }
  if (at < text.length) spans.push({ text: text.slice(at) });
  return spans.length > 0 ? spans : [{ text }];
}
