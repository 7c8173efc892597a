import { useId, useState, type FormEvent } from 'react';
import { NOTE_MAX_CHARS, type Note } from '../profiles';
import { Button, DialogActions, DialogTitle, nav, useRoute } from '../ui';
import type { BookMarks } from './bookMarks';
import './marks.css';

/** Writes a new note on a paragraph, or reads, changes or removes one. */
export function showNoteSheet(
  marks: BookMarks,
  at: { section: number; paragraph: number; note?: Note },
): void {
  void nav.showSheet(() => <NoteSheet marks={marks} at={at} />, { label: 'Note' });
}

interface Props {
  marks: BookMarks;
  at: { section: number; paragraph: number; note?: Note };
}

function NoteSheet({ marks, at }: Props) {
  const route = useRoute();
  const [text, setText] = useState(at.note?.text ?? '');
  const field = useId();
  const save = (event: FormEvent) => {
    event.preventDefault();
    route.pop();
    const kept = text.trim();
    if (at.note === undefined) {
      if (kept !== '') marks.addNote(at.section, at.paragraph, kept);
    } else if (kept === '') marks.remove(at.note.id, 'Note removed');
    else if (kept !== at.note.text) marks.updateNote(at.note.id, kept);
  };
  return (
    <form className="reader-sheet note-sheet" onSubmit={save}>
      <DialogTitle>{at.note === undefined ? 'Add note' : 'Note'}</DialogTitle>
      <label className="note-sheet__label" htmlFor={field}>
        Your note
      </label>
      <textarea
        id={field}
        className="note-sheet__field"
        rows={5}
        maxLength={NOTE_MAX_CHARS}
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
      />
      <DialogActions>
        {at.note !== undefined && (
          <Button
            variant="danger"
            icon="delete"
            onClick={() => {
              route.pop();
              if (at.note !== undefined) marks.remove(at.note.id, 'Note removed');
            }}
          >
            Remove
          </Button>
        )}
        <Button variant="filled" type="submit">
          Save
        </Button>
      </DialogActions>
    </form>
  );
}
