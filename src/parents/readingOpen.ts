import { useCallback, useSyncExternalStore } from 'react';
import { TimeGate } from '../profiles';
import { profileStore } from './store';

/** How often a shown screen checks whether the allowed hours have begun or ended. */
const RECHECK_MS = 5000;

/** What the reading-time rules allow the active reader now; `ok` for a main reader or nobody. */
export function readingVerdict(): TimeGate {
  const store = profileStore();
  const reader = store.active;
  return reader === null ? TimeGate.ok : store.gateFor(reader);
}

const readingOpen = () => readingVerdict() === TimeGate.ok;

/**
 * Whether the active reader may see book text now, for a screen that shows some outside the
 * reader (search snippets, the random passage). Follows the store, and the clock while shown,
 * since the allowed hours end without anything being saved.
 */
export function useReadingOpen(): boolean {
  const subscribe = useCallback((changed: () => void) => {
    const store = profileStore();
    store.addListener(changed);
    const timer = setInterval(changed, RECHECK_MS);
    return () => {
      store.removeListener(changed);
      clearInterval(timer);
    };
  }, []);
  return useSyncExternalStore(subscribe, readingOpen, readingOpen);
}
