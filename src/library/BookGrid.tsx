import type { CSSProperties } from 'react';
import { bookGradient, advisoryFor } from '../catalogue';
import type { Book } from '../data/books';
import { Icon, usePaintedOnce } from '../ui';
import { BookCover } from './BookCover';
import type { HomeScreenState } from './homeState';
import { ProgressMark } from './ProgressMark';

/** How many cards the frame that first shows the grid draws: a phone's screenful. */
const FIRST_FRAME_CARDS = 6;

/**
 * The covers, two to a row. A screenful comes in the frame that shows the grid and the rest right
 * after it, so that entering the library draws a third of it in the tap; with a scroll place to
 * go back to (`whole`), every card comes at once.
 */
export function CardGrid({ state, whole }: { state: HomeScreenState; whole: boolean }) {
  const painted = usePaintedOnce();
  if (state.filtered.length === 0) return <p className="home-empty">No books found</p>;
  const shown = whole || painted ? state.filtered : state.filtered.slice(0, FIRST_FRAME_CARDS);
  return (
    <ul className="book-grid" aria-label="Books">
      {shown.map((book) => (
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
