/**
 * A chapter on screen is built in pieces: first the paragraphs where the reader arrives, then the
 * rest a piece at a time after the frame, so that no frame has to build a whole chapter. A piece
 * is counted in characters, which is what drawing a paragraph costs.
 */

/** The paragraphs built, `from` up to but not including `to`. */
export interface Built {
  readonly from: number;
  readonly to: number;
}

/** Where the reader arrives in a chapter: a paragraph at the top of the screen, or its end. */
export type Arrival = number | 'end';

/** What the first piece holds: two or three screens of text on a phone. */
export const FIRST_CHARS = 3000;
/** What each later piece adds on each side. */
export const PIECE_CHARS = 1500;

/** The end of a run of paragraphs from `from` going down that reaches `budget` characters. */
function reachDown(chars: readonly number[], from: number, budget: number): number {
  let to = from;
  let sum = 0;
  while (to < chars.length && (to === from || sum < budget)) sum += chars[to++]!;
  return to;
}

/** The start of a run of paragraphs ending before `to` going up that reaches `budget` characters. */
function reachUp(chars: readonly number[], to: number, budget: number): number {
  let from = to;
  let sum = 0;
  while (from > 0 && (from === to || sum < budget)) sum += chars[--from]!;
  return from;
}

/** The first piece of a chapter of paragraphs `chars` long, for a reader arriving at `arrival`. */
export function firstPiece(chars: readonly number[], arrival: Arrival, budget = FIRST_CHARS): Built {
  const count = chars.length;
  if (count === 0) return { from: 0, to: 0 };
  if (arrival === 'end') return { from: reachUp(chars, count, budget), to: count };
  const at = Math.max(0, Math.min(arrival, count - 1));
  // A line or two of the paragraph above, should the place sit a little low.
  const from = at > 0 ? at - 1 : 0;
  return { from, to: reachDown(chars, at, budget) };
}

/** The next piece: more below and more above; the same range when the chapter is whole. */
export function nextPiece(chars: readonly number[], built: Built, budget = PIECE_CHARS): Built {
  const to = built.to < chars.length ? reachDown(chars, built.to, budget) : built.to;
  const from = built.from > 0 ? reachUp(chars, built.from, budget) : 0;
  return to === built.to && from === built.from ? built : { from, to };
}

/** The range grown to hold `paragraph` and a first piece below it; the same range if it does. */
export function withParagraph(
  chars: readonly number[],
  built: Built,
  paragraph: number,
  budget = FIRST_CHARS,
): Built {
  if (paragraph >= built.from && paragraph < built.to) return built;
  const wanted = firstPiece(chars, paragraph, budget);
  return { from: Math.min(built.from, wanted.from), to: Math.max(built.to, wanted.to) };
}

export function isWhole(chars: readonly number[], built: Built): boolean {
  return built.from === 0 && built.to === chars.length;
}

/**
 * The paragraph a reader arrives at in a chapter, from how far the top of the screen is into it
 * (px, negative above its start), the screen's height, and the paragraphs' estimated heights.
 */
export function arrivalAt(into: number, view: number, heights: readonly number[], head: number): Arrival {
  if (into <= 0) return 0;
  let total = head;
  for (const h of heights) total += h;
  if (into + view >= total) return 'end';
  let y = head;
  for (let i = 0; i < heights.length; i++) {
    y += heights[i]!;
    if (y > into) return i;
  }
  return 'end';
}
