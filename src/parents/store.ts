import { loadMarksStore, readersStore, type MarksStore } from '../profiles';
import { avatarLetters } from './avatar';

/** The one marks store (highlights, notes, bookmarks, looked-up words); its code comes on first use. */
export function marksStore(): Promise<MarksStore> {
  return loadMarksStore();
}

/** A reader's avatar letters, told apart from the other readers' on this phone. */
export function readerLetters(name: string | undefined): string {
  return avatarLetters(
    name,
    readersStore().list.map((r) => r.name),
  );
}
