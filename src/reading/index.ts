import { createElement } from 'react';
import type { Book } from '../data/books';
import { readingAllowed } from '../profiles_ui';
import { nav } from '../ui';
import type { Opening } from './place';

export type { ReaderScreenProps } from './ReaderScreen';
export { PartHeading } from './PartHeading';
export type { Opening, Place } from './place';
export { bookFraction, savedPlace, shortChapterTitle } from './place';

const load = () => import('./ReaderScreen');

/** Loads the reading room ahead of the first tap (the offline copy already holds it). */
export function preloadReader(): void {
  void load();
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
  if (!readingAllowed()) return undefined;
  const { ReaderScreen } = await load();
  return nav.push(() => createElement(ReaderScreen, { book, startSection, brandColor }), {
    label: book.title,
  });
}
