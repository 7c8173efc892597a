/*
 * Draws a paragraph's highlight colours, a remove button while it has a highlight, and the way to
 * the note sheet. It follows the marks store and reads the paragraph's highlight afresh on each
 * render, so the pressed colour is not kept here. Each action closes the current route before
 * doing its work.
 */
import { HIGHLIGHT_COLOURS, type HighlightColour } from '../profiles';
import { Icon, useRoute, useStore } from '../ui';
import type { BookMarks } from './bookMarks';
import { showNoteSheet } from './NoteSheet';
import './marks.css';

/** Each colour's name, as the buttons and lists say it. */
export const COLOUR_NAMES: Readonly<Record<HighlightColour, string>> = {
  yellow: 'Yellow',
  green: 'Green',
  blue: 'Blue',
  pink: 'Pink',
};

interface Props {
  marks: BookMarks;
  section: number;
  paragraph: number;
}

/** The paragraph actions' "Highlight" colours and "Add note". */
export function HighlightRow({ marks, section, paragraph }: Props) {
  useStore(marks);
  const route = useRoute();
  // Undefined while the paragraph has no highlight. Then no colour matches, so no swatch is
  // pressed or ticked, and the remove button is left out.
  const current = marks.at(section, paragraph).highlight;
  return (
    <div className="highlight-row">
      <div role="group" aria-label="Highlight" className="highlight-row__colours">
        <span className="highlight-row__label" aria-hidden="true">
          <Icon name="ink_highlighter" size={20} />
          Highlight
        </span>
        {HIGHLIGHT_COLOURS.map((colour) => (
          <button
            key={colour}
            type="button"
            className={`highlight-swatch verse--hl-${colour}`}
            aria-label={`Highlight ${COLOUR_NAMES[colour]}`}
            aria-pressed={current?.colour === colour}
            onClick={() => {
              route.pop();
              // Called for the colour already in use as well: the swatches do not act as toggles
              // here, and taking a highlight off has its own button.
              marks.highlight(section, paragraph, colour);
            }}
          >
            {current?.colour === colour && <Icon name="check" size={20} />}
          </button>
        ))}
        {current !== undefined && (
          <button
            type="button"
            className="highlight-swatch highlight-swatch--off"
            aria-label="Remove highlight"
            onClick={() => {
              route.pop();
              // Removal goes by the highlight's own id, not by section and paragraph.
              marks.remove(current.id, 'Highlight removed');
            }}
          >
            <Icon name="close" size={20} />
          </button>
        )}
      </div>
      <button
        type="button"
        className="pw-tinted pw-wide reader-wide-button"
        onClick={() => {
          route.pop();
          showNoteSheet(marks, { section, paragraph });
        }}
      >
        <Icon name="edit_note" size={20} />
        Add note
      </button>
    </div>
  );
}
