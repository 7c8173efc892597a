import { useState } from 'react';
import { bookGradient, coverPath, listIconFor } from '../catalogue';
import type { Book } from '../data/books';
import { Icon } from '../ui';

/** The generated cover, or the book's gradient with its icon when the image cannot be loaded. */
export function BookCover({ book }: { book: Book }) {
  const [failed, setFailed] = useState(false);
  const [top, bottom] = bookGradient(book);
  return (
    <span
      className="book-cover"
      // The gradient also shows while the image is on its way.
      style={{ background: `linear-gradient(135deg, ${top}, ${bottom})` }}
      aria-hidden="true"
    >
      {failed ? (
        <Icon name={listIconFor(book)} size={64} className="book-cover__icon" />
      ) : (
        <img
          className="book-cover__image"
          src={import.meta.env.BASE_URL + coverPath(book)}
          alt=""
          width={600}
          height={800}
          decoding="async"
          draggable={false}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}
