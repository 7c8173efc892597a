import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { afterNextPaint } from './afterPaint';
import { nav } from './navigator';
import { RouteLayer } from './RouteLayer';
import { SnackbarHost } from './SnackbarHost';

/**
 * Draws the base content and every route open above it, binds the stack to the system back
 * gesture and Escape, and hosts the snackbar. Mount exactly one, near the root.
 */
export function NavigatorHost({ children }: { children?: ReactNode }) {
  const entries = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);

  useEffect(() => nav.attachHistory(window), []);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (nav.dismissTop() > 0) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
  useVisualViewportVars();

  // A panel leaves the route under it live; any other open entry covers everything below it.
  const top = entries.findLastIndex(
    (entry) => !entry.closing && entry.kind !== 'panel' && entry.kind !== 'inline',
  );
  // Making what lies beneath inert restyles all of it: that waits until the new route has been
  // painted. Uncovering does not wait, so focus can go back and taps land at once.
  const painted = useAfterPaint(entries[top]?.id ?? 0);
  const coveredBelow = Math.min(
    top,
    entries.findIndex((entry) => entry.id === painted),
  );
  return (
    <>
      <div className="pw-base" inert={coveredBelow >= 0}>
        {children}
      </div>
      {entries.map((entry, index) => (
        <RouteLayer key={entry.id} entry={entry} covered={index < coveredBelow} />
      ))}
      <SnackbarHost />
    </>
  );
}

/**
 * With the on-screen keyboard up, Chrome shrinks only the visual viewport: sheets, dialogs and
 * the snackbar read these variables to stay above it.
 */
function useVisualViewportVars() {
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const root = document.documentElement;
    const update = () => {
      // While pinch-zoomed the visual viewport says nothing about the keyboard.
      if (Math.abs(viewport.scale - 1) > 0.01) return;
      const keyboard = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
      root.style.setProperty('--pw-vv-height', `${viewport.height}px`);
      root.style.setProperty('--pw-vv-bottom', `${keyboard}px`);
    };
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
      root.style.removeProperty('--pw-vv-height');
      root.style.removeProperty('--pw-vv-bottom');
    };
  }, []);
}

/** `value` as of the last frame painted with it: it follows a change once that frame is up. */
function useAfterPaint<T>(value: T): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(settled, value)) return;
    return afterNextPaint(() => setSettled(value));
  }, [value, settled]);
  return settled;
}
