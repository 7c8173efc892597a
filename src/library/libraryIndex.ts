import { useEffect, useSyncExternalStore } from 'react';
import { builtInBooks, whenBooksLoaded } from '../data/books';
import { SearchIndex } from './searchIndex';

// One index for the life of the app: the paragraphs are lowered once, not on every keystroke.
let sharedIndex: SearchIndex | null = null;
let loading = false;
const listeners = new Set<() => void>();

/**
 * Starts building the index once the paragraph texts have arrived. The index is handed out as
 * soon as it exists; it finishes building in idle time, or at once if a query comes first. A
 * failed load is tried again at the next call.
 */
export function startLibraryIndex(): void {
  if (sharedIndex !== null || loading) return;
  loading = true;
  whenBooksLoaded().then(
    () => {
      const index = new SearchIndex(builtInBooks);
      sharedIndex = index;
      loading = false;
      for (const listener of [...listeners]) listener();
      void index.buildWhenIdle();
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
 * The index, or null while the texts are still on their way; re-renders when it arrives. Each new
 * query tries again after a failed load (offline on a first visit, say).
 */
export function useLibraryIndex(query: string): SearchIndex | null {
  const index = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => startLibraryIndex(), [query]);
  return index;
}
