import { useId, useState, type ReactNode } from 'react';
import type { Book, Section, Verse } from '../data/books';
import { textMask, type TextMask } from '../language';
import { useServices } from '../platform';
import { readersStore } from '../profiles';
import { Icon, nav, showSnackbar, useRoute, useStore, type IconName } from '../ui';
import { HighlightRow } from './HighlightRow';
import { buildChapterTtsText } from './readAloud';
import type { ReaderScreenState } from './readerScreenState';
import { tellIfUnavailable } from './speakFeedback';
import './sheets.css';

/** Where a paragraph comes from: the book's title, " — ", the chapter's title. */
export function verseRef(section: Section, book: Book): string {
  return `${book.title} — ${section.title}`;
}

/**
 * A paragraph as it is shared and copied: quoted, with its reference and the app's name; masked
 * like the page when the reader's filter is on.
 */
export function verseShareText(verse: Verse, section: Section, book: Book, mask: TextMask): string {
  return `"${mask.shown(verse.text)}"\n\n— ${verseRef(section, book)}\n  Pagewick`;
}

/**
 * Copy with or without the title, share, or hear the paragraph, its chapter, or on from it: all
 * through the reader's filter.
 */
export function showVerseActions(state: ReaderScreenState, verse: Verse, section: Section): void {
  void nav.showSheet(() => <VerseActions state={state} verse={verse} section={section} />, {
    label: 'Paragraph actions',
  });
}

interface Props {
  state: ReaderScreenState;
  verse: Verse;
  section: Section;
}

function VerseActions({ state, verse, section }: Props) {
  useStore(state);
  const route = useRoute();
  const { share, clipboard } = useServices();
  const { book } = state;
  const aloud = state.readAloud;
  // Worked out once, when the sheet opens.
  const [mask] = useState(() => textMask(readersStore().filterLanguageActive));
  const [shareText] = useState(() => verseShareText(verse, section, book, mask));
  const shownText = mask.shown(verse.text);
  const aloudLabel = useId();

  const copy = (text: string, message: string) => {
    const copying = clipboard.copy(text);
    route.pop();
    void copying.then((copied) => showSnackbar(copied ? message : "Couldn't copy", { durationMs: 2000 }));
  };
  const speak = () => {
    route.pop();
    if (aloud.isSpeaking) {
      void aloud.speak('');
      return;
    }
    const sectionIndex = state.indexOf(section);
    if (state.speakWholeChapter) {
      const offsets: number[] = [];
      const text = buildChapterTtsText(section, offsets, mask);
      void aloud.speak(text, { offsets, sectionIndex }).then(tellIfUnavailable);
      return;
    }
    void aloud.speak(mask.spoken(verse.text), { sectionIndex }).then((outcome) => {
      tellIfUnavailable(outcome);
      if (outcome === 'started') aloud.markParagraph(section.verses.indexOf(verse));
    });
  };
  const readFromHere = () => {
    route.pop();
    void (async () => {
      if (aloud.isSpeaking) await aloud.speak('');
      tellIfUnavailable(await state.speakFrom(state.indexOf(section), section.verses.indexOf(verse)));
    })();
  };
  const whole = state.speakWholeChapter;
  const choose = (chapter: boolean) => {
    if (chapter !== whole) state.toggleSpeakMode();
  };

  return (
    <div className="reader-sheet">
      <p className="actions-ref">{verseRef(section, book)}</p>
      {/* Focusable, so that a long paragraph's preview scrolls from the keyboard too. */}
      <blockquote className="actions-quote" tabIndex={0}>
        {shownText}
      </blockquote>
      <div className="actions-row">
        {actionButton('content_copy', 'Copy with title', () => copy(shareText, 'Copied'))}
        {actionButton('share', 'Share', () => {
          route.pop();
          share.shareText(shareText);
        })}
        {actionButton('format_quote', 'Copy text only', () => copy(shownText, 'Text copied'))}
      </div>
      <div className="actions-aloud" role="group" aria-labelledby={aloudLabel}>
        <p id={aloudLabel} className="actions-aloud__label">
          Read aloud
        </p>
        <div className="actions-choice">
          {choice('This paragraph', !whole, () => choose(false))}
          {choice('Whole chapter', whole, () => choose(true))}
        </div>
        <div className="actions-aloud__row">
          <button type="button" className="pw-tinted pw-wide reader-wide-button" onClick={speak}>
            <Icon name={aloud.isSpeaking ? 'stop' : whole ? 'menu_book' : 'volume_up'} size={20} />
            {aloud.isSpeaking ? 'Stop' : 'Read aloud'}
          </button>
          <button type="button" className="pw-tinted pw-wide reader-wide-button" onClick={readFromHere}>
            <Icon name="play_arrow" size={20} />
            Read from here
          </button>
        </div>
      </div>
      <HighlightRow
        marks={state.marks}
        section={state.indexOf(section)}
        paragraph={section.verses.indexOf(verse)}
      />
    </div>
  );
}

/** One side of the paragraph-or-chapter choice: a pill that shows whether it is the one chosen. */
function choice(label: string, on: boolean, onTap: () => void): ReactNode {
  return (
    <button type="button" className="actions-choice__option" aria-pressed={on} onClick={onTap}>
      {on && <Icon name="check" size={18} />}
      {label}
    </button>
  );
}

/** One of the sheet's buttons: the icon above its label, on an accent-tinted rounded box. */
export function actionButton(icon: IconName, label: string, onTap: () => void): ReactNode {
  return (
    <button type="button" className="pw-tinted actions-button" onClick={onTap}>
      <Icon name={icon} size={22} />
      <span>{label}</span>
    </button>
  );
}
