import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { Book } from '../data/books';
import type { HomeScreenState } from './homeState';
import type { SearchGroup, SearchHit, SearchResults } from './search';
import { buildSearchResults } from './SearchResults';

/** Enough to run every piece of a results screen: a book match and two groups of two cards. */
function sampleResults(books: readonly Book[]): SearchResults | null {
  const groups: SearchGroup[] = books.slice(1, 3).flatMap((book) => {
    const section = book.sections[0];
    if (section === undefined) return [];
    const hit: SearchHit = { book, section, verse: { number: 1, kind: 'p', text: book.description } };
    return [{ book, hits: [hit, hit] }];
  });
  if (groups.length === 0) return null;
  return {
    kind: 'found',
    textsReady: true,
    markerQuery: false,
    hitCount: groups.length * 2,
    groups,
    bookMatches: books.slice(0, 1),
  };
}

let warmed = false;

/**
 * A page's first results cost a phone about twice what later ones do: the code that draws them
 * runs for the first time, and the browser styles and lays out hit cards for the first time. This
 * draws a few results made from the books' descriptions out of sight inside `host`, twice, lays
 * them out and takes them down again, all in one task, so that the reader's first query does not
 * pay for that. Nothing of it is painted or reaches assistive technology. Once per page, and not
 * while results are shown: the reader has paid for them already.
 */
export function warmSearchResults(state: HomeScreenState, host: HTMLElement): void {
  if (warmed || state.query !== '') return;
  warmed = true;
  const results = sampleResults(state.books);
  if (results === null) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.className = 'home__body';
  box.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict';
  host.append(box);
  try {
    // Twice: the engine compiles code fully only once it has run more than once.
    for (const query of ['the', 'an']) {
      const root = createRoot(box);
      flushSync(() => root.render(buildSearchResults({ ...state, query }, results)));
      // Layout is what warms the browser's side.
      if (query === 'an') void box.offsetWidth;
      root.unmount();
    }
  } finally {
    box.remove();
  }
}
