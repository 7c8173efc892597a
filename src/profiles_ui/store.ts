import { ProfileStore } from '../profiles';

let _bound: ProfileStore | undefined;

/** The one profile store, as every profile screen reaches it. */
export function _store(): ProfileStore {
  return (_bound ??= ProfileStore.instance);
}
