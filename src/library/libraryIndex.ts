import { useEffect, useSyncExternalStore } from 'react';
import { builtInBooks, whenBooksLoaded } from '../data/books';
import { SearchIndex } from './searchIndex';

// One index for the life of the app: the paragraphs are lowered once, not on every keystroke.
let sharedIndex: SearchIndex | null = null;
/** Set from the first call until the texts fail to load; the index is then on its way. */
let loading = false;
const listeners = new Set<() => void>();

/**
 * Starts building the index once the paragraph texts have arrived. It is built in idle-time
 * slices and handed out once complete, so that no keystroke waits for the rest of the build; until
 * then the results say they are still searching. A failed load is tried again at the next call.
 */
function startLibraryIndex(): void {
  if (sharedIndex !== null || loading) return;
  loading = true;
  whenBooksLoaded().then(
    () => {
      const index = new SearchIndex(builtInBooks);
      void index.buildWhenIdle().then(() => {
        sharedIndex = index;
        for (const listener of [...listeners]) listener();
      });
    },
    () => {
      loading = false;
    },
  );
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => sharedIndex;

/**
 * The built index, or null while the texts or the index are still on their way; re-renders when it arrives. Each new
 * query tries again after a failed load (offline on a first visit, say).
 */
export function useLibraryIndex(query: string): SearchIndex | null {
  const index = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => startLibraryIndex(), [query]);
  return index;
}
