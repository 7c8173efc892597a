import { readersStore } from '../profiles';
import { marksStore } from './store';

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

/**
 * The marks of readers no longer on this device go: after a reset, every mark, as every reader
 * did; at start, those of readers removed in another tab, or here when their marks could not be.
 */
export function forgetMarksOfGoneReaders(): void {
  const ids = new Set(readersStore().list.map((reader) => reader.id));
  marksStore()
    .then((marks) => marks.keepOnly(ids))
    .catch((error: unknown) => console.warn('Pagewick: the marks could not be cleared:', error));
}
