import { useEffect } from 'react';
import { dictionaryLoader } from '../dictionary';
import { whenIdle } from '../ui';

/**
 * A word's sheet is one tap from the page: the dictionary comes in shard by shard while the page is
 * idle (the offline copy holds it), so that the first look-up has nothing to fetch or parse.
 */
export function usePreloadDictionary(): void {
  useEffect(() => whenIdle(() => dictionaryLoader.loadRest(), null), []);
}
