import { useLayoutEffect, type RefObject } from 'react';
import { namedHighlight, STILL, useStore } from '../ui';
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

/** Redraws the list as find's hits change, only where they are drawn as marks rather than painted. */
export function useFindRedraw(finder: BookFinder): void {
  useStore(findMarksPainted() ? STILL : finder);
}

/**
 * Paints find's hits in the paragraphs the list holds, and in those it builds later, while the
 * field is open; the paragraph a step led to has marks of its own. Follows the finder itself, so
 * that a keystroke redraws nothing of the list.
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
  const hits = finder.hits;
  useLayoutEffect(() => {
    const marks = findHighlight();
    const root = list.current;
    if (marks === null || root === null) return;
    const apply = () => {
      marks.clear();
      if (q === '') return;
      for (const p of root.querySelectorAll<HTMLElement>('p[data-verse]:not(.verse--found)')) {
        const place = { section: Number(p.dataset.section), paragraph: Number(p.dataset.verse) };
        if (finder.isHit(place)) markParagraph(marks, p, q);
      }
    };
    apply();
    if (q === '') return;
    const built = new MutationObserver(apply);
    built.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    return () => {
      built.disconnect();
      marks.clear();
    };
  }, [list, finder, q, hits]);
  return null;
}
