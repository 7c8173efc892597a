import type { CSSProperties } from 'react';
import { bookGradient, advisoryFor } from '../catalogue';
import type { Book } from '../data/books';
import type { Reader } from '../profiles';
import { Icon, usePaintedOnce } from '../ui';
import { useActiveReader } from './appState';
import { BookCover } from './BookCover';
import { openBookDetail } from './BookDetailScreen';
import { showAdvisory } from './contentNote';
import { ProgressMark } from './ProgressMark';
import { progressOf } from './readingProgress';

/** How many cards the frame that first shows the grid draws: a phone's screenful. */
const FIRST_FRAME_CARDS = 6;

/**
 * The covers, two to a row. A screenful comes in the frame that shows the grid and the rest right
 * after it, so that entering the library draws a third of it in the tap; with a scroll place to
 * go back to (`whole`), every card comes at once.
 */
export function CardGrid({ books, whole }: { books: readonly Book[]; whole: boolean }) {
  const { active } = useActiveReader();
  const painted = usePaintedOnce();
  if (books.length === 0) return <p className="home-empty">No books found</p>;
  const shown = whole || painted ? books : books.slice(0, FIRST_FRAME_CARDS);
  return (
    <ul className="book-grid" aria-label="Books">
      {shown.map((book) => (
        <li key={book.id}>{bookCard(book, active)}</li>
      ))}
    </ul>
  );
}

/** One cover with its title and author; the advisory badge opens the note, not the book. */
function bookCard(book: Book, active: Reader | null) {
  const advisory = advisoryFor(book);
  const shadow = { '--pw-cover-shadow': bookGradient(book)[0] } as CSSProperties;
  return (
    <div className="book-card">
      <button
        type="button"
        className="book-card__open"
        aria-label={`${book.title}, ${book.author}`}
        onClick={() => void openBookDetail(book)}
      >
        <span className="book-card__cover" style={shadow}>
          <BookCover book={book} title />
          <ProgressMark progress={progressOf(book, active)} where="cover" />
        </span>
        <span className="book-card__author">{book.author}</span>
      </button>
      {advisory !== undefined && (
        <button
          type="button"
          className="book-card__advisory"
          aria-label={`Content note for ${book.title}`}
          title="Content note"
          onClick={() => void showAdvisory(book)}
        >
          <span className="book-card__badge">
            <Icon name="warning" size={16} />
          </span>
        </button>
      )}
    </div>
  );
}
