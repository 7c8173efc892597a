import { useCallback, useSyncExternalStore } from 'react';
import { TimeGate, readersStore, readingTimeStore } from '../profiles';

/** How often a shown screen checks whether the allowed hours have begun or ended. */
const RECHECK_MS = 5000;

/** What the reading-time rules allow the active reader now; `ok` for a main reader or nobody. */
export function readingVerdict(): TimeGate {
  const reader = readersStore().active;
  return reader === null ? TimeGate.ok : readingTimeStore().gateFor(reader);
}

const readingOpen = () => readingVerdict() === TimeGate.ok;

/**
 * Whether the active reader may see book text now, for a screen that shows some outside the
 * reader (search snippets, the random passage). Follows the store, and the clock while shown,
 * since the allowed hours end without anything being saved.
 */
export function useReadingOpen(): boolean {
  const subscribe = useCallback((changed: () => void) => {
    const stop = readingTimeStore().subscribe(changed);
    const timer = setInterval(changed, RECHECK_MS);
    return () => {
      stop();
      clearInterval(timer);
    };
  }, []);
  return useSyncExternalStore(subscribe, readingOpen, readingOpen);
}
