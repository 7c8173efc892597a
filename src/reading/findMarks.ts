import { useLayoutEffect, type RefObject } from 'react';
import { namedHighlight, STILL, useStore, whenIdle, type Idle } from '../ui';
import type { BookFinder } from './bookFinder';

/** The highlight that marks find's hits on the page; its look is `::highlight(pw-find-hit)`. */
const FIND_MARKS = 'pw-find-hit';

/** The page's highlight of find's hits; null where none is painted. */
const findHighlight = namedHighlight(FIND_MARKS);

/**
 * Whether find's hits are marked with a CSS highlight rather than drawn as marks: then a keystroke
 * changes no paragraph, and lays out no box for each of the hundreds of hits a short query has.
 */
export function findMarksPainted(): boolean {
  return findHighlight() !== null;
}

/** Adds a range over each occurrence of `q` (lower-cased) in the paragraph's words outside its masks. */
function markParagraph(marks: Highlight, paragraph: Element, q: string): void {
  const walker = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node as Text;
    // A masked word is shown as its marker: not a hit.
    if (text.parentElement?.closest('.verse__slur') != null) continue;
    const lower = text.data.toLowerCase();
    // Lowering that changes the length would put the ranges out of place: such text is left unmarked.
    if (lower.length !== text.data.length) continue;
    for (let at = lower.indexOf(q); at >= 0; at = lower.indexOf(q, at + q.length)) {
      marks.add(
        new StaticRange({
          startContainer: text,
          startOffset: at,
          endContainer: text,
          endOffset: at + q.length,
        }),
      );
    }
  }
}

/** How far past the screen's edges, in screens, a query's hits are marked at once. */
const AT_ONCE_SCREENS = 0.5;
/** The rest wait for idle moments after the frame, but no longer than this (ms). */
const REST_WITHIN_MS = 150;
/** Paragraphs an idle moment marks at least, however short it is. */
const REST_PIECE = 4;

/** The first of `count` items for which `below` holds, where it holds for all after the first. */
function firstWhere(count: number, below: (index: number) => boolean): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (below(mid)) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The paragraphs (in page order) on screen or near it, as `[from, to)`: a short query's hundreds of
 * hits in the chapters built around the screen are more than a keystroke's frame has time to mark.
 */
function nearScreen(paragraphs: readonly HTMLElement[], list: HTMLElement): [number, number] {
  const box = list.getBoundingClientRect();
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, window.innerHeight);
  const margin = Math.max(0, bottom - top) * AT_ONCE_SCREENS;
  const from = firstWhere(
    paragraphs.length,
    (i) => paragraphs[i]!.getBoundingClientRect().bottom > top - margin,
  );
  let to = from;
  while (to < paragraphs.length && paragraphs[to]!.getBoundingClientRect().top < bottom + margin) to++;
  return [from, to];
}

/** Redraws the list as find's hits change, only where they are drawn as marks rather than painted. */
export function useFindRedraw(finder: BookFinder): void {
  useStore(findMarksPainted() ? STILL : finder);
}

/**
 * Paints find's hits in the paragraphs the list holds, and in those it builds later, while the
 * field is open; the paragraph a step led to has marks of its own. Follows the finder itself, so
 * that a keystroke redraws nothing of the list. The hits on screen and near it are marked at once,
 * the others in the idle moments after, nearest first.
 */
export function FindMarks({
  list,
  finder,
}: {
  list: RefObject<HTMLElement | null>;
  finder: BookFinder;
}): null {
  useStore(finder);
  const q = finder.marks;
  const result = finder.result;
  useLayoutEffect(() => {
    const marks = findHighlight();
    const root = list.current;
    if (marks === null || root === null) return;
    let rest: HTMLElement[] = [];
    let cancelRest: (() => void) | null = null;
    const isHit = (p: HTMLElement) =>
      finder.isHit({ section: Number(p.dataset.section), paragraph: Number(p.dataset.verse) });
    const markRest = (idle: Idle) => {
      cancelRest = null;
      for (let n = 0; rest.length > 0 && (n < REST_PIECE || idle.timeRemaining() > 0); n++) {
        const p = rest.pop()!;
        if (p.isConnected && isHit(p)) markParagraph(marks, p, q);
      }
      if (rest.length > 0) cancelRest = whenIdle(markRest, REST_WITHIN_MS);
    };
    const apply = () => {
      cancelRest?.();
      cancelRest = null;
      marks.clear();
      if (q === '') return;
      const built = Array.from(root.querySelectorAll<HTMLElement>('p[data-verse]:not(.verse--found)'));
      const [from, to] = nearScreen(built, root);
      for (const p of built.slice(from, to)) if (isHit(p)) markParagraph(marks, p, q);
      // Popped from the end: those below the screen downwards, then those above it upwards.
      rest = [...built.slice(0, from), ...built.slice(to).reverse()];
      if (rest.length === 0) return;
      // After the frame that shows these: an idle moment before it would hold it up.
      const frame = requestAnimationFrame(() => (cancelRest = whenIdle(markRest, REST_WITHIN_MS)));
      cancelRest = () => cancelAnimationFrame(frame);
    };
    apply();
    if (q === '') return;
    const building = new MutationObserver(apply);
    building.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    return () => {
      building.disconnect();
      cancelRest?.();
      marks.clear();
    };
  }, [list, finder, q, result]);
  return null;
}
