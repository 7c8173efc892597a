// The search engine: the index of the books' paragraphs, its worker, and the matching rules that
// the library search and find in book share. Nothing here draws.
export {
  HITS_SHOWN_PER_BOOK,
  highlightText,
  moreResultsLine,
  noResultsLine,
  resultCountLine,
  searchLibrary,
  textQuery,
  type HitList,
  type HitSource,
  type SearchGroup,
  type SearchHit,
  type SearchResults,
  type TextQuery,
} from './search';
export { hitSnippet } from './hitSnippet';
export { finishScan } from './scanSearch';
export {
  answer,
  askForTexts,
  bookIndexPart,
  finishParts,
  startIndexWorker,
  subscribeTexts,
  textsSnapshot,
  type Answer,
  type LibraryTexts,
} from './libraryIndex';
export type { BookFind, FoundInBook } from './bookFind';

/**
 * Finding in one book, by the library search's rules and from its index: loaded when first asked
 * for, with the search's own code.
 */
export const loadFindInBook = () => import('./findInBook').then((module) => module.findInBook);
