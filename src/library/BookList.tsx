import { useState } from 'react';
import { _bookGradient, coverPath } from '../catalogue';
import { catalogueFor, type Book, type Canon } from '../data/books';
import './BookList.css';

function _subtitle(book: Book): string {
  return book.author + ' · ' + book.sections.length + ' chapters';
}

function BookCover({ book }: { book: Book }) {
  const [failed, setFailed] = useState(false);
  const [top, bottom] = _bookGradient(book);
  return (
    <div
      className="book-cover"
      style={{ background: `linear-gradient(${top}, ${bottom})` }}
      aria-hidden="true"
    >
      {!failed && (
        <img
          src={import.meta.env.BASE_URL + coverPath(book)}
          alt=""
          width={600}
          height={800}
          decoding="async"
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/** The library as a plain list of tiles. */
export function BookList({ canon }: { canon: Canon }) {
  const books = catalogueFor(canon);
  return (
    <main className="book-list">
      <h1>Pagewick</h1>
      <ul aria-label="Books">
        {books.map((book) => (
          <li key={book.id} className="book-tile">
            <BookCover book={book} />
            <div>
              <h2>{book.title}</h2>
              <p>{_subtitle(book)}</p>
            </div>
          </li>
        ))}
      </ul>
    </main>
  );
}
