// How a paragraph is written in the text files: its text alone, or, when it has italics,
// [text, [[start, end], …]]. Most paragraphs have none, so the files stay the size they were.

import type { Emphasis } from './types';

export type StoredParagraph = string | readonly [text: string, emphasis: readonly Emphasis[]];

export function storedParagraph(text: string, emphasis: readonly Emphasis[] = []): StoredParagraph {
  return emphasis.length === 0 ? text : [text, emphasis];
}

/** The paragraph's text, or null when the value is no stored paragraph. */
export function storedText(stored: unknown): string | null {
  if (typeof stored === 'string') return stored;
  return Array.isArray(stored) && typeof stored[0] === 'string' ? stored[0] : null;
}

function isRange(value: unknown, from: number, length: number): value is Emphasis {
  if (!Array.isArray(value) || value.length !== 2) return false;
  const [start, end] = value as number[];
  return (
    Number.isInteger(start) && Number.isInteger(end) && from <= start! && start! < end! && end! <= length
  );
}

/**
 * The text and italics of a stored paragraph, or null when it is malformed: ranges out of order,
 * overlapping or past the text's end would draw the wrong words.
 */
export function readStoredParagraph(
  stored: unknown,
): { text: string; emphasis?: readonly Emphasis[] } | null {
  if (typeof stored === 'string') return { text: stored };
  if (!Array.isArray(stored) || stored.length !== 2) return null;
  const [text, ranges] = stored as unknown[];
  if (typeof text !== 'string' || !Array.isArray(ranges) || ranges.length === 0) return null;
  let from = 0;
  for (const range of ranges) {
    if (!isRange(range, from, text.length)) return null;
    from = range[1];
  }
  return { text, emphasis: ranges as Emphasis[] };
}
