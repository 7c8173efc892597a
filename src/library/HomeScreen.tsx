import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { catalogueFor, type Canon } from '../data/books';
import { textMask } from '../language';
import { useServices } from '../platform';
import { TimeLeft, useReadingOpen } from '../parents';
import { useStillShown } from '../ui';
import { useActiveReader } from './appState';
import { CardGrid } from './BookGrid';
import { ClassicList } from './ClassicList';
import { continueBook, ContinueRow } from './ContinueRow';
import { HomeHeader } from './HomeHeader';
import { useViewScroll } from './homeScroll';
import { useLibrarySearch, whenCardFontReady } from './librarySearch';
import { takeLaunchShortcut } from './launchShortcut';
import { randomVerse } from './RandomPassageSheet';
import { continueReading } from './readingProgress';
import { buildSearchResults, type HitShowing } from './SearchResults';
import { SearchRow } from './SearchRow';
import { UpdateBanner } from './UpdateBanner';
import { visibleBooks, filtered } from './visibleBooks';
import { warmSearchResults } from './warmSearchResults';
import './home.css';

export { prepareLibrarySearch } from './librarySearch';

/**
 * The library: header, search row, and the search results or one of the two book views. The
 * reader, the build's settings and the services are read where they are used; the screen holds
 * only its own view, query and scroll places.
 */
export function HomeScreen({ canon }: { canon: Canon }) {
  const { active, filterLanguage } = useActiveReader();
  const { random } = useServices();
  const stillShown = useStillShown();
  const [cardView, setCardView] = useState(true);
  const [query, setQuery] = useState('');

  const books = useMemo(() => visibleBooks(catalogueFor(canon), active), [canon, active]);
  const mask = textMask(filterLanguage);
  const readingOpen = useReadingOpen();
  const results = useLibrarySearch(query, books, mask.on);
  const showing: HitShowing = { query, mask, readingOpen };

  const inProgress = useMemo(() => continueReading(books, active), [books, active]);

  const view = query !== '' ? 'search' : cardView ? 'grid' : 'list';
  const { body, onScroll, setQueryAtTop, hasPlace } = useViewScroll(view, setQuery);

  // Entered from the picker: keyboard and screen-reader users start at the top of the library.
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => heading.current?.focus({ preventScroll: true }), []);

  // Started from a home-screen shortcut: go straight on to it, once.
  const onLaunch = useEffectEvent(() => {
    const shortcut = takeLaunchShortcut(location.search);
    if (shortcut === null) return;
    history.replaceState(history.state, '', location.pathname);
    if (shortcut === 'random') randomVerse(books, () => stillShown.current, random);
    else if (shortcut === 'continue' && inProgress[0] !== undefined) continueBook(inProgress[0]);
    else document.querySelector<HTMLInputElement>('.home-search__input')?.focus();
  });
  useEffect(() => onLaunch(), []);

  // The first results' one-off costs are paid out of sight once the cards' font is in.
  const screen = useRef<HTMLElement>(null);
  const homeNow = useEffectEvent(() =>
    screen.current === null ? null : { showing, books, host: screen.current },
  );
  useEffect(() => whenCardFontReady(() => warmSearchResults(homeNow)), []);

  return (
    <main ref={screen} className="home">
      <HomeHeader heading={heading} books={books} />
      <UpdateBanner />
      <SearchRow
        query={query}
        onQuery={setQueryAtTop}
        cardView={cardView}
        onToggleView={() => setCardView((v) => !v)}
      />
      <div key={view} ref={body} className="home__body" onScroll={onScroll}>
        {results === null && <TimeLeft where="home" />}
        {results === null && <ContinueRow books={inProgress} />}
        {results !== null ? (
          buildSearchResults(showing, results)
        ) : cardView ? (
          <CardGrid books={filtered(books, query)} whole={hasPlace} />
        ) : (
          <ClassicList books={filtered(books, query)} />
        )}
      </div>
    </main>
  );
}
