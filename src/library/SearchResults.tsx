import { startTransition, useEffect, useState } from 'react';
import { listIconFor } from '../catalogue';
import type { Book } from '../data/books';
import { maskedText } from '../language';
import { openReader } from '../reading';
import { Icon } from '../ui';
import { openBookDetail } from './BookDetailScreen';
import { BookTile } from './ClassicList';
import { hitSnippet } from './hitSnippet';
import type { HomeScreenState } from './homeState';
import {
  HITS_SHOWN_PER_BOOK,
  highlightText,
  moreResultsLine,
  noResultsLine,
  resultCountLine,
  type SearchGroup,
  type SearchResults,
  type SearchHit,
} from './search';
import './searchResults.css';

/** Renders what `searchLibrary` worked out; nothing here decides what matches. */
export function buildSearchResults(state: HomeScreenState, results: SearchResults) {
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
    case 'found':
      break;
  }
  const brand = state.brandColor;
  const openDetail = (book: Book) => void openBookDetail(book, brand);
  return (
    <div className="search-results">
      {results.textsReady ? (
        <p className="search-results__count" role="status">
          {resultCountLine(results.hitCount, results.groups.length)}
        </p>
      ) : (
        <p className="search-results__waiting" role="status">
          Searching the full text…
        </p>
      )}
      {results.bookMatches.length > 0 && (
        <ul className="search-results__matches" aria-label="Matching books">
          {results.bookMatches.map((book) => (
            <li key={book.id}>{buildMetaMatchCard(state, book, openDetail)}</li>
          ))}
        </ul>
      )}
      <HitGroups
        key={`${results.textsReady}:${state.query}`}
        state={state}
        groups={results.groups}
        openDetail={openDetail}
      />
    </div>
  );
}

/** Hit cards drawn in the render that brings new results: more than a screenful. */
const FIRST_CARDS = 8;

/**
 * The books' hit cards: a screenful at once, the rest in a render that waits until that is
 * painted and that the next keystroke interrupts.
 */
function HitGroups({
  state,
  groups,
  openDetail,
}: {
  state: HomeScreenState;
  groups: readonly SearchGroup[];
  openDetail: (book: Book) => void;
}) {
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => startTransition(() => setWhole(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const lineChars = cardLineChars();
  let left = whole ? Infinity : FIRST_CARDS;
  const shown: { group: SearchGroup; hits: readonly SearchHit[]; complete: boolean }[] = [];
  for (const group of groups) {
    if (left <= 0) break;
    const hits = group.hits.slice(0, Math.min(HITS_SHOWN_PER_BOOK, left));
    left -= hits.length;
    shown.push({ group, hits, complete: hits.length === Math.min(HITS_SHOWN_PER_BOOK, group.hits.length) });
  }
  return shown.map(({ group, hits, complete }) => {
    const more = complete ? moreResultsLine(group.hits.length) : null;
    return (
      <section key={group.book.id} className="search-group" aria-label={group.book.title}>
        {buildResultBookHeader(group.book, group.hits.length, openDetail)}
        <ul className="search-group__hits">
          {hits.map((hit, i) => (
            <li key={i}>{buildSearchHitCard(state, hit, lineChars)}</li>
          ))}
        </ul>
        {more !== null && (
          <button type="button" className="search-group__more" onClick={() => openDetail(group.book)}>
            {more}
          </button>
        )}
      </section>
    );
  });
}

/** Text with every occurrence of the query marked. */
function Highlighted({ text, query }: { text: string; query: string }) {
  return highlightText(text, query).map((span, i) =>
    span.highlight ? (
      <mark key={i} className="search-mark">
        {span.text}
      </mark>
    ) : (
      span.text
    ),
  );
}

/** A book that matched by its title, author line or description. */
function buildMetaMatchCard(state: HomeScreenState, book: Book, open: (book: Book) => void) {
  return (
    <BookTile
      book={book}
      onTap={() => open(book)}
      title={<Highlighted text={book.title} query={state.query} />}
    />
  );
}

/** The heading of one book's hits, with their number. */
function buildResultBookHeader(book: Book, hitCount: number, open: (book: Book) => void) {
  return (
    <button type="button" className="search-group__header" onClick={() => open(book)}>
      <Icon name={listIconFor(book)} size={22} className="search-group__icon" />
      <span className="search-group__title">{book.title}</span>
      <span className="search-group__badge" aria-label={`${hitCount} ${hitCount === 1 ? 'hit' : 'hits'}`}>
        {hitCount}
      </span>
    </button>
  );
}

/** One matching paragraph; tapping it opens the reader at the start of its chapter. */
function buildSearchHitCard(state: HomeScreenState, hit: SearchHit, lineChars: number) {
  const open = () => {
    const section = hit.book.sections.indexOf(hit.section);
    const paragraph = hit.section.verses.indexOf(hit.verse);
    const at = { section, paragraph: Math.max(0, paragraph), highlight: state.query };
    void openReader(hit.book, section >= 0 ? at : undefined, state.brandColor);
  };
  return (
    <button type="button" className="pw-tap-card search-hit" onClick={open}>
      <span className="search-hit__chapter">{hit.section.title}</span>
      <span className="search-hit__text">
        <Highlighted
          text={hitSnippet(maskedText(hit.verse.text, state.filterLanguage), state.query, lineChars)}
          query={state.query}
        />
      </span>
    </button>
  );
}

/** About how many characters fit on a line of a hit card: its text column in the reading font. */
function cardLineChars(): number {
  const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  return Math.floor((window.innerWidth - 63) / (0.45 * rem));
}
