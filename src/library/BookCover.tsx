import { useState } from 'react';
import { bookGradient, coverPath, listIconFor } from '../catalogue';
import type { Book } from '../data/books';
import { Icon, usePaintedOnce } from '../ui';

/**
 * The generated cover, or the book's gradient with its icon when the image cannot be loaded; the
 * art carries the title, so `title` shows only on the gradient.
 */
export function BookCover({ book, title = false }: { book: Book; title?: boolean }) {
  const [failed, setFailed] = useState(false);
  // Fifteen image requests would hold back the library's first frame: the gradients come first.
  const painted = usePaintedOnce();
  const [top, bottom] = bookGradient(book);
  const small = coverPath(book, 2);
  const large = coverPath(book, 3);
  return (
    <span
      className="book-cover"
      // The gradient also shows while the image is on its way.
      style={{ background: `linear-gradient(135deg, ${top}, ${bottom})` }}
      aria-hidden="true"
      // Read by the start-up, which lets the book texts follow the covers in view.
      data-cover={failed || small === undefined ? 'drawn' : 'image'}
    >
      {failed || small === undefined ? (
        <>
          <Icon name={listIconFor(book)} size={64} className="book-cover__icon" />
          {title && (
            <span className="book-card__title">
              <span>{book.title}</span>
            </span>
          )}
        </>
      ) : (
        painted && (
          <img
            className="book-cover__image"
            src={small}
            srcSet={large === undefined ? undefined : `${small} 2x, ${large} 3x`}
            alt=""
            width={156}
            height={208}
            loading="lazy"
            decoding="async"
            draggable={false}
            onError={() => setFailed(true)}
          />
        )
      )}
    </span>
  );
}
