import { createElement } from 'react';
import type { Book } from '../data/books';
import { nav } from '../ui';
import { ReaderScreen } from './ReaderScreen';

export { ReaderScreen } from './ReaderScreen';
export type { ReaderScreenProps } from './ReaderScreen';

/** Opens the reader at a chapter, or the whole book when `startSection` is undefined. */
export function openReader(
  book: Book,
  startSection: number | undefined,
  brandColor: string,
): Promise<unknown> {
  return nav.push(() => createElement(ReaderScreen, { book, startSection, brandColor }), {
    label: book.title,
  });
}
