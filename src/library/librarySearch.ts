import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { Book } from '../data/books';
import {
  answer,
  askForTexts,
  finishParts,
  finishScan,
  startIndexWorker,
  subscribeTexts,
  textsSnapshot,
  type Answer,
  type LibraryTexts,
  type SearchResults,
} from '../search';
import { afterNextPaint, whenIdle } from '../ui';

let cardFontAsked = false;
let cardFontLoaded = false;
const cardFontListeners = new Set<() => void>();

/**
 * Hit cards are set in the reading font, which the home screen does not use: have it loaded and
 * ready before the first query, not inside its keystroke. Asked for once, with the first text file
 * rather than after the last, so that a query typed as the texts come in finds the font ready.
 * Start-up asks for the texts only once the offline copy serves the page, so the faces are fetched
 * once.
 */
function warmCardFont(): void {
  if (cardFontAsked) return;
  cardFontAsked = true;
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined) return;
  const family = getComputedStyle(document.documentElement).getPropertyValue('--pw-font-reading').trim();
  if (family === '') return;
  const faces = ['400', '600'].map((weight) => fonts.load(`${weight} 16px ${family}`));
  void Promise.all(faces).then(
    () => {
      cardFontLoaded = true;
      for (const listener of [...cardFontListeners]) listener();
      cardFontListeners.clear();
    },
    () => undefined,
  );
}

/**
 * Calls `then` as soon as the hit cards' font is in, or in idle time if it already is; returns a
 * function that cancels it.
 */
export function whenCardFontReady(then: () => void): () => void {
  if (cardFontLoaded) return whenIdle(then, null);
  cardFontListeners.add(then);
  return () => {
    cardFontListeners.delete(then);
  };
}

let prepared = false;

/**
 * Starts the index's worker after the next paint, once: as soon as the library's code is in, so
 * that the worker is there before the texts are. Not in the tap that brings the library up: the
 * worker would delay its first frame.
 */
export function prepareLibrarySearch(): void {
  if (prepared) return;
  prepared = true;
  afterNextPaint(() => startIndexWorker(warmCardFont));
}

function startLibraryIndex(query: string): void {
  prepareLibrarySearch();
  askForTexts(query, () =>
    afterNextPaint(() => {
      warmCardFont();
      void finishParts();
    }),
  );
}

// With no query, the screen has no use for the texts: their arrival draws nothing.
const nothingYet: LibraryTexts = { loaded: false };
const idle = () => nothingYet;

/**
 * The results for a query over the visible books, or null for no query: from each book's index
 * once it is built, before that from a scan that leaves the page free, with the book matches shown
 * while it runs. Each new query tries again after a failed load (offline on a first visit, say).
 */
export function useLibrarySearch(
  query: string,
  books: readonly Book[],
  filtered: boolean,
): SearchResults | null {
  const texts = useSyncExternalStore(subscribeTexts, query === '' ? idle : textsSnapshot, idle);
  useEffect(() => startLibraryIndex(query), [query]);
  const now = useMemo(
    () => (query === '' ? null : answer(query, books, filtered, texts.loaded)),
    [query, books, filtered, texts.loaded],
  );

  const [scanned, setScanned] = useState<{ readonly for: Answer; readonly results: SearchResults } | null>(
    null,
  );
  useEffect(() => {
    const pending = now?.pending;
    if (now === null || pending === undefined || pending === null) return;
    const stop = new AbortController();
    void finishScan(
      pending.scan,
      (hits) => setScanned({ for: now, results: pending.finish(hits) }),
      stop.signal,
    );
    return () => stop.abort();
  }, [now]);

  if (now === null) return null;
  return scanned !== null && scanned.for === now ? scanned.results : now.results;
}
