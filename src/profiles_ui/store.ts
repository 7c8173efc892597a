import { ProfileStore } from '../profiles';
import { avatarLetters } from './avatar';

let bound: ProfileStore | undefined;

/** The one profile store, as every profile screen reaches it. */
export function profileStore(): ProfileStore {
  return (bound ??= ProfileStore.instance);
}

/** A reader's avatar letters, told apart from the other readers' on this phone. */
export function readerLetters(name: string | undefined): string {
  return avatarLetters(
    name,
    profileStore().readers.map((r) => r.name),
  );
}
