import { useEffect, useRef } from 'react';
import { DialogTitle, Icon, nav, useRoute, useStore } from '../ui';
import { accentStyle } from './accent';
import { PartHeading } from './PartHeading';
import type { ReaderScreenState } from './readerScreenState';
import { tellIfUnavailable } from './speakFeedback';
import './sheets.css';

/** The list of chapters: jump to one, read the whole book, or read a chapter aloud. */
export function showChapterPicker(state: ReaderScreenState, brandColor: string): void {
  void nav.showSheet(() => <ChapterPicker state={state} brandColor={brandColor} />, { label: 'Chapters' });
}

function ChapterPicker({ state, brandColor }: { state: ReaderScreenState; brandColor: string }) {
  // Rebuilt from the screen's state on every change: after a speaker tap, and when speech ends.
  useStore(state);
  const route = useRoute();
  const currentRow = useRef<HTMLLIElement>(null);
  useEffect(() => {
    // Chromium's scrollIntoView returns a promise: it must not become the effect's cleanup.
    void currentRow.current?.scrollIntoView({ block: 'center' });
  }, []);

  const aloud = state.readAloud;
  const onSpeaker = (index: number, playing: boolean) => {
    if (playing) {
      void aloud.speak('', { sectionIndex: -1 });
      return;
    }
    void state.speakChapter(index).then(tellIfUnavailable);
    state.goToSection(index);
  };

  return (
    <div className="reader-sheet" style={accentStyle(brandColor)}>
      <div className="reader-sheet__head reader-sheet__head--sticky">
        <DialogTitle className="reader-sheet__title">Chapters</DialogTitle>
        <button
          type="button"
          className="reader-text-button"
          onClick={() => {
            route.pop();
            state.readAll();
          }}
        >
          Read All
        </button>
      </div>
      <ol className="picker-list">
        {state.book.sections.map((section, i) => {
          const current = state.currentSection === i;
          const playing = aloud.isSpeaking && aloud.speakingSection === i;
          const look = playing ? ' picker-row--playing' : current ? ' picker-row--current' : '';
          return (
            <li key={section.id} ref={current ? currentRow : undefined} className={`picker-row${look}`}>
              <PartHeading section={section} level={3} />
              <button
                type="button"
                className="picker-row__speak"
                aria-label={playing ? `Stop reading ${section.title}` : `Read ${section.title} aloud`}
                onClick={() => onSpeaker(i, playing)}
              >
                <Icon name={playing ? 'stop' : 'volume_up'} size={20} />
              </button>
              <button
                type="button"
                className="picker-row__main"
                aria-current={current ? 'true' : undefined}
                onClick={() => {
                  route.pop();
                  state.goToSection(i);
                }}
              >
                <span className="picker-row__title">{section.title}</span>
                <span className="picker-row__sub">{playing ? 'Playing...' : `Chapter ${i + 1}`}</span>
              </button>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
