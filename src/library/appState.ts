import { services, type Services } from '../platform';
import { ProfileStore, type Reader } from '../profiles';
import { useStore } from '../ui';

/** The readers' store as the library reaches it: the one place here that knows where it lives. */
export function readerStore(): ProfileStore {
  return ProfileStore.instance;
}

export interface ActiveReader {
  /** Null until someone is chosen in the picker. */
  readonly active: Reader | null;
  /** Counts the store's changes: readers are changed in place, so this says when one was. */
  readonly version: number;
  /** The active reader's strong-language filter. */
  readonly filterLanguage: boolean;
}

/** The active reader, drawn again whenever the store announces a change. */
export function useActiveReader(): ActiveReader {
  const store = readerStore();
  const version = useStore(store);
  return { active: store.active, version, filterLanguage: store.filterLanguageActive };
}

/** The platform services, as the library's screens reach them. */
export function useLibraryServices(): Services {
  return services;
}
