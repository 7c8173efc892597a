import { openReader } from '../reading';
import { BookCover } from './BookCover';
import { ProgressMark } from './ProgressMark';
import { continueLine, type BookProgress } from './readingProgress';

/** "Continue reading": the active reader's books in progress, most recent first, one tap to the place. */
export function ContinueRow({ books }: { books: readonly BookProgress[] }) {
  if (books.length === 0) return null;
  return (
    <section className="continue-row" aria-labelledby="continue-heading">
      <h2 id="continue-heading" className="continue-row__heading">
        Continue reading
      </h2>
      <ul className="continue-row__list">
        {books.map((progress) => {
          const line = continueLine(progress);
          return (
            <li key={progress.book.id}>
              <button
                type="button"
                className="pw-tap-card continue-card"
                aria-label={`Continue ${progress.book.title}, ${line}`}
                onClick={() => continueBook(progress)}
              >
                <span className="continue-card__cover">
                  <BookCover book={progress.book} />
                </span>
                <span className="continue-card__text">
                  {/* A space, so the visible words read as they do in the accessible name. */}
                  <span className="continue-card__title">{progress.book.title}</span>{' '}
                  <span className="continue-card__line">{line}</span>
                  <ProgressMark progress={progress} where="row" />
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** Opens a book in progress at its place. */
export function continueBook(progress: BookProgress): void {
  void openReader(progress.book, progress.place.section);
}
