import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { catalogueFor, type Book, type Canon } from '../data/books';
import { services } from '../platform';
import { textMask } from '../language';
import { ProfileStore } from '../profiles';
import { openReaderPicker, openReadersAdmin, TimeLeft, useReadingOpen } from '../parents';
import { openReader } from '../reading';
import { useStillShown, useStore } from '../ui';
import { showAbout } from './AboutSheet';
import { openBookDetail } from './BookDetailScreen';
import { CardGrid } from './BookGrid';
import { buildClassicList } from './ClassicList';
import { ContinueRow } from './ContinueRow';
import { showAdvisory } from './contentNote';
import { HomeHeader } from './HomeHeader';
import { useViewScroll } from './homeScroll';
import type { HomeScreenState } from './homeState';
import { useLibrarySearch, whenCardFontReady } from './librarySearch';
import { takeLaunchShortcut } from './launchShortcut';
import { randomVerse } from './RandomPassageSheet';
import { continueReading, progressOf } from './readingProgress';
import { buildSearchResults } from './SearchResults';
import { SearchRow } from './SearchRow';
import { UpdateBanner } from './UpdateBanner';
import { appShareText } from './shareTexts';
import { visibleBooks, filtered } from './visibleBooks';
import { warmSearchResults } from './warmSearchResults';
import type { BuildSettings } from './buildSettings';
import './home.css';

export { prepareLibrarySearch } from './librarySearch';

/** The library: header, search row, and the search results or one of the two book views. */
export function HomeScreen({ canon, settings }: { canon: Canon; settings: BuildSettings }) {
  const store = ProfileStore.instance;
  const version = useStore(store);
  const stillShown = useStillShown();
  const [cardView, setCardView] = useState(true);
  const [query, setQuery] = useState('');

  const active = store.active;
  // Readers are changed in place, so the store's version says when the blocked books may differ.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const books = useMemo(() => visibleBooks(catalogueFor(canon), active), [canon, active, version]);
  const mask = textMask(store.filterLanguageActive);
  const readingOpen = useReadingOpen();
  const results = useLibrarySearch(query, books, mask.on);

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const inProgress = useMemo(() => continueReading(books, active), [books, active, version]);

  const view = query !== '' ? 'search' : cardView ? 'grid' : 'list';
  const { body, onScroll, setQueryAtTop, hasPlace } = useViewScroll(view, setQuery);

  const state: HomeScreenState = {
    active,
    books: books,
    // Only the book views read it, and they show only with no query.
    get filtered() {
      return filtered(books, query);
    },
    cardView: cardView,
    query: query,
    mask,
    readingOpen,
    toggleView: () => setCardView((v) => !v),
    setQuery: setQueryAtTop,
    openBook: (book: Book) => void openBookDetail(book),
    progressOf: (book: Book) => progressOf(book, active),
    continueBook: (progress) => void openReader(progress.book, progress.place.section),
    showAdvisory: (book: Book) => void showAdvisory(book),
    randomVerse: () => randomVerse(books, () => stillShown.current),
    showAbout: () => void showAbout(settings),
    // Straight from the tap: the share sheet needs its user activation.
    shareApp: () => services.share.shareText(appShareText(settings.webReaderLink)),
    openReadersAdmin: () => void openReadersAdmin(() => stillShown.current),
    switchReader: () => void openReaderPicker(),
  };

  // Entered from the picker: keyboard and screen-reader users start at the top of the library.
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => heading.current?.focus({ preventScroll: true }), []);

  // Started from a home-screen shortcut: go straight on to it, once.
  const onLaunch = useEffectEvent(() => {
    const shortcut = takeLaunchShortcut(location.search);
    if (shortcut === null) return;
    history.replaceState(history.state, '', location.pathname);
    if (shortcut === 'random') state.randomVerse();
    else if (shortcut === 'continue' && inProgress[0] !== undefined) state.continueBook(inProgress[0]);
    else document.querySelector<HTMLInputElement>('.home-search__input')?.focus();
  });
  useEffect(() => onLaunch(), []);

  // The first results' one-off costs are paid out of sight once the cards' font is in.
  const screen = useRef<HTMLElement>(null);
  const homeNow = useEffectEvent(() => (screen.current === null ? null : { state, host: screen.current }));
  useEffect(() => whenCardFontReady(() => warmSearchResults(homeNow)), []);

  return (
    <main ref={screen} className="home">
      <HomeHeader state={state} heading={heading} version={version} />
      <UpdateBanner />
      <SearchRow state={state} />
      <div key={view} ref={body} className="home__body" onScroll={onScroll}>
        {results === null && <TimeLeft where="home" />}
        {results === null && <ContinueRow state={state} books={inProgress} />}
        {results !== null ? (
          buildSearchResults(state, results)
        ) : cardView ? (
          <CardGrid state={state} whole={hasPlace} />
        ) : (
          buildClassicList(state)
        )}
      </div>
    </main>
  );
}
