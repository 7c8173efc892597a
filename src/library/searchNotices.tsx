import { noResultsLine, resultCountLine, type SearchResults } from '../search';
import { Icon } from '../ui';

type Found = Extract<SearchResults, { kind: 'found' }>;

/** What shows in place of results: the query is too short, filtered out, or found nowhere. */
export function buildSearchNotice(results: Exclude<SearchResults, Found>) {
  switch (results.kind) {
    case 'tooShort':
      return <p className="home-empty">Type at least 2 characters...</p>;
    case 'refused':
      return (
        <div className="search-notice" role="status">
          <Icon name="filter_alt" size={56} className="search-notice__icon" />
          <p>That word is filtered out for this reader.</p>
          <p className="search-notice__hint">Turn off the language filter in settings to search it.</p>
        </div>
      );
    case 'none':
      return (
        <div className="search-notice" role="status">
          <Icon name="search_off" size={56} className="search-notice__icon" />
          <p className="search-notice__muted">{noResultsLine(results.query)}</p>
        </div>
      );
  }
}

/** "12 results in 3 books", or a note that the full text is still being searched. */
export function buildCountLine(results: Found) {
  return results.textsReady ? (
    <p className="search-results__count" role="status">
      {resultCountLine(results.hitCount, results.groups.length)}
    </p>
  ) : (
    <p className="search-results__waiting" role="status">
      Searching the full text…
    </p>
  );
}
