/*
 * Lists a reader's recent dictionary look-ups inside the reading report. An effect waits for the
 * marks store, loads the words and registers the same loader as a listener, so the list follows
 * later changes. State keeps the words as stored; what may be seen is decided on each draw, first
 * by the time gate, which picks between words and mere counts, and then by the language mask.
 */
import { useEffect, useState } from 'react';
import { builtInBooks } from '../data/books';
import { textMask } from '../language';
import { useServices } from '../platform';
import { TimeGate, readingTimeStore, type LookedUpWord, type Reader } from '../profiles';
import { useStillShown } from '../ui';
import { sectionLabel } from './readersAdminParts';
import { lastDays } from './readingReport';
import { wordRows } from './reportWords';
import { marksStore } from './store';
import './reportWords.css';

/**
 * Built once when the module loads, so each draw can find a book by its id without searching the
 * list.
 */
const catalogue = new Map(builtInBooks.map((book) => [book.id, book]));

/** The words a reader looked up in the dictionary in the last 7 days, newest first. */
export function ReportWords({ reader }: { reader: Reader }) {
  const still = useStillShown();
  const { clock } = useServices();
  const [words, setWords] = useState<readonly LookedUpWord[] | null>(null);

  useEffect(() => {
    let stop: (() => void) | undefined;
    // The first entry is the earliest of the seven days, and its date is where the search starts.
    const since = lastDays(clock.now(), 7)[0]!.date;
    void marksStore().then((marks) => {
      const load = () =>
        marks.words(reader.id, { since }).then(
          (found) => still.current && setWords(found),
          (error: unknown) => console.warn('Pagewick: the looked-up words could not be read:', error),
        );
      // If the component went away while the store was loading, its cleanup has already run and
      // found nothing to stop. A listener added now would never be removed.
      if (!still.current) return;
      marks.addListener(load);
      stop = () => marks.removeListener(load);
      void load();
    });
    return () => stop?.();
  }, [reader.id, still, clock]);

  // Null means not loaded yet, so not even the heading shows. An empty list means loaded with
  // nothing found, which gets its own sentence below.
  if (words === null) return null;
  // As a book does: past the allowance or outside the hours, no text of the books shows.
  const textShown = reader.isMain || readingTimeStore().gateFor(reader) === TimeGate.ok;
  const rows = wordRows(words, textShown, catalogue);
  // A word kept before the child's filter was turned on is masked now, as My words masks it.
  const mask = textMask(reader.filterLanguage);
  return (
    <>
      {sectionLabel('Words looked up in the last 7 days')}
      {rows.length === 0 ? (
        <p className="rr-empty">No words looked up in these days.</p>
      ) : (
        <>
          {!textShown && (
            <p className="rr-empty">{`The words show again when ${reader.name}'s reading time opens.`}</p>
          )}
          <ul className="ra-cards">
            {rows.map((row) => (
              <li key={row.id} className="pw-card ra-card rr-word">
                <span className="ra-card__text">
                  {row.kind === 'word' ? (
                    <>
                      <span className="ra-card__title">{mask.shown(row.word)}</span>
                      {row.sentence !== '' && <q className="rr-word__sentence">{mask.shown(row.sentence)}</q>}
                      <span className="ra-card__subtitle">{row.where}</span>
                    </>
                  ) : (
                    <>
                      <span className="ra-card__title">{row.where}</span>
                      <span className="ra-card__subtitle">
                        {row.count === 1 ? '1 word looked up' : `${row.count} words looked up`}
                      </span>
                    </>
                  )}
                </span>
              </li>
            ))}
          </ul>
        </>
      )}
    </>
  );
}
