/*
 * Lists one kind of mark, highlights or bookmarks, for the open book. Each mark stores positions
 * rather than text, so its title and opening words are looked up in the book while drawing.
 * Whether reading is allowed is used twice: when drawing, to decide if words and the share button
 * appear, and again at the tap, before opening or sharing. The list follows the marks store,
 * through which its own removals also go.
 */
import { useState } from 'react';
import type { Bookmark, Highlight } from '../profiles';
import { textMask } from '../language';
import { useServices } from '../platform';
import { readersStore } from '../profiles';
import { readingAllowed, useReadingOpen } from '../parents';
import { IconButton, useRoute, useStore } from '../ui';
import { COLOUR_NAMES } from './HighlightRow';
import { firstWords } from './NoteMarker';
import type { ReaderScreenState } from './readerScreenState';
import { verseShareText } from './VerseActions';
import './marks.css';

interface Props {
  state: ReaderScreenState;
  kind: 'highlight' | 'bookmark';
}

/** The reader's highlights or bookmarks in this book, in reading order: open, share or remove each. */
export function MarksList({ state, kind }: Props) {
  useStore(state.marks);
  const route = useRoute();
  const { share } = useServices();
  // Past the allowance or outside the hours, the list keeps to titles and chapters.
  const open = useReadingOpen();
  // Built once, when the list mounts, and used for both the words shown and the text shared. A
  // filter setting changed while the list stays mounted does not reach it.
  const [mask] = useState(() => textMask(readersStore().filterLanguageActive));
  const { book, marks } = state;
  const entries: readonly (Highlight | Bookmark)[] =
    kind === 'highlight' ? marks.highlights : marks.bookmarks;
  const noun = kind === 'highlight' ? 'highlight' : 'bookmark';
  if (entries.length === 0) {
    return (
      <p className="marks-empty">
        {kind === 'highlight'
          ? 'No highlights yet. Hold a paragraph to highlight it.'
          : 'No bookmarks yet. The bookmark button at the top keeps the paragraph at the top of the screen.'}
      </p>
    );
  }
  return (
    <ul className="marks-list">
      {entries.map((mark) => {
        // A highlight is placed by the paragraph it starts from, a bookmark by its single
        // paragraph.
        const paragraph = mark.kind === 'highlight' ? mark.from : mark.paragraph;
        const section = book.sections[mark.chapter];
        const verse = section?.verses[paragraph];
        // A mark whose chapter is not in the book gets no row. If only the paragraph is absent,
        // the row stays, with its title and remove button but without words or sharing.
        if (section === undefined) return null;
        const words = open && verse !== undefined ? firstWords(mask.shown(verse.text), 12) : null;
        return (
          <li key={mark.id} className="marks-row">
            {mark.kind === 'highlight' && (
              <span className={`marks-row__swatch verse--hl-${mark.colour}`} aria-hidden="true" />
            )}
            <button
              type="button"
              className="marks-row__main"
              onClick={() => {
                // Built before the check because it is handed to the check as well as called here.
                // When reading is not allowed, the handler stops before the pop, so this tap
                // neither closes the list nor moves the reader.
                const go = () => state.openAt({ section: mark.chapter, paragraph });
                if (!readingAllowed(go)) return;
                route.pop();
                go();
              }}
            >
              <span className="marks-row__title">{section.title}</span>
              {mark.kind === 'highlight' && (
                <span className="marks-row__sub">{COLOUR_NAMES[mark.colour]}</span>
              )}
              {words !== null && <span className="marks-row__words">{words}</span>}
            </button>
            {mark.kind === 'highlight' && open && verse !== undefined && (
              <IconButton
                name="share"
                label={`Share highlight: ${section.title}`}
                onClick={() => {
                  // Checked at the tap too: the hours may have ended since the list was drawn.
                  if (readingAllowed()) share.shareText(verseShareText(verse, section, book, mask));
                }}
              />
            )}
            <IconButton
              name="delete"
              label={`Remove ${noun}: ${section.title}`}
              onClick={() =>
                marks.remove(mark.id, kind === 'highlight' ? 'Highlight removed' : 'Bookmark removed')
              }
            />
          </li>
        );
      })}
    </ul>
  );
}
