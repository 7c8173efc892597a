import type { Book } from '../data/books';
import { BookTile } from './ClassicList';
import { Highlighted } from './Highlighted';

/** The books that matched by their title, author line or description, above the text hits. */
export function buildBookMatches(books: readonly Book[], query: string, open: (book: Book) => void) {
  return (
    <ul className="search-results__matches" aria-label="Matching books">
      {books.map((book) => (
        <li key={book.id}>
          <BookTile
            book={book}
            onTap={() => open(book)}
            title={<Highlighted text={book.title} query={query} />}
          />
        </li>
      ))}
    </ul>
  );
}
