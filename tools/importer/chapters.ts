// Finding chapter headings in an edition's lines. Contents lists often repeat the headings in the
// same form, so the search runs from the end of the book backwards: the last "CHAPTER II" before
// the last "CHAPTER III", and so on, which are always the ones in the body.

import { joinProse } from './paragraphs';

/** Where a chapter's heading stands, where its text starts, and the heading's own words. */
export interface Heading {
  readonly line: number;
  readonly body: number;
  readonly label: string;
  readonly heading: string;
}

export function toRoman(n: number): string {
  const digits: [number, string][] = [
    [1000, 'M'],
    [900, 'CM'],
    [500, 'D'],
    [400, 'CD'],
    [100, 'C'],
    [90, 'XC'],
    [50, 'L'],
    [40, 'XL'],
    [10, 'X'],
    [9, 'IX'],
    [5, 'V'],
    [4, 'IV'],
    [1, 'I'],
  ];
  let out = '';
  for (const [value, numeral] of digits) {
    while (n >= value) {
      out += numeral;
      n -= value;
    }
  }
  return out;
}

export function romans(count: number): string[] {
  return Array.from({ length: count }, (_, i) => toRoman(i + 1));
}

export function arabics(count: number): string[] {
  return Array.from({ length: count }, (_, i) => String(i + 1));
}

/**
 * The line indices of the expected keys, in order, taking for each the last candidate that still
 * lies before the next one. `keyOf` gives a line's key, or null when it is no heading.
 */
export function findSequence(
  lines: readonly string[],
  keys: readonly string[],
  keyOf: (line: string) => string | null,
): number[] {
  const found: number[] = [];
  let limit = lines.length;
  for (let k = keys.length - 1; k >= 0; k--) {
    let at = -1;
    for (let i = limit - 1; i >= 0; i--) {
      if (keyOf(lines[i] ?? '') === keys[k]) {
        at = i;
        break;
      }
    }
    if (at < 0) throw new Error(`Heading ${keys[k]} (${k + 1} of ${keys.length}) not found`);
    found.unshift(at);
    limit = at;
  }
  return found;
}

export function nextNonBlank(lines: readonly string[], from: number): number {
  let i = from;
  while (i < lines.length && (lines[i] ?? '').trim() === '') i++;
  return i;
}

/** The block of lines that starts at the first non-blank line from `from`, and the line after it. */
export function blockAt(lines: readonly string[], from: number): { text: string; end: number } {
  const start = nextNonBlank(lines, from);
  let end = start;
  while (end < lines.length && (lines[end] ?? '').trim() !== '') end++;
  return { text: joinProse(lines.slice(start, end)), end };
}

/** The heading is the first non-blank line after the numbered line ("CHAPTER I." / "Down the Rabbit-Hole"). */
export function headingBelow(lines: readonly string[], at: number, label: string): Heading {
  const title = nextNonBlank(lines, at + 1);
  return { line: at, body: title + 1, label, heading: (lines[title] ?? '').trim() };
}

/** The heading shares the numbered line ("CHAPTER I. Looking-Glass house"): `pattern`'s second group. */
export function headingBeside(lines: readonly string[], at: number, label: string, pattern: RegExp): Heading {
  const heading = pattern.exec(lines[at] ?? '')?.[2] ?? '';
  return { line: at, body: at + 1, label, heading: heading.trim() };
}

/**
 * Entries of a contents list: each starts with a line matching `entry` (its first group is the
 * key, its second the start of the text) and runs on over wrapped lines to the next blank line.
 */
export function contentsEntries(
  lines: readonly string[],
  entry: RegExp,
  from = 0,
  to = lines.length,
): Map<string, string> {
  const entries = new Map<string, string>();
  for (let i = from; i < to; i++) {
    const m = entry.exec(lines[i] ?? '');
    if (!m || m[1] === undefined) continue;
    const wrapped = [m[2] ?? ''];
    for (let j = i + 1; j < to && (lines[j] ?? '').trim() !== '' && !entry.test(lines[j] ?? ''); j++) {
      wrapped.push(lines[j] ?? '');
    }
    entries.set(m[1], joinProse(wrapped));
  }
  return entries;
}
