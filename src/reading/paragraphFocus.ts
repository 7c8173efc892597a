import { useEffect } from 'react';
import type { KeyboardEvent, RefObject } from 'react';

const PARAGRAPH = '[data-verse]';

/**
 * The paragraphs are one Tab stop: exactly one of them is tabbable at a time, the arrow keys
 * move between them, Home and End go to the first and last built. Paragraphs come and go as the
 * list scrolls, so the stop is checked whenever the list's content changes.
 */
export function useParagraphFocus(list: RefObject<HTMLElement | null>): (event: KeyboardEvent) => boolean {
  useEffect(() => {
    const root = list.current;
    if (root === null) return;
    const keepOneStop = () => {
      if (root.querySelector(`${PARAGRAPH}[tabindex="0"]`) !== null) return;
      root.querySelector<HTMLElement>(PARAGRAPH)?.setAttribute('tabindex', '0');
    };
    const onFocusIn = (event: FocusEvent) => {
      const target =
        event.target instanceof HTMLElement ? event.target.closest<HTMLElement>(PARAGRAPH) : null;
      if (target !== null) makeStop(root, target);
    };
    keepOneStop();
    const observer = new MutationObserver(keepOneStop);
    observer.observe(root, { childList: true, subtree: true });
    root.addEventListener('focusin', onFocusIn);
    return () => {
      observer.disconnect();
      root.removeEventListener('focusin', onFocusIn);
    };
  }, [list]);

  return (event) => {
    const root = list.current;
    const from = event.target instanceof HTMLElement ? event.target : null;
    if (root === null || from === null || !from.matches(PARAGRAPH)) return false;
    const all = [...root.querySelectorAll<HTMLElement>(PARAGRAPH)];
    const at = all.indexOf(from);
    const next =
      event.key === 'ArrowDown'
        ? all[at + 1]
        : event.key === 'ArrowUp'
          ? all[at - 1]
          : event.key === 'Home'
            ? all[0]
            : event.key === 'End'
              ? all.at(-1)
              : undefined;
    if (next === undefined) return false;
    event.preventDefault();
    makeStop(root, next);
    next.focus();
    return true;
  };
}

function makeStop(root: HTMLElement, paragraph: HTMLElement): void {
  for (const other of root.querySelectorAll<HTMLElement>(`${PARAGRAPH}[tabindex="0"]`)) {
    if (other !== paragraph) other.setAttribute('tabindex', '-1');
  }
  paragraph.setAttribute('tabindex', '0');
}
