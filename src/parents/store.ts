import { ProfileStore, loadMarksStore, type MarksStore } from '../profiles';
import { avatarLetters } from './avatar';

let bound: ProfileStore | undefined;

/** The one profile store, as every profile screen reaches it. */
export function profileStore(): ProfileStore {
  return (bound ??= ProfileStore.instance);
}

/** The one marks store (highlights, notes, bookmarks, looked-up words); its code comes on first use. */
export function marksStore(): Promise<MarksStore> {
  return loadMarksStore();
}

/** A reader's avatar letters, told apart from the other readers' on this phone. */
export function readerLetters(name: string | undefined): string {
  return avatarLetters(
    name,
    profileStore().readers.map((r) => r.name),
  );
}
