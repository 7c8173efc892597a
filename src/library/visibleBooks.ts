import type { Book } from '../data/books';
import type { Reader } from '../profiles';

/**
 * The books the active reader may see, in catalogue order: everything for a main reader or when
 * nobody is active, otherwise the catalogue less the reader's blocked books.
 */
export function visibleBooks(catalogue: readonly Book[], active: Reader | null): readonly Book[] {
  if (active === null || active.isMain || active.blockedBookIds.size === 0) return catalogue;
  return catalogue.filter((book) => !active.blockedBookIds.has(book.id));
}

/** The books whose title, author line or description holds the query, ignoring case. */
export function filtered(books: readonly Book[], query: string): readonly Book[] {
  if (query === '') return books;
  const q = query.toLowerCase();
  return books.filter(
    (b) =>
      b.title.toLowerCase().includes(q) ||
      b.author.toLowerCase().includes(q) ||
      b.description.toLowerCase().includes(q),
  );
}

/** "Lewis Carroll, 1865 · 12 chapters": the word stays plural for any count. */
export function bookSubtitle(book: Book): string {
  return book.author + ' · ' + book.sections.length + ' chapters';
}

/** "Hi, Sam · happy reading", or the general line for nobody, an empty name or the default "Me". */
export function greetingFor(active: Reader | null): string {
  const { text, suffix } = greetingParts(active);
  return suffix === null ? text : `${text} · ${suffix}`;
}

/** The greeting in its parts, so that a long name gives way before the suffix does. */
export function greetingParts(active: Reader | null): { text: string; suffix: string | null } {
  const name = active?.name ?? '';
  return name !== '' && name !== 'Me'
    ? { text: 'Hi, ' + name, suffix: 'happy reading' }
    : { text: 'Free books for everyone', suffix: null };
}
