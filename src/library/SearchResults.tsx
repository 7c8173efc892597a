import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { listIconFor } from '../catalogue';
import type { Book } from '../data/books';
import { openReader } from '../reading';
import { afterNextPaint, Icon } from '../ui';
import { openBookDetail } from './BookDetailScreen';
import { BookTile } from './ClassicList';
import { markHits, marksPainted } from './hitMarks';
import { hitSnippet } from '../search';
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
} from '../search';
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
  const openDetail = (book: Book) => void openBookDetail(book);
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
        key={String(results.textsReady)}
        state={state}
        groups={results.groups}
        openDetail={openDetail}
      />
    </div>
  );
}

/**
 * Hit cards drawn in the render that brings new results: a screenful. A card of three lines is
 * about 110 px tall, and the count line and the first book's heading come above the first one.
 */
function firstCards(): number {
  return Math.max(3, Math.ceil((window.innerHeight - 190) / 110));
}

/**
 * The books' hits: the groups that start within the first screenful come with their cards; every
 * other group is its header and a space of about its cards' height until it comes within a screen
 * of view, so that a keystroke draws only what can be seen. Groups are kept by book from one query
 * to the next, so that a keystroke changes the cards on screen in place. In the render that brings
 * new results, the groups below the first screenful keep what they showed, out of sight, and books
 * new to the results wait: both are brought up to date right after that paint.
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
  // Read once, not in every keystroke: it waits for the page's styles.
  const [lineChars] = useState(cardLineChars);
  const [shown] = useState(firstCards);
  const [wholeFor, setWholeFor] = useState<readonly SearchGroup[] | null>(null);
  const whole = wholeFor === groups;
  useEffect(() => {
    if (whole) return;
    return afterNextPaint(() => {
      lineCharsFor = measureCardLines();
      startTransition(() => setWholeFor(groups));
    });
  }, [whole, groups]);
  // What the last render drew for each book. A group held out of sight is handed its own element
  // again, which the framework passes over without drawing it.
  const [drawnBefore] = useState(() => new Map<string, ReactElement>());
  const starts = cardsBefore(groups);
  const fresh: ReactElement[] = [];
  const held: ReactElement[] = [];
  groups.forEach((group, i) => {
    const id = group.book.id;
    if (!whole && starts[i]! >= shown) {
      const before = drawnBefore.get(id);
      if (before !== undefined) held.push(before);
      return;
    }
    fresh.push(
      <HitGroup
        key={id}
        state={state}
        group={group}
        eager={Math.max(0, shown - starts[i]!)}
        lineChars={lineChars}
        openDetail={openDetail}
      />,
    );
  });
  drawnBefore.clear();
  for (const list of [fresh, held]) for (const item of list) drawnBefore.set(String(item.key), item);
  if (held.length === 0) return fresh;
  // The groups after it are not painted until they are brought up to date: see searchResults.css.
  return [...fresh, <div key=" held" className="search-results__held" hidden />, ...held];
}

/** How many cards come before each group. */
function cardsBefore(groups: readonly SearchGroup[]): number[] {
  const starts: number[] = [];
  let before = 0;
  for (const group of groups) {
    starts.push(before);
    before += Math.min(HITS_SHOWN_PER_BOOK, group.hits.length);
  }
  return starts;
}

/** A book's group. */
function HitGroup({
  state,
  group,
  eager,
  lineChars,
  openDetail,
}: {
  state: HomeScreenState;
  group: SearchGroup;
  /** How many of its cards to draw before it is known to be near the screen. */
  eager: number;
  lineChars: number;
  openDetail: (book: Book) => void;
}) {
  // The query whose cards this group has come near enough to show.
  const [seenFor, setSeenFor] = useState<string | null>(null);
  const query = state.query;
  const count = Math.min(HITS_SHOWN_PER_BOOK, group.hits.length);
  const near = eager >= count || seenFor === query;
  const section = useRef<HTMLElement>(null);
  useEffect(() => {
    const element = section.current;
    if (near || element === null) return;
    const seen = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        seen.disconnect();
        startTransition(() => setSeenFor(query));
      },
      { root: element.closest('.home__body'), rootMargin: '100% 0px' },
    );
    seen.observe(element);
    return () => seen.disconnect();
  }, [near, query]);
  const hits = group.hits.slice(0, near ? count : Math.min(count, eager));
  const more = moreResultsLine(group.hits.length);
  return (
    <section ref={section} className="search-group" aria-label={group.book.title}>
      <ResultBookHeader book={group.book} hitCount={group.hits.length} />
      {hits.length > 0 && (
        <ul className="search-group__hits">
          {hits.map((hit, i) => (
            <li key={i}>{buildSearchHitCard(state, hit, lineChars)}</li>
          ))}
        </ul>
      )}
      {!near && (
        <div
          className="search-group__pending"
          style={{ '--cards': count - hits.length } as CSSProperties}
          aria-hidden="true"
        />
      )}
      {near && more !== null && (
        <button type="button" className="search-group__more" onClick={() => openDetail(group.book)}>
          {more}
        </button>
      )}
    </section>
  );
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

/** The heading of one book's hits, with their number; kept as it is while its count stays. */
const ResultBookHeader = memo(function ResultBookHeader({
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

/**
 * One matching paragraph; tapping it opens the reader at the start of its chapter. Outside the
 * reader's reading time it names the chapter only: no book text is shown then.
 */
function buildSearchHitCard(state: HomeScreenState, hit: SearchHit, lineChars: number) {
  const open = () => {
    const section = hit.book.sections.indexOf(hit.section);
    const paragraph = hit.section.verses.indexOf(hit.verse);
    const at = { section, paragraph: Math.max(0, paragraph), highlight: state.query };
    void openReader(hit.book, section >= 0 ? at : undefined);
  };
  return (
    <button type="button" className="pw-tap-card search-hit" onClick={open}>
      <span className="search-hit__chapter">{hit.section.title}</span>
      {state.readingOpen && (
        <HitText
          text={hitSnippet(state.mask.shown(hit.verse.text), state.query, lineChars)}
          query={state.query}
        />
      )}
    </button>
  );
}

/**
 * A hit card's text with the query marked. Where the browser paints CSS highlights it is one text
 * node under a highlight, so that a keystroke lays out no box for each occurrence, and a card whose
 * text and query stay as they were is passed over.
 */
const HitText = memo(function HitText({ text, query }: { text: string; query: string }) {
  const painted = marksPainted();
  const element = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (painted && element.current !== null) return markHits(element.current, query);
  }, [painted, text, query]);
  return (
    <span ref={element} className="search-hit__text">
      {painted ? text : <Highlighted text={text} query={query} />}
    </span>
  );
});

let lineCharsFor: { readonly width: number; readonly chars: number } | null = null;

/** About how many characters fit on a line of a hit card: its text column in the reading font. */
function measureCardLines(): { readonly width: number; readonly chars: number } {
  const width = window.innerWidth;
  const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  return { width, chars: Math.floor((width - 63) / (0.45 * rem)) };
}

/**
 * `measureCardLines`, as last measured for this window width: by the out-of-sight rehearsal first,
 * then after each paint of new results (the browser's text size may have changed), so that the
 * keystroke that brings the first results reads no computed style.
 */
function cardLineChars(): number {
  if (lineCharsFor?.width !== window.innerWidth) lineCharsFor = measureCardLines();
  return lineCharsFor.chars;
}
