import { firstAtLeast } from './postings';

/**
 * What a query finds in one book: each paragraph that holds it, in reading order, as the library
 * search finds them, and the words to mark in them.
 */
export type BookFind = { readonly kind: 'tooShort' | 'refused' } | FoundInBook;

export interface FoundInBook {
  readonly kind: 'found';
  /** The lower-cased query, to mark on the page; empty when the hits are the masked words. */
  readonly marks: string;
  /** How many paragraphs hold it. */
  readonly count: number;
  /**
   * Each hit's chapter and paragraph (from 0), as `(chapter << 16) | paragraph`, ascending. From the
   * index, made only when first read: a keystroke needs the count and the hits on screen.
   */
  readonly places: Uint32Array;
  /** Whether the paragraph at a place, packed as in `places`, is a hit. */
  holds(place: number): boolean;
}

/** The hits at places already worked out. */
export function foundAt(marks: string, places: Uint32Array): FoundInBook {
  return {
    kind: 'found',
    marks,
    count: places.length,
    places,
    holds: (place) => places[firstAtLeast(places, place)] === place,
  };
}
