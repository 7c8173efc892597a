/*
 * Shows the sheet that adds, edits or deletes a reader, and resolves once it closes. The form
 * edits its own copy of the name and the main-reader switch; saving and deleting both go through
 * one runner that allows a single task at a time and closes the sheet only when the task reports
 * success. Deleting first asks in a dialog on top of the sheet, and a refusal there leaves the
 * sheet open.
 */
import { useId, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { readersStore, type Reader } from '../profiles';
import { Button, DialogActions, DialogTitle, Switch, nav, useRoute, useStillShown, useStore } from '../ui';
import { forgetMarksOf } from './forgetMarks';

/** Opens the add/edit sheet; null adds a new reader. Resolves when the sheet closes. */
export async function editReader(reader: Reader | null): Promise<void> {
  await nav.showSheet(() => <EditReaderSheet reader={reader} />, {
    label: reader === null ? 'Add reader' : 'Edit reader',
  });
}

function EditReaderSheet({ reader }: { reader: Reader | null }) {
  const store = readersStore();
  const readers = useStore(store).list;
  const route = useRoute();
  const still = useStillShown();
  const fieldId = useId();
  // The working copy: nothing reaches the store before "Save".
  const [name, setName] = useState(reader?.name ?? '');
  const [isMain, setIsMain] = useState(reader?.isMain ?? false);
  const [busy, setBusy] = useState(false);
  // Guards against a second tap before the first one's save has finished.
  const working = useRef(false);

  const run = async (task: () => Promise<boolean>) => {
    // The ref changes at once, while `busy` is only seen after the next render; two taps before
    // that render would both pass a test of the state.
    if (working.current) return;
    working.current = true;
    setBusy(true);
    try {
      const close = await task();
      // The sheet may have been closed while the task ran; then there is nothing left to pop.
      if (close && still.current) route.pop();
    } finally {
      working.current = false;
      if (still.current) setBusy(false);
    }
  };

  const save = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event?.preventDefault();
    // A failed save keeps the sheet open (the store has said so), with what was typed.
    void run(async () => {
      if (reader === null) {
        const added = await store.addReader(name, isMain);
        // The returned reader is no proof of a save, so success is read from the store: the sheet
        // closes only if the new id is found there.
        return store.byId(added.id) !== null;
      }
      // The name goes first, and a failure there skips the role. An unchanged role needs no second
      // write.
      if (!(await store.renameReader(reader.id, name))) return false;
      if (reader.isMain === isMain) return true;
      return store.updateReader(reader.id, { isMain });
    });
  };

  const remove = () => {
    if (reader === null) return;
    void run(async () => {
      // The question is asked inside the task, so Save and Delete stay disabled while the dialog
      // is open. It names the reader as stored, not as typed in the field.
      if (!(await confirmDelete(reader.name))) return false;
      const removed = await store.removeReader(reader.id);
      // Only after a removal that succeeded: a reader who stays keeps their marks.
      if (removed) forgetMarksOf(reader.id);
      return removed;
    });
  };

  // The last reader cannot be deleted: the button needs at least two in the list, and a reader
  // that already exists.
  const canDelete = reader !== null && readers.length > 1;
  return (
    <form className="ra-edit" onSubmit={save}>
      <DialogTitle>{reader === null ? 'Add reader' : 'Edit reader'}</DialogTitle>
      <label className="ra-edit__field" htmlFor={fieldId}>
        <span className="ra-visually-hidden">Nickname</span>
        <input
          id={fieldId}
          className="ra-edit__input"
          type="text"
          placeholder="Nickname"
          value={name}
          onChange={(event) => setName(event.currentTarget.value)}
          autoComplete="off"
          autoCapitalize="words"
          spellcheck={false}
          enterKeyHint="done"
        />
      </label>
      <Switch label="Main reader (full access, gated)" checked={isMain} onChange={setIsMain} />
      <div className="ra-edit__actions">
        {canDelete && (
          <Button
            variant="danger"
            className="ra-outlined ra-outlined--danger"
            disabled={busy}
            onClick={remove}
          >
            Delete
          </Button>
        )}
        <Button variant="filled" type="submit" disabled={busy}>
          Save
        </Button>
      </div>
    </form>
  );
}

/** True only for "Delete"; any other way out of the dialog keeps the reader. */
async function confirmDelete(storedName: string): Promise<boolean> {
  const answer = await nav.showDialog<boolean>(() => <ConfirmDelete name={storedName} />, {
    label: 'Delete this reader?',
  });
  return answer === true;
}

function ConfirmDelete({ name }: { name: string }) {
  const route = useRoute<boolean>();
  return (
    <>
      <DialogTitle>Delete this reader?</DialogTitle>
      <p className="ra-confirm__text">
        Removing <span className="ra-confirm__name">{name}</span> also erases their reading progress and saved
        place in every book. This can't be undone.
      </p>
      <DialogActions>
        <Button className="ra-button--grey" onClick={() => route.pop(false)}>
          Cancel
        </Button>
        <Button variant="danger" className="ra-button--bold" onClick={() => route.pop(true)}>
          Delete
        </Button>
      </DialogActions>
    </>
  );
}
