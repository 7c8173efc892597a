import type { Book, Section } from '../data/books';
import { studyGuideFor, type GuideTable } from './studyGuide';

/** A guide's sentences: cut after . ! or ? and the blanks that follow, empty pieces dropped. */
export function studyGuideSentences(text: string): string[] {
  return text.split(/(?<=[.!?])\s+/).filter((s) => s.trim() !== '');
}

// Already finished: a stop, a question or an exclamation, with any closing quotes or brackets.
const finished = /[.!?…]["'”’)\]]*$/;

/**
 * A sentence as the panel shows it: one left without final punctuation gets a full stop. One that
 * ends with ! or ? keeps it alone; "Why?." would teach children the wrong thing.
 */
export function sentenceForDisplay(sentence: string): string {
  const trimmed = sentence.trim();
  return finished.test(trimmed) ? trimmed : trimmed + '.';
}

/**
 * The spoken text of a guide, each sentence on its own line. Fills `offsets` with where each
 * sentence begins. One line a sentence makes the engine speak (and report) each sentence on its
 * own, so the mark moves with every sentence even where no word boundaries arrive.
 */
export function buildCommentaryTtsText(sentences: readonly string[], offsets: number[]): string {
  let text = '';
  for (const sentence of sentences) {
    offsets.push(text.length);
    text += sentence + '\n';
  }
  return text;
}

/** The chapter the pull handle opens: the one on screen, or the book's first in whole-book mode. */
export function handleSection(book: Book, currentSection: number | null): Section | undefined {
  return book.sections[currentSection ?? 0];
}

/**
 * The pull handle shows once a guide has been opened during this visit (its content is kept), or
 * while the chapter it opens has a guide.
 */
export function guideHandleShown(
  book: Book,
  currentSection: number | null,
  studyGuideText: string,
  table?: GuideTable,
): boolean {
  if (studyGuideText !== '') return true;
  const section = handleSection(book, currentSection);
  return section !== undefined && studyGuideFor(book, section, table) !== null;
}

/** A swipe faster than this (px/s) opens or closes the panel; a slower one does nothing. */
const SWIPE_VELOCITY = 100;
/** How far back (ms) the finger's last movement counts towards a swipe's speed. */
const VELOCITY_WINDOW = 100;

export interface PointerSample {
  readonly x: number;
  /** The event's time stamp, in ms. */
  readonly t: number;
}

/**
 * Horizontal speed at the end of a gesture, in px/s (positive to the right), over its last
 * 100 ms: a finger that stops before it lifts has no speed left.
 */
export function flingVelocity(samples: readonly PointerSample[]): number {
  const last = samples.at(-1);
  if (last === undefined) return 0;
  const first = samples.find((s) => s.t >= last.t - VELOCITY_WINDOW) ?? last;
  const dx = last.x - first.x;
  if (dx === 0) return 0;
  // Events of one frame can share a time stamp: count them a millisecond apart.
  return (dx / Math.max(1, last.t - first.t)) * 1000;
}

export type SwipeAction = 'open' | 'close' | 'none';

export function swipeAction(velocity: number): SwipeAction {
  if (velocity < -SWIPE_VELOCITY) return 'open';
  if (velocity > SWIPE_VELOCITY) return 'close';
  return 'none';
}

/** A drag on the open panel closes it once one movement goes this far (px) to the right. */
export const PANEL_CLOSE_STEP = 8;
