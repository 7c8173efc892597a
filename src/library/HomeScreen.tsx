import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { buildSettings } from '../app/buildSettings';
import { catalogueFor, type Book, type Canon } from '../data/books';
import { services } from '../platform/services';
import { ProfileStore, TimeGate } from '../profiles';
import { openReaderPicker, openReadersAdmin, showTimeGate } from '../profiles_ui';
import { useStillShown, useStore } from '../ui';
import { _showAbout } from './AboutSheet';
import { openBookDetail } from './BookDetailScreen';
import { _buildCardGrid } from './BookGrid';
import { _buildClassicList } from './ClassicList';
import { _showAdvisory } from './contentNote';
import { _buildHeader } from './HomeHeader';
import { BRAND_COLOR, type _HomeScreenState } from './homeState';
import { useLibraryIndex } from './libraryIndex';
import { _randomVerse } from './RandomPassageSheet';
import { searchLibrary } from './search';
import { _buildSearchResults } from './SearchResults';
import { SearchRow } from './SearchRow';
import { _appShareText } from './shareTexts';
import { _books, _filtered } from './visibleBooks';
import './home.css';

/** The library: header, search row, and the search results or one of the two book views. */
export function HomeScreen({ canon }: { canon: Canon }) {
  const store = ProfileStore.instance;
  const version = useStore(store);
  const stillShown = useStillShown();
  const [cardView, setCardView] = useState(true);
  const [query, setQuery] = useState('');
  const index = useLibraryIndex(query);

  const active = store.active;
  // Readers are changed in place, so the store's version says when the blocked books may differ.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const books = useMemo(() => _books(catalogueFor(canon), active), [canon, active, version]);
  const filterLanguage = store.filterLanguageActive;
  const results = useMemo(
    () => (query === '' ? null : searchLibrary(query, books, filterLanguage, index)),
    [query, books, filterLanguage, index],
  );

  const state: _HomeScreenState = {
    _brandColor: BRAND_COLOR,
    active,
    _books: books,
    _filtered: _filtered(books, query),
    _cardView: cardView,
    _query: query,
    toggleView: () => setCardView((v) => !v),
    setQuery,
    _openBook: (book: Book) => {
      const reader = store.active;
      if (reader !== null && !reader.isMain) {
        const verdict = store.gateFor(reader);
        if (verdict !== TimeGate.ok) {
          void showTimeGate(verdict);
          return;
        }
      }
      void openBookDetail(book, BRAND_COLOR);
    },
    _showAdvisory: (book: Book) => void _showAdvisory(book, BRAND_COLOR),
    _randomVerse: () => _randomVerse(books, BRAND_COLOR, () => stillShown.current),
    _showAbout: () => void _showAbout(BRAND_COLOR),
    // Straight from the tap: the share sheet needs its user activation.
    _shareApp: () => services.share.shareText(_appShareText(buildSettings.webReaderLink)),
    _openReadersAdmin: () => void openReadersAdmin(() => stillShown.current),
    _switchReader: () => void openReaderPicker(),
  };

  // Each view keeps its own scroll place; the results start at the top for every new query.
  const view = query !== '' ? 'search' : cardView ? 'grid' : 'list';
  const scrollKey = view === 'search' ? 'search:' + query : view;
  const scrolls = useRef(new Map<string, number>());
  const body = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (body.current !== null) body.current.scrollTop = scrolls.current.get(scrollKey) ?? 0;
  }, [scrollKey]);

  return (
    <main className="home" style={{ '--pw-brand': BRAND_COLOR } as CSSProperties}>
      {_buildHeader(state)}
      <SearchRow state={state} />
      <div
        key={view}
        ref={body}
        className="home__body"
        onScroll={(e) => {
          if (view !== 'search') scrolls.current.set(view, e.currentTarget.scrollTop);
        }}
      >
        {results !== null
          ? _buildSearchResults(state, results)
          : cardView
            ? _buildCardGrid(state)
            : _buildClassicList(state)}
      </div>
    </main>
  );
}
