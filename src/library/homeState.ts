import type { Book } from '../data/books';
import type { TextMask } from '../language';
import type { Reader } from '../profiles';
import type { BookProgress } from './readingProgress';

/** What the home screen's builders read and call; made afresh on every render. */
export interface HomeScreenState {
  readonly active: Reader | null;
  /** The books the active reader may see. */
  readonly books: readonly Book[];
  /** What the two book views show. */
  readonly filtered: readonly Book[];
  readonly cardView: boolean;
  /** The search text exactly as typed. */
  readonly query: string;
  /** The active reader's strong-language filter: every book text shown passes through it. */
  readonly mask: TextMask;
  /** Whether the active reader may see book text now: outside reading time, search shows no snippets. */
  readonly readingOpen: boolean;
  toggleView(): void;
  setQuery(query: string): void;
  openBook(book: Book): void;
  /** The active reader's progress in a book, for its bar or "Finished" mark. */
  progressOf(book: Book): BookProgress | null;
  /** Opens a book in progress at its place. */
  continueBook(progress: BookProgress): void;
  showAdvisory(book: Book): void;
  randomVerse(): void;
  showAbout(): void;
  shareApp(): void;
  openReadersAdmin(): void;
  switchReader(): void;
}
