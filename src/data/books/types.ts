/**
 * A paragraph. `number` is its 1-based place in its chapter. `kind` is "heading" for the heading
 * of front matter or a closing part inside a chapter (a preface, an epilogue), else "narrative".
 */
export interface Verse {
  readonly number: number;
  readonly kind: string;
  readonly text: string;
  /** Stretches of the text set in italics, as [start, end) offsets into `text`, in order. */
  readonly emphasis?: readonly Emphasis[];
}

/** A stretch of a paragraph's text: its first offset and the offset just past it. */
export type Emphasis = readonly [start: number, end: number];

/** A chapter. `id` is its 1-based place in its book, written in decimal; it is only a table key. */
export interface Section {
  readonly id: string;
  readonly title: string;
  readonly kind: string;
  /** How many paragraphs the chapter has; known before the texts are loaded. */
  readonly verseCount: number;
  /** The title of the part of the book this chapter opens ("Part Two"), where the book has parts. */
  readonly part?: string;
  /** The numbers of the chapter's heading paragraphs, known before the texts are loaded. */
  readonly headingVerses?: readonly number[];
  /** The paragraphs. Only readable once `loadBookTexts()` has resolved. */
  readonly verses: readonly Verse[];
}

export interface Book {
  readonly id: string;
  readonly title: string;
  readonly author: string;
  readonly number: number;
  readonly description: string;
  readonly tags: readonly string[];
  readonly sections: readonly Section[];
}

export const Canon = {
  original: 'original',
  pantheon: 'pantheon',
  infernal: 'infernal',
} as const;
export type Canon = (typeof Canon)[keyof typeof Canon];
