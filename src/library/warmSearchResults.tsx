import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { Book } from '../data/books';
import { afterNextPaint, inputPending } from '../ui';
import type { SearchGroup, SearchHit, SearchResults } from '../search';
import { remeasureCardLines } from './cardLines';
import { buildSearchResults, type HitShowing } from './SearchResults';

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

/** The home screen as it is now (its results' look, its books, its element), or null once it has gone. */
export type HomeNow = () => {
  readonly showing: HitShowing;
  readonly books: readonly Book[];
  readonly host: HTMLElement;
} | null;

/**
 * A page's first results cost a phone about twice what later ones do: the code that draws them
 * runs for the first time, and the browser styles and lays out hit cards for the first time. This
 * draws a few results made from the books' descriptions out of sight inside the home screen and
 * takes them down again, four times, laid out from the second on, so that the reader's first
 * query does not pay for that. Nothing of it is painted or reaches assistive technology. Once per
 * page, a task each time rather than one long one, never while a key or tap waits, and not while
 * results are shown: the reader has paid for them already.
 */
export function warmSearchResults(home: HomeNow): void {
  if (warmed) return;
  warmed = true;
  // A few times, a task each: the engine compiles code fully only once it has run a few times.
  // Laid out after a paint, which has laid out whatever else had changed (a font just in, say).
  const next = (i: number) => {
    // A key or a tap waiting goes first: the draw would hold it up.
    if (inputPending()) {
      afterNextPaint(() => next(i));
      return;
    }
    drawSample(home, SAMPLE_QUERIES[i]!, i > 0);
    if (i + 1 < SAMPLE_QUERIES.length) afterNextPaint(() => next(i + 1));
  };
  next(0);
}

const SAMPLE_QUERIES = ['the', 'an', 'he', 'in'];

function drawSample(home: HomeNow, query: string, layOut: boolean): void {
  const now = home();
  if (now === null || now.showing.query !== '') return;
  const results = sampleResults(now.books);
  if (results === null) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.className = 'home__body';
  box.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict';
  now.host.append(box);
  // Measured here, out of any render, so that the first real results find the line length kept.
  remeasureCardLines();
  const root = createRoot(box);
  try {
    flushSync(() => root.render(buildSearchResults({ ...now.showing, query }, results)));
    // Layout is what warms the browser's side.
    if (layOut) void box.offsetWidth;
  } finally {
    root.unmount();
    box.remove();
  }
}
