import { useEffect, useMemo, useReducer, useState, type FormEvent } from 'react';
import { displayHeadword, lookUp, type LookUpResult, dictionaryLoader } from '../dictionary';
import { SLUR_MARKER, containsSlur, languageFilterSpans } from '../language';
import { Button, IconButton, nav, STILL, useRoute, useStillShown, useStore } from '../ui';
import type { ReaderScreenState } from './readerScreenState';
import { tellIfUnavailable } from './speakFeedback';
import type { WordToLookUp } from './wordTap';
import './definitionSheet.css';

interface Props {
  /** The reader screen's, for hearing the word; null from My words. */
  readonly state: ReaderScreenState | null;
  readonly first: WordToLookUp;
  readonly filter: boolean;
  /** Keeps a word looked up from the sheet's field, in My words. */
  readonly keep?: (word: string) => void;
  /** Opens My words (the reader's sheet has the way there). */
  readonly onMyWords?: () => void;
}

/** Opens a word kept in My words again, in the sheet, from its book. */
export function showWordSheet(word: string, bookId: string, filter: boolean): void {
  const asked: WordToLookUp = { word, occurrence: { where: 'search', book: bookId } };
  void nav.showSheet(() => <DefinitionSheet state={null} first={asked} filter={filter} />, {
    label: 'Dictionary',
  });
}

/**
 * The look-up of a word, at once when the dictionary already holds what it needs (every look-up
 * after the first), else once that has been fetched.
 */
function useLookUp(
  asked: WordToLookUp,
  hidden: boolean,
): [LookUpResult | 'loading' | 'failed' | null, () => void] {
  const shown = useStillShown();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState<WordToLookUp | null>(null);
  const [, redraw] = useReducer<number, void>((n) => n + 1, 0);
  const ready = !hidden && dictionaryLoader.isReady(asked.word, asked.occurrence);
  useEffect(() => {
    if (hidden) return;
    if (ready) {
      dictionaryLoader.loadRest();
      return;
    }
    dictionaryLoader.loadFor(asked.word, asked.occurrence).then(
      () => shown.current && redraw(),
      (error: unknown) => {
        console.warn('Pagewick: the dictionary could not be loaded:', error);
        if (shown.current) setFailed(asked);
      },
    );
  }, [asked, hidden, ready, attempt, shown]);
  const result = useMemo(
    () => (ready ? lookUp(dictionaryLoader.dictionary, asked.word, asked.occurrence) : null),
    [ready, asked],
  );
  const retry = () => {
    setFailed(null);
    setAttempt((n) => n + 1);
  };
  if (hidden) return [null, retry];
  if (result !== null) return [result, retry];
  return [failed === asked ? 'failed' : 'loading', retry];
}

export function DefinitionSheet({ state, first, filter, keep, onMyWords }: Props) {
  useStore(state ?? STILL);
  const route = useRoute();
  const [asked, setAsked] = useState(first);
  const [query, setQuery] = useState('');
  // The filtered word is never looked up: its marker stands in for it, here as on the page.
  const hidden = filter && containsSlur(asked.word);
  const [answer, retry] = useLookUp(asked, hidden);
  const result = typeof answer === 'string' ? null : answer;
  const shownWord = hidden ? SLUR_MARKER : asked.word;
  const aloud = state?.readAloud ?? null;

  const search = (event?: FormEvent) => {
    event?.preventDefault();
    const word = query.trim();
    if (word === '') return;
    setAsked({ word, occurrence: { where: 'search', book: first.occurrence.book } });
    setQuery('');
    keep?.(word);
  };

  return (
    <div className="reader-sheet definition">
      <div className="definition__head">
        <h2 className="definition__word">
          {shownWord}
          {result?.expansion !== undefined && (
            <span className="definition__expansion"> ({result.expansion})</span>
          )}
        </h2>
        {!hidden && aloud !== null && (
          <IconButton
            name="volume_up"
            label="Say the word"
            disabled={aloud.isSpeaking}
            onClick={() => void aloud.speak(asked.word).then(tellIfUnavailable)}
          />
        )}
        {onMyWords !== undefined && (
          <IconButton
            name="dictionary"
            label="My words"
            onClick={() => {
              route.pop();
              onMyWords();
            }}
          />
        )}
      </div>
      {aloud?.isSpeaking === true && !hidden && (
        <p className="definition__hint">You can hear the word once reading aloud stops.</p>
      )}
      {answer === 'loading' && (
        <p className="definition__status" role="status">
          Opening the dictionary…
        </p>
      )}
      {answer === 'failed' && (
        <div className="definition__status" role="alert">
          <p>The dictionary could not be loaded.</p>
          <Button variant="tonal" icon="refresh" onClick={retry}>
            Try again
          </Button>
        </div>
      )}
      {(hidden || result?.definitions.length === 0) && (
        <p className="definition__none">No definition for “{shownWord}” in this dictionary.</p>
      )}
      {result !== null && result.definitions.length > 0 && <Definitions result={result} filter={filter} />}
      <form className="definition__search" role="search" onSubmit={search}>
        <input
          type="search"
          className="definition__field"
          aria-label="Look up a word"
          placeholder="Look up another word"
          enterKeyHint="search"
          autoCapitalize="none"
          autoCorrect="off"
          spellcheck={false}
          value={query}
          onChange={(event) => setQuery(event.currentTarget.value)}
        />
        <IconButton name="search" label="Look up" onClick={() => search()} />
      </form>
    </div>
  );
}

function Definitions({ result, filter }: { result: LookUpResult; filter: boolean }) {
  // WordNet's own wording may hold the filtered word too.
  const masked = (text: string) =>
    languageFilterSpans(text, filter)
      .map((span) => span.text)
      .join('');
  return (
    <div className="definition__parts">
      {result.definitions.map((definition, at) => {
        const headword = displayHeadword(definition.headword);
        const part = definition.part;
        return (
          <section
            // A glossary word may have several parts with the same headword and rank ("that").
            key={`${definition.headword} ${definition.part} ${at}`}
            className="definition__part"
            aria-label={`${headword}, ${part}`}
          >
            <p className="definition__headword">
              <span>{headword}</span> <em>{part}</em>
            </p>
            <ol className="definition__senses">
              {definition.senses.map((sense, i) => (
                <li key={i}>
                  {masked(sense)}
                  {definition.example?.sense === i && (
                    <span className="definition__example">“{masked(definition.example.text)}”</span>
                  )}
                </li>
              ))}
            </ol>
          </section>
        );
      })}
    </div>
  );
}
