import { useLayoutEffect, useRef } from 'react';
import type { Book } from '../data/books';
import { useStore } from '../ui';
import type { ReadingView } from './readingView';
import './place.css';

/** Lines the title may take with the book's name before it; past that, the chapter stands alone. */
const MAX_LINES = 2;

/**
 * The top bar's title: "Book — Chapter" where that fits in two lines, the chapter in view alone
 * where it does not. Nothing is cut off: a long chapter title wraps.
 */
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
  const heading = useRef<HTMLDivElement>(null);
  const bookName = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = heading.current;
    const prefix = bookName.current;
    if (box === null || prefix === null) return;
    const fit = () => {
      prefix.hidden = false;
      const lines = box.getBoundingClientRect().height / parseFloat(getComputedStyle(box).lineHeight);
      prefix.hidden = lines > MAX_LINES + 0.5;
    };
    fit();
    // A face arriving late or a turned phone changes what fits. (With every face in, the fit just
    // made stands: doing it again would lay the new page out once more before its first frame.)
    let live = true;
    if (document.fonts.status === 'loading') void document.fonts.ready.then(() => live && fit());
    addEventListener('resize', fit);
    return () => {
      live = false;
      removeEventListener('resize', fit);
    };
  }, [book, chapter]);
  return (
    <div className="reader-heading" ref={heading}>
      {chapter === undefined ? (
        <h1 className="reader-title">{book.title}</h1>
      ) : (
        <>
          <span className="reader-book" ref={bookName}>
            <span className="reader-book__name">{book.title}</span> —{' '}
          </span>
          <h1 className="reader-title">{chapter.title}</h1>
        </>
      )}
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
