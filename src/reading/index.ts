import { createElement } from 'react';
import type { Book } from '../data/books';
import { readingAllowed } from '../profiles_ui';
import { nav } from '../ui';

export type { ReaderScreenProps } from './ReaderScreen';
export { PartHeading } from './PartHeading';

const load = () => import('./ReaderScreen');

/** Loads the reading room ahead of the first tap (the offline copy already holds it). */
export function preloadReader(): void {
  void load();
}

/**
 * Opens the reader at a chapter, or the whole book when `startSection` is undefined; shows the
 * time-gate notice instead when reading is not allowed now.
 */
export async function openReader(
  book: Book,
  startSection: number | undefined,
  brandColor: string,
): Promise<unknown> {
  if (!readingAllowed()) return undefined;
  const { ReaderScreen } = await load();
  return nav.push(() => createElement(ReaderScreen, { book, startSection, brandColor }), {
    label: book.title,
  });
}
