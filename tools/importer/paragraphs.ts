// Blank-line separated blocks become paragraphs. Prose was hard-wrapped by the edition and is
// joined back into one line; verse keeps its line breaks.

import { joinTight } from './lineEndJoins';

/** A run of non-blank lines, as the edition has them (indentation kept). */
export type Block = readonly string[];

export function splitBlocks(lines: readonly string[]): Block[] {
  const blocks: string[][] = [];
  let current: string[] = [];
  for (const line of lines) {
    if (line.trim() === '') {
      if (current.length > 0) blocks.push(current);
      current = [];
    } else {
      current.push(line.replace(/\s+$/, ''));
    }
  }
  if (current.length > 0) blocks.push(current);
  return blocks;
}

// A single leading space is a wrapping slip of the editions (a line that starts " ” said he"), not an indent.
function indentOf(line: string): number {
  const n = /^ */.exec(line)?.[0].length ?? 0;
  return n === 1 ? 0 : n;
}

// A line that opens with a capital, a figure, or is a rule of its own (the line under a sum).
const startsUpper = /^[\s“‘"'([_—-]*[A-Z0-9]|^\s*[_-]{2,}\s*$/;

/**
 * The width the edition wrapped its prose at: most lines that run on into the next one end near it.
 * Used to tell a line broken by the wrap from one broken on purpose.
 */
export function wrapWidth(lines: readonly string[]): number {
  const lengths: number[] = [];
  for (let i = 0; i + 1 < lines.length; i++) {
    const line = lines[i] ?? '';
    if (line.trim() !== '' && (lines[i + 1] ?? '').trim() !== '') lengths.push(line.trimEnd().length);
  }
  if (lengths.length === 0) return 72;
  lengths.sort((a, b) => a - b);
  return lengths[Math.floor(lengths.length * 0.9)] ?? 72;
}

// A line broken on purpose: the next line's first word would still have fitted on it.
function brokenOnPurpose(line: string, next: string, width: number): boolean {
  const nextWord = next.trim().split(/\s+/)[0] ?? '';
  return line.length + 1 + nextWord.length <= width;
}

/**
 * Verse: lines indented unevenly (the usual setting of poems and songs); lines set in from a margin
 * that prose does not leave, each opening with a capital (but for a wrapped one) and mostly broken
 * short of the measure; or unindented lines that each open with a capital, none reaching the wrap
 * width, and most stopping well short of it.
 */
export function isVerse(block: Block, width: number): boolean {
  if (block.length < 2) return false;
  const indents = new Set(block.map(indentOf));
  if (indents.size > 1) return true;
  const rest = block.slice(1);
  const capitals = rest.filter((line) => startsUpper.test(line)).length;
  if (!indents.has(0)) {
    let onPurpose = 0;
    for (let i = 0; i + 1 < block.length; i++) {
      if (brokenOnPurpose(block[i] ?? '', block[i + 1] ?? '', width)) onPurpose++;
    }
    return capitals >= (rest.length * 2) / 3 && onPurpose >= rest.length / 2;
  }
  if (capitals < rest.length * 0.75) return false;
  // Unindented prose is the usual case, so unindented verse must stay clearly inside the margin.
  if (block.some((line) => line.length > width - 10)) return false;
  let short = 0;
  for (let i = 0; i + 1 < block.length; i++) {
    const nextWord = (block[i + 1] ?? '').trim().split(/\s+/)[0] ?? '';
    if ((block[i] ?? '').length + 1 + nextWord.length < width - 8) short++;
  }
  return short >= (block.length - 1) / 2;
}

// Dashes and a hyphen at a line end join without a space: "word--" + "word" is one word pair.
function joinsTight(left: string, right: string): boolean {
  return /(?:--|—|[A-Za-z]-)$/.test(left) || /^(?:--|—)/.test(right);
}

/** One line of prose from hard-wrapped lines, white space normalised. */
export function joinProse(block: Block): string {
  let text = '';
  for (const raw of block) {
    const line = raw.trim().replace(/\s+/g, ' ');
    if (line === '') continue;
    if (text === '') text = line;
    else text = joinsTight(text, line) ? joinTight(text, line) : `${text} ${line}`;
  }
  return text;
}

const startsLower = /^[a-z-]/;

/**
 * Verse lines trimmed and joined with "\n". A long line that the edition carried over is one line:
 * a line set deeper that opens in lower case ("Let the jungle" / "listen to the things I have
 * done."), any deeper line after an unstopped one where most deeper lines of the block are such
 * carry-overs ("his horns are the" / "Buffalo’s pride."), and a lower-case line after a long one
 * that stops on a bare word ("bearing a point to" / "the N. of N.N.E.").
 */
function joinVerse(block: Block, width: number): string {
  const lines = block.map((raw) => ({ text: raw.trim().replace(/\s+/g, ' '), indent: indentOf(raw) }));
  const deeper = lines.filter((line, i) => i > 0 && line.indent >= (lines[i - 1]?.indent ?? 0) + 2);
  const mostlyCarried = deeper.filter((line) => startsLower.test(line.text)).length > deeper.length / 2;
  const out: string[] = [];
  let previousIndent = Infinity;
  let previousLength = 0;
  for (const { text, indent } of lines) {
    if (text === '') continue;
    const last = out[out.length - 1];
    const long = previousLength >= width * 0.7;
    const set = indent >= previousIndent + 2;
    const unstopped = last !== undefined && /\p{L}$/u.test(last);
    const carried =
      last !== undefined &&
      ((set && startsLower.test(text)) ||
        (set && mostlyCarried && unstopped) ||
        (indent === previousIndent && long && unstopped && /^[a-z]/.test(text)));
    if (carried) {
      // "blood" / "-y seas?" is one word carried over, sung apart.
      out[out.length - 1] += (text.startsWith('-') ? '' : ' ') + text;
      previousLength = indent + text.length;
      continue;
    }
    out.push(text);
    previousIndent = indent;
    previousLength = indent + text.length;
  }
  return out.join('\n');
}

// A letter's signature on its own last line ("John Trelawney", "J. T.") stays on a line of its own.
const signature = /^(?:[A-Z][a-z’']+|[A-Z]\.)+(?:\s(?:[A-Z][a-z’']+|[A-Z]\.|[A-Z][A-Z.]+))*\.?$/;

function signed(block: Block): boolean {
  const last = (block[block.length - 1] ?? '').trim();
  const before = (block[block.length - 2] ?? '').trim();
  return (
    block.length > 1 &&
    last.length <= 25 &&
    signature.test(last) &&
    /[.!?]$/.test(before) &&
    !/\b(?:Mr|Mrs|Dr|St|Messrs)\.$/.test(before)
  );
}

/** The block's text: verse keeps its lines, prose is joined; `verse` says it is verse whatever its look. */
export function blockText(block: Block, width: number, verse = false): string {
  if (verse || isVerse(block, width)) return joinVerse(block, width);
  if (signed(block)) return joinProse(block.slice(0, -1)) + '\n' + (block[block.length - 1] ?? '').trim();
  return joinProse(block);
}
