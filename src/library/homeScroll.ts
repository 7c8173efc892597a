import { useCallback, useLayoutEffect, useRef, useState, type UIEvent } from 'react';

/**
 * Each view of the home body keeps its own scroll place; the results start at the top for every
 * new query. The body is made afresh for each view, at the top, so only a place away from the top
 * is set, and never in a keystroke's render: that would force the new results' layout inside it.
 */
export function useViewScroll(view: 'search' | 'grid' | 'list', setQuery: (query: string) => void) {
  // Places kept across renders; read as a view's body is made, to know whether all of it must be
  // there at once for its place.
  const [scrolls] = useState(() => new Map<string, number>());
  const body = useRef<HTMLDivElement>(null);
  const searchScrolled = useRef(false);
  useLayoutEffect(() => {
    const top = scrolls.get(view) ?? 0;
    if (body.current !== null && top > 0) body.current.scrollTop = top;
  }, [view, scrolls]);
  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      if (view !== 'search') scrolls.set(view, e.currentTarget.scrollTop);
      else searchScrolled.current = e.currentTarget.scrollTop > 0;
    },
    [view, scrolls],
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
  return { body, onScroll, setQueryAtTop, hasPlace: (scrolls.get(view) ?? 0) > 0 };
}
