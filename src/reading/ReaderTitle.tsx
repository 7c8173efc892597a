import type { Book } from '../data/books';
import { useStore } from '../ui';
import type { ReadingView } from './readingView';
import './place.css';

/** The top bar's title: the chapter in view first, the book's title beneath it. */
export function ReaderTitle({
  book,
  view,
  section,
}: {
  book: Book;
  view: ReadingView;
  section: number | null;
}) {
  useStore(view);
  const chapter = book.sections[section ?? view.section];
  return (
    <div className="reader-heading">
      <h1 className="reader-title">{chapter?.title ?? book.title}</h1>
      {chapter !== undefined && <p className="reader-book">{book.title}</p>}
    </div>
  );
}

/** A slim bar under the top bar: how far through the chapter the screen is. */
export function ChapterPosition({ view }: { view: ReadingView }) {
  useStore(view);
  const percent = Math.round(view.fraction * 100);
  return (
    <div
      className="reader-position"
      role="progressbar"
      aria-label="Place in the chapter"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div className="reader-position__fill" style={{ transform: `scaleX(${view.fraction})` }} />
    </div>
  );
}
