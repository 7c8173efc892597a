import { useCallback, useSyncExternalStore } from 'react';

/** Anything that announces changes and counts them. */
export interface Announcer {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  readonly version: number;
}

/** Announces nothing: subscribing to it redraws nothing, for a view that has nothing to follow. */
export const STILL: Announcer = { version: 0, addListener: () => undefined, removeListener: () => undefined };

/** Re-renders the component on each announcement; returns the store's version. */
export function useStore(store: Announcer): number {
  const subscribe = useCallback(
    (listener: () => void) => {
      store.addListener(listener);
      return () => store.removeListener(listener);
    },
    [store],
  );
  const version = useCallback(() => store.version, [store]);
  return useSyncExternalStore(subscribe, version, version);
}
