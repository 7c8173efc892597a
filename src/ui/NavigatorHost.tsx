import { useEffect, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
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

  const top = entries.findLastIndex((entry) => !entry.closing);
  return (
    <>
      <div className="pw-base" inert={top >= 0}>
        {children}
      </div>
      {entries.map((entry, index) => (
        <RouteLayer key={entry.id} entry={entry} covered={index < top} />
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
