import type { Book } from '../data/books';
import type { SearchResults } from '../search';
import { openBookDetail } from './BookDetailScreen';
import { buildBookMatches } from './BookMatches';
import type { HitShowing } from './HitCard';
import { HitGroups } from './HitGroups';
import { buildCountLine, buildSearchNotice } from './searchNotices';
import './searchResults.css';

export type { HitShowing } from './HitCard';

/** Renders what `searchLibrary` worked out; nothing here decides what matches. */
export function buildSearchResults(showing: HitShowing, results: SearchResults) {
  if (results.kind !== 'found') return buildSearchNotice(results);
  const openDetail = (book: Book) => void openBookDetail(book);
  return (
    <div className="search-results">
      {buildCountLine(results)}
      {results.bookMatches.length > 0 && buildBookMatches(results.bookMatches, showing.query, openDetail)}
      <HitGroups
        key={String(results.textsReady)}
        showing={showing}
        groups={results.groups}
        openDetail={openDetail}
      />
    </div>
  );
}
