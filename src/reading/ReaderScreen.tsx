import { useCallback, useEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import type { Book, Section, Verse } from '../data/books';
import { useServices } from '../platform';
import { profileStores, readersStore, type Note, type TimeGate } from '../profiles';
import { Button, Icon, IconButton, nav, showSnackbar, useRoute, useStillShown, useStore } from '../ui';
import { BookmarkButton } from './BookmarkButton';
import { ChapterButton } from './ChapterButton';
import { ChapterList } from './ChapterList';
import { showDefinitionSheet } from './readerDefinition';
import { buildCommentaryPanel } from './CommentaryPanel';
import { showChapterPicker } from './ChapterPicker';
import { ReaderScreenState } from './readerScreenState';
import { readingProfile } from './readingProfile';
import { showNoteSheet } from './NoteSheet';
import { showSharePassage } from './SharePassage';
import { showTimesUpDialog } from './TimesUpDialog';
import { TextStyleButton } from './TextStyleButton';
import { showTextStyleSheet } from './TextStyleSheet';
import type { Opening } from './place';
import { ChapterPosition, ReaderTitle } from './ReaderTitle';
import { ReadAloudBar } from './ReadAloudBar';
import { TimeLeft, useLastMinuteWarning } from '../parents';
import { useBookTexts } from './useBookTexts';
import { usePreloadDictionary } from './preloadDictionary';
import { wordToLookUpAt } from './wordTap';
import { FindBar, useBookFinder } from './FindBar';
import { showVerseActions } from './VerseActions';
import { tellIfUnavailable } from './speakFeedback';
import { useImmersiveBars } from './immersive';
import { connectLockScreen } from './lockScreenControls';
import { useHeight } from './useHeight';
import './immersive.css';
import './reader.css';

export interface ReaderScreenProps {
  readonly book: Book;
  /** The chapter to open, an exact place, or undefined for the whole book. */
  readonly startSection: number | Opening | undefined;
}

/** The page a book is read on: one chapter with Prev and Next, or the whole book in one list. */
export function ReaderScreen({ book, startSection }: ReaderScreenProps) {
  const route = useRoute();
  const shown = useStillShown();
  const filter = useStore(readersStore()).active?.filterLanguage ?? false;
  const services = useServices();
  const [state] = useState(
    () =>
      new ReaderScreenState(
        book,
        startSection,
        readingProfile(profileStores()),
        services.speech.createEngine(),
        () => shown.current,
        services,
      ),
  );
  useStore(state);
  const texts = useBookTexts(book, shown);
  useLastMinuteWarning();
  usePreloadDictionary();
  const finder = useBookFinder(state);

  useEffect(() => {
    state.readAloud.whenStopped(() => showSnackbar('Reading aloud stopped', { durationMs: 3000 }));
    const onTimesUp = (verdict: TimeGate) => {
      // Time is up for listening too.
      if (state.readAloud.active) void state.aloud.stop();
      // A parent's grant from the notice starts counting again, on this page if still shown.
      showTimesUpDialog(verdict, () => {
        if (shown.current) state.enter(onTimesUp);
      });
    };
    state.enter(onTimesUp);
    // The route closes before the page's exit animation ends: stop at once, not at unmount.
    const unsubscribe = nav.subscribe(() => {
      if (!route.isActive) state.leave();
    });
    const onHidden = () => {
      if (document.visibilityState === 'hidden') state.place.save();
    };
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', onHidden);
    const disconnect = connectLockScreen(state, services.media);
    const closeMarks = state.marks.open();
    return () => {
      closeMarks();
      disconnect();
      unsubscribe();
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', onHidden);
      state.leave();
    };
  }, [state, route, shown, services]);

  const onVerseActions = useCallback(
    (verse: Verse, section: Section) => showVerseActions(state, verse, section),
    [state],
  );
  const onNote = useCallback(
    (note: Note) => showNoteSheet(state.marks, { section: note.chapter, paragraph: note.paragraph, note }),
    [state],
  );
  const onShowCommentary = useCallback((section: Section) => state.showCommentary(section), [state]);
  const top = useRef<HTMLDivElement>(null);
  const topPx = useHeight(top);
  const bars = useImmersiveBars(top, topPx);
  const aloudBar = useRef<HTMLDivElement>(null);
  const aloudPx = useHeight(aloudBar);
  const toggleBars = bars.toggle;
  const onTap = useCallback(
    (event: MouseEvent) => {
      const word = wordToLookUpAt(event);
      if (word !== null) showDefinitionSheet(state, word, filter);
      else if (!(event.target instanceof Element && event.target.closest('button, a'))) toggleBars();
    },
    [state, filter, toggleBars],
  );

  const current = state.currentSection;
  const chapter = current === null ? undefined : book.sections[current];
  const ready = texts.status === 'loaded';

  return (
    <div
      className={bars.hidden && !finder.isOpen ? 'reader reader--immersive' : 'reader'}
      style={
        {
          '--reader-aloud': `${aloudPx}px`,
        } as CSSProperties
      }
    >
      {/* Hiding the bars slides the top and the list up together (immersive.css). */}
      <div className="reader-stage">
        <div className="reader-slide" style={{ '--reader-top': `${topPx}px` } as CSSProperties}>
          <div className="reader-top" ref={top}>
            <header className="reader-bar">
              {/* Back and the title share the first row; the buttons follow, or wrap beneath. */}
              <div className="reader-bar__lead">
                <IconButton name="arrow_back" label="Back" onClick={() => route.pop()} />
                <ReaderTitle book={book} view={state.place.view} section={current} />
              </div>
              <div className="reader-bar__actions">
                {chapter !== undefined && state.hasStudyGuide(chapter) && (
                  <IconButton
                    name="menu_book"
                    label="Study guide"
                    onClick={() => state.showCommentary(chapter)}
                  />
                )}
                <IconButton
                  name="search"
                  label="Find in book"
                  disabled={!ready}
                  onClick={() => finder.open()}
                />
                <IconButton
                  name={state.readAloud.isSpeaking ? 'stop_circle' : 'volume_up'}
                  label={state.readAloud.isSpeaking ? 'Stop reading aloud' : 'Read aloud'}
                  disabled={!ready}
                  onClick={() => void state.aloud.readFromScreen().then(tellIfUnavailable)}
                />
                <TextStyleButton onOpen={() => showTextStyleSheet()} />
                <BookmarkButton state={state} disabled={!ready} />
                <IconButton
                  name="share"
                  label="Share passage"
                  disabled={!ready}
                  onClick={() => showSharePassage(state)}
                />
                {current !== null && (
                  <span
                    className="reader-counter"
                    role="img"
                    aria-label={`Chapter ${current + 1} of ${book.sections.length}`}
                  >
                    {`${current + 1}/${book.sections.length}`}
                  </span>
                )}
              </div>
              <FindBar finder={finder} />
            </header>
            {current !== null && ready ? (
              <ChapterPosition view={state.place.view} />
            ) : (
              <hr className="reader-divider" />
            )}
            <TimeLeft where="reader" />
          </div>
          {ready ? (
            <ChapterList
              state={state}
              filter={filter}
              onVerseActions={onVerseActions}
              onShowCommentary={onShowCommentary}
              onTap={onTap}
              finder={finder}
              onNote={onNote}
            />
          ) : (
            <TextsStatus failed={texts.status === 'failed'} onRetry={texts.retry} />
          )}
        </div>
      </div>
      <div className="reader-aloud" ref={aloudBar}>
        <ReadAloudBar state={state} />
      </div>
      {current !== null && (
        <nav className="reader-pager" aria-label="Previous and next chapter">
          <button
            type="button"
            className="pw-tinted pw-wide reader-wide-button"
            disabled={!state.hasPrev}
            onClick={() => state.goToSection(current - 1)}
          >
            <Icon name="arrow_back" size={20} />
            Prev
          </button>
          <button
            type="button"
            className="pw-tinted pw-wide reader-wide-button"
            disabled={!state.hasNext}
            onClick={() => state.goToSection(current + 1)}
          >
            Next
            <Icon name="arrow_forward" size={20} />
          </button>
        </nav>
      )}
      {ready && <ChapterButton onOpen={() => showChapterPicker(state)} />}
      {buildCommentaryPanel(state)}
    </div>
  );
}

function TextsStatus({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return failed ? (
    <div className="reader-status" role="alert">
      <p>The book's text could not be loaded.</p>
      <Button variant="tonal" icon="refresh" onClick={onRetry}>
        Try again
      </Button>
    </div>
  ) : (
    <div className="reader-status" role="status">
      <span className="reader-spinner" aria-hidden="true" />
      <p>Opening the book…</p>
    </div>
  );
}
