import { useLayoutEffect, useRef } from 'react';
import { nav } from './navigator';
import { useRoute } from './routeContext';

/**
 * Keeps an in-place entry on the stack exactly while `open`: back (or the page leaving) closes it
 * first and calls `onClosed`; `open` turning false closes it. For a find field and the like.
 */
export function useInlineRoute(open: boolean, onClosed: () => void, label: string): void {
  const page = useRoute();
  const entry = useRef<number | null>(null);
  const closedBy = useRef(onClosed);
  useLayoutEffect(() => {
    closedBy.current = onClosed;
  });
  useLayoutEffect(() => {
    if (open && entry.current === null && page.isActive) {
      const closed = nav.showInline({ label });
      // Opening is synchronous: it is the top entry now.
      const id = nav.topOpenId() ?? null;
      entry.current = id;
      void closed.then(() => {
        // Closed by the stack (back, Escape, the page leaving), not by its owner: tell it.
        if (entry.current !== id) return;
        entry.current = null;
        closedBy.current();
      });
    } else if (!open && entry.current !== null) {
      const id = entry.current;
      entry.current = null;
      nav.close(id);
    }
  }, [open, page, label]);
}
