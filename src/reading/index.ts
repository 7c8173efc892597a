import { createElement } from 'react';
import type { Book } from '../data/books';
import { readingAllowed } from '../profiles_ui';
import { nav, showSnackbar } from '../ui';
import type { Opening } from './place';

export type { ReaderScreenProps } from './ReaderScreen';
export { PartHeading } from './PartHeading';
export type { Opening, Place } from './place';
export { bookFraction, savedPlace, shortChapterTitle } from './place';
export { openMyWords } from './openMyWords';

const load = () => import('./ReaderScreen');

/** Loads the reading room ahead of the first tap (the offline copy already holds it). */
export function preloadReader(): void {
  // A failure is told when a book is opened.
  load().catch(() => undefined);
}

/**
 * Opens the reader at a chapter (at the saved paragraph when the saved place is in it), at an
 * exact place, or the whole book (at the saved place) when `startSection` is undefined; shows
 * the time-gate notice instead when reading is not allowed now.
 */
export async function openReader(
  book: Book,
  startSection: number | Opening | undefined,
  brandColor: string,
): Promise<unknown> {
  // A parent who gives time from the notice opens the same place.
  if (!readingAllowed(() => void openReader(book, startSection, brandColor))) return undefined;
  let ReaderScreen: Awaited<ReturnType<typeof load>>['ReaderScreen'];
  try {
    ({ ReaderScreen } = await load());
  } catch (error) {
    // A first visit that lost the network before the app was kept offline.
    console.warn('Pagewick: the reader could not be loaded:', error);
    showSnackbar("Couldn't open the book. Check the connection and try again.", { durationMs: 4000 });
    return undefined;
  }
  return nav.push(() => createElement(ReaderScreen, { book, startSection, brandColor }), {
    label: book.title,
  });
}
