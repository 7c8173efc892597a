import { useEffect, useSyncExternalStore } from 'react';
import { builtInBooks, whenBooksLoaded } from '../data/books';
import { SearchIndex } from './searchIndex';

// One index for the life of the app: the paragraphs are lowered once, not on every keystroke.
let _index: SearchIndex | null = null;
let _loading = false;
const _listeners = new Set<() => void>();

/**
 * Starts building the index once the paragraph texts have arrived. The index is handed out as
 * soon as it exists; it finishes building in idle time, or at once if a query comes first. A
 * failed load is tried again at the next call.
 */
export function startLibraryIndex(): void {
  if (_index !== null || _loading) return;
  _loading = true;
  whenBooksLoaded().then(
    () => {
      const index = new SearchIndex(builtInBooks);
      _index = index;
      _loading = false;
      for (const listener of [..._listeners]) listener();
      void index.buildWhenIdle();
    },
    () => {
      _loading = false;
    },
  );
}

const _subscribe = (listener: () => void) => {
  _listeners.add(listener);
  return () => _listeners.delete(listener);
};
const _snapshot = () => _index;

/**
 * The index, or null while the texts are still on their way; re-renders when it arrives. Each new
 * query tries again after a failed load (offline on a first visit, say).
 */
export function useLibraryIndex(query: string): SearchIndex | null {
  const index = useSyncExternalStore(_subscribe, _snapshot, _snapshot);
  useEffect(() => startLibraryIndex(), [query]);
  return index;
}
