import { createElement, useEffect, useState } from 'react';
import type { Book } from '../data/books';
import { readingAllowed } from '../parents';
import { nav, showSnackbar, useRoute } from '../ui';
import type { Opening } from './place';
import type { ReaderScreen, ReaderScreenProps } from './ReaderScreen';

export type { ReaderScreenProps };
export { PartHeading } from './PartHeading';
export type { Opening, Place } from './place';
export { bookFraction, savedPlace, shortChapterTitle } from './place';
export { openMyWords } from './openMyWords';

interface ReaderModule {
  ReaderScreen: typeof ReaderScreen;
}
let loaded: ReaderModule | undefined;
const load = () =>
  import('./ReaderScreen').then((module) => {
    loaded = module;
    return module;
  });

/** Loads the reading room ahead of the first tap (the offline copy already holds it). */
export function preloadReader(): void {
  // A failure is told when a book is opened.
  load().catch(() => undefined);
}

/**
 * Opens the reader at a chapter (at the saved paragraph when the saved place is in it), at an
 * exact place, or the whole book (at the saved place) when `startSection` is undefined; shows
 * the time-gate notice instead when reading is not allowed now.
 */
export function openReader(book: Book, startSection: number | Opening | undefined): Promise<unknown> {
  // A parent who gives time from the notice opens the same place.
  if (!readingAllowed(() => void openReader(book, startSection))) return Promise.resolve(undefined);
  // Pushed in the tap itself, so the page owns its history entry even while its code is coming:
  // a Back straight after the tap closes it rather than leaving the app.
  return nav.push(() => createElement(LoadedReader, { book, startSection }), {
    label: book.title,
  });
}

/** The reader page, once its code is in (at once, when it has been loaded before). */
function LoadedReader(props: ReaderScreenProps) {
  const route = useRoute();
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (module !== undefined) return;
    load().then(
      (ready) => {
        if (!route.signal.aborted) setModule(ready);
      },
      (error: unknown) => {
        if (route.signal.aborted) return;
        // A first visit that lost the network before the app was kept offline.
        console.warn('Pagewick: the reader could not be loaded:', error);
        showSnackbar("Couldn't open the book. Check the connection and try again.", { durationMs: 4000 });
        route.pop();
      },
    );
  }, [module, route]);
  return module === undefined ? null : createElement(module.ReaderScreen, props);
}
