import type { Book } from '../data/books';
import type { Reader } from '../profiles';

/** What the home screen's builders read and call; made afresh on every render. */
export interface _HomeScreenState {
  readonly _brandColor: string;
  readonly active: Reader | null;
  /** The books the active reader may see. */
  readonly _books: readonly Book[];
  /** What the two book views show. */
  readonly _filtered: readonly Book[];
  readonly _cardView: boolean;
  /** The search text exactly as typed. */
  readonly _query: string;
  toggleView(): void;
  setQuery(query: string): void;
  _openBook(book: Book): void;
  _showAdvisory(book: Book): void;
  _randomVerse(): void;
  _showAbout(): void;
  _shareApp(): void;
  _openReadersAdmin(): void;
  _switchReader(): void;
}

/** The brand colour of the app's one canon; it tints this screen and is handed to the pages it opens. */
export const BRAND_COLOR = '#7CC4FF';
