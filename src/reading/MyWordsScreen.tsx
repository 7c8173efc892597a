import { useEffect, useState } from 'react';
import { builtInBooks } from '../data/books';
import { textMask } from '../language';
import { loadMarksStore, readersStore, type LookedUpWord, type MarksStore } from '../profiles';
import { readingAllowed, useReadingOpen } from '../parents';
import { IconButton, useRoute, useStillShown, useStore } from '../ui';
import { offerUndo } from './bookMarks';
import { showWordSheet } from './DefinitionSheet';
import './marks.css';

/** The words the active reader looked up, newest first: each opens its definition again. */
export function MyWordsScreen() {
  const route = useRoute();
  const { active } = useStore(readersStore());
  const readerId = active?.id ?? null;
  const words = useWords(readerId);
  // Past the allowance or outside the hours: the words and books, none of their sentences.
  const open = useReadingOpen();
  const filter = active?.filterLanguage ?? false;
  // Kept as the page showed it then; masked again should the filter have been turned on since.
  const mask = textMask(filter);
  return (
    <div className="my-words">
      <header className="my-words__bar">
        <IconButton name="arrow_back" label="Back" onClick={() => route.pop()} />
        <h1 className="my-words__title">My words</h1>
      </header>
      {words === null ? (
        <p className="marks-empty" role="status">
          Opening your words…
        </p>
      ) : words.list.length === 0 ? (
        <p className="marks-empty">No words yet. Tap a word while reading to look it up.</p>
      ) : (
        <ul className="marks-list my-words__list">
          {words.list.map((entry) => {
            const title = builtInBooks.find((b) => b.id === entry.bookId)?.title ?? 'A book';
            return (
              <li key={entry.id} className="marks-row">
                <button
                  type="button"
                  className="marks-row__main"
                  onClick={() => {
                    const show = () => showWordSheet(entry.word, entry.bookId, filter);
                    if (readingAllowed(show)) show();
                  }}
                >
                  <span className="marks-row__title">{mask.shown(entry.word)}</span>
                  <span className="marks-row__sub">{title}</span>
                  {open && entry.sentence !== '' && (
                    <span className="marks-row__words">{mask.shown(entry.sentence)}</span>
                  )}
                </button>
                <IconButton
                  name="delete"
                  label={`Remove ${mask.shown(entry.word)}`}
                  onClick={() => void words.remove(entry)}
                />
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}

interface Words {
  list: readonly LookedUpWord[];
  remove: (word: LookedUpWord) => Promise<void>;
}

/** The reader's words, read again whenever the store changes; null until first read. */
function useWords(readerId: string | null): Words | null {
  const shown = useStillShown();
  const [store, setStore] = useState<MarksStore | null>(null);
  const [list, setList] = useState<readonly LookedUpWord[] | null>(null);
  useEffect(() => {
    void loadMarksStore().then((s) => shown.current && setStore(s));
  }, [shown]);
  useEffect(() => {
    if (store === null) return;
    const read = () => {
      if (readerId === null) {
        setList([]);
        return;
      }
      store.words(readerId).then(
        (words) => shown.current && setList(words),
        (error: unknown) => {
          console.warn('Pagewick: the looked-up words could not be read:', error);
          if (shown.current) setList([]);
        },
      );
    };
    read();
    store.addListener(read);
    return () => store.removeListener(read);
  }, [store, readerId, shown]);
  if (store === null || list === null) return null;
  return {
    list,
    remove: async (word) => {
      if (readerId === null) return;
      const gone = await store.remove(readerId, word.id);
      if (gone !== null) offerUndo(store, gone, `${word.word} removed`);
    },
  };
}
