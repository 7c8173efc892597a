import { useCallback, useEffect, useState } from 'react';
import { bookTextsLoaded, whenBooksLoaded, type Book } from '../data/books';
import type { StillRef } from '../ui';

type TextsStatus = 'loading' | 'loaded' | 'failed';

/**
 * The paragraphs arrive in the background after start-up; the reader waits for them once.
 * A failed load (no network and no offline copy yet) can be tried again.
 */
export function useBookTexts(book: Book, shown: StillRef): { status: TextsStatus; retry: () => void } {
  const [status, setStatus] = useState<TextsStatus>(() => (bookTextsLoaded(book.id) ? 'loaded' : 'loading'));
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (status !== 'loading') return;
    whenBooksLoaded().then(
      () => shown.current && setStatus('loaded'),
      () => shown.current && setStatus('failed'),
    );
  }, [status, attempt, shown]);
  const retry = useCallback(() => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  }, []);
  return { status, retry };
}
