import { useCallback, useLayoutEffect, useRef, type UIEvent } from 'react';

/**
 * Each view of the home body keeps its own scroll place; the results start at the top for every
 * new query. The body is made afresh for each view, at the top, so only a place away from the top
 * is set, and never in a keystroke's render: that would force the new results' layout inside it.
 */
export function useViewScroll(view: 'search' | 'grid' | 'list', setQuery: (query: string) => void) {
  const scrolls = useRef(new Map<string, number>());
  const body = useRef<HTMLDivElement>(null);
  const searchScrolled = useRef(false);
  useLayoutEffect(() => {
    const top = scrolls.current.get(view) ?? 0;
    if (body.current !== null && top > 0) body.current.scrollTop = top;
  }, [view]);
  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      if (view !== 'search') scrolls.current.set(view, e.currentTarget.scrollTop);
      else searchScrolled.current = e.currentTarget.scrollTop > 0;
    },
    [view],
  );
  // Before the new results are rendered, while the old ones' layout is still clean.
  const setQueryAtTop = useCallback(
    (query: string) => {
      if (searchScrolled.current && body.current !== null) body.current.scrollTop = 0;
      searchScrolled.current = false;
      setQuery(query);
    },
    [setQuery],
  );
  return { body, onScroll, setQueryAtTop };
}
