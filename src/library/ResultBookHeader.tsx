import { memo } from 'react';
import { listIconFor } from '../catalogue';
import type { Book } from '../data/books';
import { Icon } from '../ui';
import { openBookDetail } from './BookDetailScreen';

/** The heading of one book's hits, with their number; kept as it is while its count stays. */
export const ResultBookHeader = memo(function ResultBookHeader({
  book,
  hitCount,
}: {
  book: Book;
  hitCount: number;
}) {
  return (
    <button type="button" className="search-group__header" onClick={() => void openBookDetail(book)}>
      <Icon name={listIconFor(book)} size={22} className="search-group__icon" />
      <span className="search-group__title">{book.title}</span>
      <span className="search-group__badge" aria-label={`${hitCount} ${hitCount === 1 ? 'hit' : 'hits'}`}>
        {hitCount}
      </span>
    </button>
  );
});
