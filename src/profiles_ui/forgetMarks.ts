import { marksStore, profileStore } from './store';

/**
 * A removed reader's highlights, notes, bookmarks and words go with them. A failure is only
 * logged: the next start clears the marks of every reader no longer on the device.
 */
export function forgetMarksOf(readerId: string): void {
  marksStore()
    .then((marks) => marks.removeReader(readerId))
    .catch((error: unknown) =>
      console.warn("Pagewick: a removed reader's marks could not be cleared:", error),
    );
}

/** After a reset: every mark goes, as every reader did. */
export function forgetMarksOfGoneReaders(): void {
  const ids = new Set(profileStore().readers.map((reader) => reader.id));
  marksStore()
    .then((marks) => marks.keepOnly(ids))
    .catch((error: unknown) => console.warn('Pagewick: the marks could not be cleared:', error));
}
