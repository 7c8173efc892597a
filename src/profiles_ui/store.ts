import { MarksStore, ProfileStore } from '../profiles';

let bound: ProfileStore | undefined;

/** The one profile store, as every profile screen reaches it. */
export function profileStore(): ProfileStore {
  return (bound ??= ProfileStore.instance);
}

let boundMarks: MarksStore | undefined;

/** The one marks store (highlights, notes, bookmarks, looked-up words), as every profile screen reaches it. */
export function marksStore(): MarksStore {
  return (boundMarks ??= MarksStore.instance);
}
