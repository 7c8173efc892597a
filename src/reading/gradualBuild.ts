import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { whenIdle } from '../ui';

/** Paragraphs a chapter built ahead adds in one idle moment. */
const PIECE = 6;

/**
 * How many of a chapter's `total` paragraphs to build, and whether it is built in pieces. A chapter
 * built ahead of the reader (`gradual` when it mounts) starts with a piece and adds one each idle
 * moment, each laid out in the moment that built it; should the reader come within a screen of
 * the placeholder for the rest (`rest`), the rest is built at once. Any other chapter is built whole.
 */
export function useGradualBuild(
  total: number,
  gradual: boolean,
  chapter: RefObject<HTMLElement | null>,
  rest: RefObject<HTMLElement | null>,
): { shown: number; pieces: boolean } {
  const [built, setBuilt] = useState(() => (gradual ? Math.min(PIECE, total) : total));
  const [pieces] = useState(gradual);
  const shown = Math.min(built, total);
  useLayoutEffect(() => {
    // Reading a size lays the new piece out now, not in the frame that scrolls it in.
    if (pieces) void chapter.current?.offsetHeight;
  }, [pieces, shown, chapter]);
  useEffect(() => {
    const placeholder = rest.current;
    if (shown >= total || placeholder === null) return;
    const near = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setBuilt(total);
      },
      { root: placeholder.closest('.virtual-list'), rootMargin: '100% 0px' },
    );
    near.observe(placeholder);
    const cancel = whenIdle(() => setBuilt((n) => n + PIECE));
    return () => {
      near.disconnect();
      cancel();
    };
  }, [shown, total, rest]);
  return { shown, pieces };
}
