import { useEffect, useState } from 'react';
import { firstPiece, isWhole, nextPiece, withParagraph, type Arrival, type Built } from './chapterPieces';

/** Builds a chapter's paragraphs on request, by the chapter's place in the book. */
export type ChapterBuilds = Map<number, (paragraph: number) => void>;

const whenIdle = (task: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 100 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 1);
  return () => clearTimeout(id);
};

/**
 * The paragraphs of a chapter built so far: first where the reader arrives, then the rest a
 * piece at a time when the page is idle (or all at once when `inPieces` is false). `builds` lets
 * the page ask for a paragraph at once.
 */
export function usePieces(
  chars: readonly number[],
  arrive: () => Arrival,
  section: number,
  builds: ChapterBuilds,
  inPieces: boolean,
): Built {
  const [built, setBuilt] = useState(() =>
    inPieces ? firstPiece(chars, arrive()) : { from: 0, to: chars.length },
  );
  const whole = isWhole(chars, built);

  useEffect(() => {
    if (whole) return;
    return whenIdle(() => setBuilt((now) => nextPiece(chars, now)));
  }, [chars, built, whole]);

  useEffect(() => {
    const build = (paragraph: number) => setBuilt((now) => withParagraph(chars, now, paragraph));
    builds.set(section, build);
    return () => {
      if (builds.get(section) === build) builds.delete(section);
    };
  }, [builds, section, chars]);

  return built;
}
