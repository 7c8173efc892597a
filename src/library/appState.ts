import { readersStore, type Reader } from '../profiles';
import { useStore } from '../ui';

export interface ActiveReader {
  /** Null until someone is chosen in the picker. */
  readonly active: Reader | null;
  /** The active reader's strong-language filter. */
  readonly filterLanguage: boolean;
}

/**
 * The active reader, drawn again whenever the readers change. A reader is never changed in place:
 * a new record means a change, so it can stand in a memo's dependencies.
 */
export function useActiveReader(): ActiveReader {
  const { active } = useStore(readersStore());
  return { active, filterLanguage: active?.filterLanguage ?? false };
}
