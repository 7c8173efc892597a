import { createElement } from 'react';
import type { Book } from '../data/books';
import { nav } from '../ui';

/** Opens the reader at a chapter, or the whole book when `startSection` is undefined. */
export function openReader(
  book: Book,
  startSection: number | undefined,
  brandColor: string,
): Promise<unknown> {
  void brandColor;
  const title = startSection === undefined ? book.title : (book.sections[startSection]?.title ?? book.title);
  return nav.push(
    () => createElement('main', { className: 'pw-placeholder' }, createElement('h1', null, title)),
    {
      label: title,
    },
  );
}
