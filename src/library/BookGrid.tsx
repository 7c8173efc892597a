import type { CSSProperties } from 'react';
import { bookGradient, advisoryFor } from '../catalogue';
import type { Book } from '../data/books';
import { Icon } from '../ui';
import { BookCover } from './BookCover';
import type { HomeScreenState } from './homeState';
import { ProgressMark } from './ProgressMark';

/** The covers, two to a row. */
export function buildCardGrid(state: HomeScreenState) {
  if (state.filtered.length === 0) return <p className="home-empty">No books found</p>;
  return (
    <ul className="book-grid" aria-label="Books">
      {state.filtered.map((book) => (
        <li key={book.id}>{bookCard(state, book)}</li>
      ))}
    </ul>
  );
}

/** One cover with its title and author; the advisory badge opens the note, not the book. */
function bookCard(state: HomeScreenState, book: Book) {
  const advisory = advisoryFor(book);
  const shadow = { '--pw-cover-shadow': bookGradient(book)[0] } as CSSProperties;
  return (
    <div className="book-card">
      <button
        type="button"
        className="book-card__open"
        aria-label={`${book.title}, ${book.author}`}
        onClick={() => state.openBook(book)}
      >
        <span className="book-card__cover" style={shadow}>
          <BookCover book={book} title />
          <ProgressMark progress={state.progressOf(book)} where="cover" />
        </span>
        <span className="book-card__author">{book.author}</span>
      </button>
      {advisory !== undefined && (
        <button
          type="button"
          className="book-card__advisory"
          aria-label={`Content note for ${book.title}`}
          title="Content note"
          onClick={() => state.showAdvisory(book)}
        >
          <span className="book-card__badge">
            <Icon name="warning" size={16} />
          </span>
        </button>
      )}
    </div>
  );
}
