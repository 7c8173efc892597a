import { useEffect, useId, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { DialogTitle, Icon, nav, useRoute, useStore } from '../ui';
import { MarksList } from './MarksList';
import { PartHeading } from './PartHeading';
import type { ReaderScreenState } from './readerScreenState';
import { tellIfUnavailable } from './speakFeedback';
import './sheets.css';

/** The list of chapters: jump to one, read the whole book, or read a chapter aloud. */
export function showChapterPicker(state: ReaderScreenState): void {
  void nav.showSheet(() => <ChapterPicker state={state} />, { label: 'Chapters' });
}

function ChapterPicker({ state }: { state: ReaderScreenState }) {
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
  const [tab, setTab] = useState<Tab>('chapters');
  const panel = useId();
  const chapters = <ChapterRows state={state} currentRow={currentRow} onSpeaker={onSpeaker} />;

  return (
    <div className="reader-sheet">
      <div className="reader-sheet__head reader-sheet__head--sticky">
        <DialogTitle className="reader-sheet__title">{TAB_NAMES[tab]}</DialogTitle>
        {tab === 'chapters' && (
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
        )}
      </div>
      <PickerTabs tab={tab} onTab={setTab} panel={panel} />
      <div id={panel} role="tabpanel" aria-label={TAB_NAMES[tab]}>
        {tab === 'chapters' ? chapters : <MarksList state={state} kind={tab} />}
      </div>
    </div>
  );
}

type Tab = 'chapters' | 'highlight' | 'bookmark';
const TAB_NAMES: Record<Tab, string> = {
  chapters: 'Chapters',
  highlight: 'Highlights',
  bookmark: 'Bookmarks',
};

function PickerTabs({ tab, onTab, panel }: { tab: Tab; onTab: (tab: Tab) => void; panel: string }) {
  const tabs = Object.keys(TAB_NAMES) as Tab[];
  const step = (event: KeyboardEvent<HTMLButtonElement>) => {
    const by = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (by === 0) return;
    const next = tabs[(tabs.indexOf(tab) + by + tabs.length) % tabs.length]!;
    onTab(next);
    event.currentTarget.parentElement?.querySelector<HTMLElement>(`[data-tab='${next}']`)?.focus();
  };
  return (
    <div role="tablist" aria-label="Show" className="picker-tabs">
      {tabs.map((t) => (
        <button
          key={t}
          type="button"
          role="tab"
          data-tab={t}
          className="picker-tab"
          aria-selected={t === tab}
          aria-controls={panel}
          tabIndex={t === tab ? 0 : -1}
          onKeyDown={step}
          onClick={() => onTab(t)}
        >
          {TAB_NAMES[t]}
        </button>
      ))}
    </div>
  );
}

function ChapterRows({ state, currentRow, onSpeaker }: RowsProps) {
  const route = useRoute();
  const aloud = state.readAloud;
  return (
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
  );
}

interface RowsProps {
  state: ReaderScreenState;
  currentRow: RefObject<HTMLLIElement | null>;
  onSpeaker: (index: number, playing: boolean) => void;
}
