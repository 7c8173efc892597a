import { containsSlur } from '../language';
import { nav } from '../ui';
import { DefinitionSheet } from './DefinitionSheet';
import { openMyWords } from './openMyWords';
import type { ReaderScreenState } from './readerScreenState';
import { markWord, type TappedWord, type WordToLookUp } from './wordTap';

/**
 * Opens the dictionary sheet for a tapped word, which stays marked on the page while the sheet is
 * open; the dictionary itself arrives on first use.
 */
export function showDefinitionSheet(state: ReaderScreenState, first: TappedWord, filter: boolean): void {
  const unmark = markWord(first.range);
  // The book's own preferred senses come first.
  const asked: WordToLookUp = { word: first.word, occurrence: { ...first.occurrence, book: state.book.id } };
  // A filtered word is never looked up, so never kept either.
  const keep = (word: string, sentence: string) => {
    if (!(filter && containsSlur(word))) state.marks.keepWord(first.place, word, sentence);
  };
  keep(first.word, first.sentence);
  void nav
    .showSheet(
      () => (
        <DefinitionSheet
          state={state}
          first={asked}
          filter={filter}
          keep={(word) => keep(word, '')}
          onMyWords={() => void openMyWords()}
        />
      ),
      {
        label: 'Dictionary',
      },
    )
    .finally(unmark);
}
