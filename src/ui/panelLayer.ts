import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Route } from './navigator';

const KEY = 'pwPanel';
let nextToken = 1;

function tokenOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[KEY] : undefined;
}

/**
 * A panel that slides over its page without being a route of the stack (the page stays live
 * beside it). While it is open, the system back and Escape close the panel rather than the page,
 * as they close a sheet.
 *
 * The panel keeps a history entry of its own: a copy of the page's entry plus a token. The copy
 * carries the page's depth, so the stack's own history keeping counts it as the page itself and
 * never closes a route for it. The entry is pushed from the render that follows the opening tap,
 * inside its user activation (Chrome's back skips entries pushed without one).
 */
export function usePanelLayer(open: boolean, close: () => void, route: Route): void {
  const token = useRef<number | null>(null);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useLayoutEffect(() => {
    if (open && token.current === null && route.isActive) {
      token.current = nextToken++;
      const state = window.history.state as unknown;
      const base = typeof state === 'object' && state !== null ? state : {};
      window.history.pushState({ ...base, [KEY]: token.current }, '');
    } else if (!open && token.current !== null) {
      // Closed from the panel itself: take its entry back, if it is still the one shown.
      const mine = tokenOf(window.history.state) === token.current;
      token.current = null;
      if (mine && route.isActive) window.history.back();
    }
  }, [open, route]);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      // Leaving the page, the stack walks back through the entry: the page is going anyway.
      if (token.current === null || !route.isActive) return;
      // A sheet above the panel closing lands on the panel's entry: the panel stays.
      if (tokenOf(event.state) === token.current) return;
      token.current = null;
      closeRef.current();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing || token.current === null) return;
      // With a sheet or dialog above the page, Escape is theirs.
      if (!route.isCurrent) return;
      // Before the stack's own Escape, which would close the page.
      event.preventDefault();
      closeRef.current();
    };
    window.addEventListener('popstate', onPopState);
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      window.removeEventListener('popstate', onPopState);
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [route]);
}
