import type { ReactNode } from 'react';
import { listIconFor } from '../catalogue';
import type { Book } from '../data/books';
import { Icon } from '../ui';
import { useActiveReader } from './appState';
import { openBookDetail } from './BookDetailScreen';
import { ProgressMark } from './ProgressMark';
import { progressOf, type BookProgress } from './readingProgress';
import { bookSubtitle } from './visibleBooks';

/** The books as a list of tiles: icon, title, author and chapter count. */
export function ClassicList({ books }: { books: readonly Book[] }) {
  const { active } = useActiveReader();
  if (books.length === 0) return <p className="home-empty">No books found</p>;
  return (
    <ul className="book-list" aria-label="Books">
      {books.map((book) => (
        <li key={book.id}>
          <BookTile book={book} onTap={() => void openBookDetail(book)} progress={progressOf(book, active)} />
        </li>
      ))}
    </ul>
  );
}

/** A list tile for one book; the search results use it for books that matched by their own data. */
export function BookTile({
  book,
  onTap,
  title,
  progress = null,
}: {
  book: Book;
  onTap: () => void;
  progress?: BookProgress | null;
  /** The title as shown, e.g. with the query marked; the plain title by default. */
  title?: ReactNode;
}) {
  return (
    <button type="button" className="pw-tap-card book-tile" onClick={onTap}>
      <Icon name={listIconFor(book)} size={24} className="book-tile__icon" />
      <span className="book-tile__text">
        <span className="book-tile__title">{title ?? book.title}</span>
        <span className="book-tile__subtitle">{bookSubtitle(book)}</span>
        <ProgressMark progress={progress} where="row" />
      </span>
      <Icon name="chevron_right" size={20} className="book-tile__chevron" />
    </button>
  );
}
