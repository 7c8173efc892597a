// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MemoryRecordDatabase } from '../platform/testRecordDatabase';
import { MarksStore } from '../profiles/marksStore';
import { snackbarStore } from '../ui/snackbar';
import { BookMarks } from './bookMarks';

function open(readerId = 'r1', bookId = 'moby') {
  let n = 0;
  const store = new MarksStore({
    records: new MemoryRecordDatabase([]),
    clock: { now: () => new Date(1_700_000_000_000 + ++n * 1000) },
    random: () => (n % 1000) / 1000,
  });
  const marks = new BookMarks(bookId, readerId, () => Promise.resolve(store));
  marks.open();
  return { store, marks };
}

/** Resolves once the marks have been read again after a change. */
const changed = (marks: BookMarks) =>
  new Promise<void>((resolve) => {
    const once = () => {
      marks.removeListener(once);
      resolve();
    };
    marks.addListener(once);
  });

describe('BookMarks', () => {
  it('draws a highlight over every paragraph of its range, and notes on their paragraph', async () => {
    const { store, marks } = open();
    await changed(marks);
    await store.addHighlight('r1', { bookId: 'moby', chapter: 2, from: 3, to: 5, colour: 'blue' });
    await store.addNote('r1', { bookId: 'moby', chapter: 2, paragraph: 4, text: 'Ahab' });
    // Another reader's and another book's marks are not drawn here.
    await store.addHighlight('r2', { bookId: 'moby', chapter: 2, from: 0, to: 0, colour: 'pink' });
    await store.addHighlight('r1', { bookId: 'alice', chapter: 2, from: 6, to: 6, colour: 'pink' });
    await changed(marks);
    const table = [
      [2, 2, undefined, 0],
      [2, 3, 'blue', 0],
      [2, 4, 'blue', 1],
      [2, 5, 'blue', 0],
      [2, 6, undefined, 0],
      [1, 4, undefined, 0],
      [2, 0, undefined, 0],
    ] as const;
    for (const [section, paragraph, colour, notes] of table) {
      const at = marks.at(section, paragraph);
      expect([section, paragraph, at.highlight?.colour, at.notes.length]).toEqual([
        section,
        paragraph,
        colour,
        notes,
      ]);
    }
  });

  it('toggles a bookmark, and a removal is undone from the snackbar as it was', async () => {
    const { marks } = open();
    await changed(marks);
    marks.toggleBookmark(1, 7);
    await changed(marks);
    const first = marks.bookmarkAt(1, 7);
    expect(first).toBeDefined();

    marks.toggleBookmark(1, 7);
    await changed(marks);
    expect(marks.bookmarkAt(1, 7)).toBeUndefined();
    const message = snackbarStore.getSnapshot();
    expect(message?.text).toBe('Bookmark removed');
    expect(message?.action?.label).toBe('Undo');

    message?.action?.onAction();
    await changed(marks);
    expect(marks.bookmarkAt(1, 7)).toEqual(first);
  });
});
