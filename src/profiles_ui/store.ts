import { ProfileStore } from '../profiles';

let bound: ProfileStore | undefined;

/** The one profile store, as every profile screen reaches it. */
export function profileStore(): ProfileStore {
  return (bound ??= ProfileStore.instance);
}
