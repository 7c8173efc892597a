import { useEffect } from 'react';
import { dictionaryLoader } from '../dictionary';
import { whenIdle } from '../ui';

/**
 * A word's sheet is one tap from the page: the dictionary comes in shard by shard while the page is
 * idle (the offline copy holds it), so that the first look-up has nothing to fetch or parse. It
 * stops when the book closes: fetches going on through the offline copy's worker hold back a new
 * version's taking over, which the home screen's Restart asks for.
 */
export function usePreloadDictionary(): void {
  useEffect(() => {
    const stop = new AbortController();
    const cancel = whenIdle(() => dictionaryLoader.loadRest(stop.signal), null);
    return () => {
      cancel();
      stop.abort();
    };
  }, []);
}
