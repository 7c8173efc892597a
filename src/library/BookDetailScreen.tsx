import type { CSSProperties } from 'react';
import { bookGradient, advisoryFor } from '../catalogue';
import type { Book } from '../data/books';
import { readingAllowed } from '../parents';
import { readersStore } from '../profiles';
import { openReader, PartHeading } from '../reading';
import { Icon, IconButton, nav, useRoute, useStore } from '../ui';

import { chapterCountLine, continueSection } from './bookDetail';
import './bookDetail.css';

/** Pushes the detail page of a book, or shows the time-gate notice when reading is not allowed now. */
export function openBookDetail(book: Book): Promise<void> {
  if (!readingAllowed(() => void openBookDetail(book))) return Promise.resolve();
  return nav.push(() => <BookDetailScreen book={book} />, { label: book.title }).then(() => undefined);
}

/** A book's title, description and note, the ways into its text, and its chapters. */
function BookDetailScreen({ book }: { book: Book }) {
  const route = useRoute();
  // Follows the store, so coming back from the reader names the chapter just read.
  const { active } = useStore(readersStore());
  const saved = continueSection(book, active?.progress.get(book.id) ?? null);
  const advisory = advisoryFor(book);
  const read = (section: number | undefined) => void openReader(book, section);
  const style = { '--pw-detail-top': bookGradient(book)[0] + '99' } as CSSProperties;

  return (
    <div className="book-detail" style={style}>
      <header className="book-detail__header">
        <div className="book-detail__heading">
          <IconButton
            name="arrow_back"
            label="Back"
            className="book-detail__back"
            onClick={() => route.pop()}
          />
          <h1 className="book-detail__title">{book.title}</h1>
        </div>
        <div className="book-detail__lines">
          <p className="book-detail__author">{book.author}</p>
          {advisory !== undefined && (
            <p className="book-detail__advisory">
              <Icon name="warning" size={20} />
              <span>{advisory}</span>
            </p>
          )}
          {saved !== null && (
            <button
              type="button"
              className="book-detail__continue book-detail__continue--primary"
              onClick={() => read(saved)}
            >
              <Icon name="history" size={20} />
              <span>Continue — {book.sections[saved]!.title}</span>
            </button>
          )}
          <button
            type="button"
            className={`pw-wide book-detail__read${saved === null ? '' : ' book-detail__read--quiet'}`}
            onClick={() => read(undefined)}
          >
            Read Entire Book
          </button>
          {/* After the actions, so that they stay on the first screen at any text size. */}
          <p className="book-detail__description">{book.description}</p>
          <p className="book-detail__count">{chapterCountLine(book.sections.length)}</p>
        </div>
      </header>
      <ol className="book-detail__chapters" aria-label="Chapters">
        {book.sections.map((section, i) => (
          <li key={section.id}>
            <PartHeading section={section} level={2} />
            <button type="button" className="pw-tap-card chapter-card" onClick={() => read(i)}>
              <span className="chapter-card__number" aria-hidden="true">
                {i + 1}
              </span>
              <span className="chapter-card__title">{section.title}</span>
              <Icon name="chevron_right" size={20} className="chapter-card__chevron" />
            </button>
          </li>
        ))}
      </ol>
    </div>
  );
}
