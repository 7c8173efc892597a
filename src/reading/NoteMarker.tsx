import type { Note } from '../profiles';
import { Icon } from '../ui';

/** A note's mark at the end of its paragraph; opens the note. */
export function NoteMarker({ note, onOpen }: { note: Note; onOpen: (note: Note) => void }) {
  return (
    <button
      type="button"
      className="verse__note"
      aria-label={`Note: ${firstWords(note.text, 8)}`}
      aria-haspopup="dialog"
      onClick={() => onOpen(note)}
    >
      <Icon name="edit_note" size={20} />
    </button>
  );
}

/** The first few words of a text, with "…" when there are more. */
export function firstWords(text: string, count: number): string {
  const words = text.trim().split(/\s+/);
  return words.length <= count ? words.join(' ') : `${words.slice(0, count).join(' ')}…`;
}
