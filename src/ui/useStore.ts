import { useSyncExternalStore } from 'react';

/**
 * A store a view follows: `getSnapshot` gives an immutable value that changes identity only when
 * the store's state changes, and `subscribe` hears of each change.
 */
export interface Store<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
}

/** Anything that announces changes and counts them. */
export interface Announcer {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  readonly version: number;
}

/** Announces nothing: subscribing to it redraws nothing, for a view that has nothing to follow. */
export const STILL: Announcer = { version: 0, addListener: () => undefined, removeListener: () => undefined };

/** Announcers and their store form, made once each, so that a view subscribes once. */
const asStores = new WeakMap<Announcer, Store<number>>();

function storeOf(announcer: Announcer): Store<number> {
  let store = asStores.get(announcer);
  if (store === undefined) {
    store = {
      subscribe(listener) {
        announcer.addListener(listener);
        return () => announcer.removeListener(listener);
      },
      getSnapshot: () => announcer.version,
    };
    asStores.set(announcer, store);
  }
  return store;
}

/**
 * Re-renders the component when the store's snapshot changes and returns it; for an announcer,
 * on each announcement, returning its version.
 */
export function useStore<T>(store: Store<T>): T;
export function useStore(store: Announcer): number;
export function useStore<T>(store: Store<T> | Announcer): T | number {
  const followed: Store<T | number> = 'subscribe' in store ? store : storeOf(store);
  return useSyncExternalStore(followed.subscribe, followed.getSnapshot, followed.getSnapshot);
}
