// How each edition sets its chapters. Everything before the first heading (title pages,
// dedications, contents, illustration lists) is left out unless a rule's prologue keeps it.

import type { BookRule, Paragraph } from './book';
import {
  arabics,
  blockAt,
  contentsEntries,
  findSequence,
  headingBelow,
  headingBeside,
  nextNonBlank,
  romans,
  toRoman,
  type Heading,
} from './chapters';
import { closedUp, prologue, prologues } from './frontMatter';
import { consistentCase, isUpperCase } from './titles';

type Lines = readonly string[];

function numbered(
  lines: Lines,
  keys: readonly string[],
  pattern: RegExp,
  make: (at: number, key: string) => Heading,
): Heading[] {
  return findSequence(lines, keys, (line) => pattern.exec(line)?.[1] ?? null).map((at, i) =>
    make(at, keys[i] ?? ''),
  );
}

/** Headings below a numbered line: "CHAPTER I." then "Down the Rabbit-Hole". */
function below(pattern: RegExp, count: number, keys = romans(count)): BookRule['headings'] {
  return (lines) => numbered(lines, keys, pattern, (at, key) => headingBelow(lines, at, `Chapter ${key}`));
}

/** Headings on the numbered line itself: "CHAPTER I. Looking-Glass house" (numeral, then heading). */
function beside(pattern: RegExp, count: number): BookRule['headings'] {
  return (lines) =>
    numbered(lines, romans(count), pattern, (at, key) => headingBeside(lines, at, `Chapter ${key}`, pattern));
}

/** Whole-line headings taken from the edition's contents list (stories, songs, Jekyll's parts). */
function listed(from: RegExp): BookRule['headings'] {
  return (lines) => {
    const start = lines.findIndex((line) => from.test(line.trim()));
    const titles: string[] = [];
    for (let i = start + 1; i < lines.length; i++) {
      const line = lines[i] ?? '';
      if (line.trim() === '') continue;
      // The list is indented; the first unindented line is the first heading in the body.
      if (!/^\s/.test(line)) break;
      titles.push(line.trim());
    }
    const found = findSequence(lines, titles, (line) => (/^\S/.test(line) ? line.trim() : null));
    return found.map((at, i) => ({ line: at, body: at + 1, label: '', heading: titles[i] ?? '' }));
  };
}

/** Headings with only a numeral in the body take their words from the contents list. */
function fromContents(
  pattern: RegExp,
  count: number,
  contents: (lines: Lines, end: number) => Map<string, string>,
): BookRule['headings'] {
  return (lines) => {
    const keys = romans(count);
    const found = findSequence(lines, keys, (line) => pattern.exec(line)?.[1] ?? null);
    const entries = contents(lines, found[0] ?? lines.length);
    return found.map((at, i) => {
      const key = keys[i] ?? '';
      const heading = entries.get(key);
      if (heading === undefined) throw new Error(`No contents entry for chapter ${key}`);
      return { line: at, body: at + 1, label: `Chapter ${key}`, heading };
    });
  };
}

// Dracula's contents: "CHAPTER I", a blank, then "Jonathan Harker's Journal      1".
function draculaContents(lines: Lines, end: number): Map<string, string> {
  const entries = new Map<string, string>();
  for (let i = 0; i < end; i++) {
    const key = /^CHAPTER ([IVXL]+)$/.exec(lines[i] ?? '')?.[1];
    if (key === undefined) continue;
    let j = nextNonBlank(lines, i + 1);
    if ((lines[j] ?? '').trim() === 'Page') j = nextNonBlank(lines, j + 1);
    entries.set(key, (lines[j] ?? '').replace(/\s+\d+\s*$/, '').trim());
  }
  return entries;
}

const same = (a: string, b: string): boolean => a.localeCompare(b, 'en', { sensitivity: 'base' }) === 0;

/** The repeat of the heading that opens a chapter's text ("JONATHAN HARKER’S JOURNAL—continued"). */
function dropRepeatedHeading(paragraphs: Paragraph[], heading: string): Paragraph[] {
  const first = (paragraphs[0]?.text ?? '').replace(/—\s*continued\.?$/i, '').replace(/\.$/, '');
  return same(first, heading) ? paragraphs.slice(1) : paragraphs;
}

/**
 * Crusoe's two-column account of his state, "Evil" against "Good": each evil as a paragraph, then
 * the good he sets against it. A row starts where the left column starts a new sentence.
 */
function evilAndGood(rows: Lines): string[][] {
  const column = (rows[0] ?? '').indexOf('But ');
  if (column < 0) return [[...rows]];
  const pairs: { evil: string[]; good: string[] }[] = [];
  for (const row of rows) {
    const left = row.slice(0, column).trim();
    const right = row.slice(column).trim();
    const last = pairs[pairs.length - 1];
    if (last === undefined || (left !== '' && /[.?!]$/.test(last.evil[last.evil.length - 1] ?? ''))) {
      pairs.push({ evil: [left], good: [right] });
    } else {
      if (left !== '') last.evil.push(left);
      if (right !== '') last.good.push(right);
    }
  }
  return pairs.flatMap(({ evil, good }) => [
    ['Evil: ' + evil.join(' ')],
    ['Good: ' + good.filter((g) => g !== '').join(' ')],
  ]);
}

export const bookRules: Readonly<Record<string, BookRule>> = {
  'alice-in-wonderland': {
    chapters: 12,
    headings: below(/^CHAPTER ([IVXL]+)\.$/, 12),
    // The Lobster Quadrille's lines run to the measure, so they read as prose unless named.
    longVerse: /^“(?:Will you walk a little faster|You can really have no notion|What matters it how far)/,
    // The edition adds the verses of later printings as a bracketed note; they stay, the note goes.
    fixBlock: (block) => {
      if (!/^\[later editions continued as follows$/.test(block[0] ?? '')) return [block];
      return [block.slice(1).map((line, i, all) => (i === all.length - 1 ? line.replace(/\]$/, '') : line))];
    },
  },
  'through-the-looking-glass': {
    chapters: 12,
    headings: beside(/^CHAPTER ([IVXL]+)\. (.+)$/, 12),
    fixTitle: consistentCase,
  },
  'peter-pan': { chapters: 17, headings: below(/^Chapter ([IVXL]+)\.$/, 17) },
  'the-jungle-book': {
    chapters: 14,
    headings: listed(/^Contents$/),
    fixBlock: (block) => {
      const last = (block[block.length - 1] ?? '').trim();
      // A song's attribution stands on its own, as the edition sets "Seal Lullaby".
      if (block.length > 1 && /^(?:Night-Song in the Jungle|Maxims of Baloo)$/.test(last)) {
        return [block.slice(0, -1), [last]];
      }
      // Mowgli's Song's subtitle, set in capitals over two lines, is one line.
      if (block.length > 1 && block.every((line) => isUpperCase(line))) return [[block.join(' ')]];
      return [block];
    },
  },
  pinocchio: {
    chapters: 36,
    // The summary under "CHAPTER 1" is the heading.
    headings: (lines) =>
      numbered(lines, arabics(36), /^CHAPTER (\d+)$/, (at, key) => {
        const summary = blockAt(lines, at + 1);
        return { line: at, body: summary.end, label: `Chapter ${key}`, heading: summary.text };
      }),
    // Four of the summaries lack the full stop that the others end with.
    fixTitle: (heading) => (/[.!?]$/.test(heading) ? heading : `${heading}.`),
  },
  'the-wonderful-wizard-of-oz': {
    chapters: 24,
    headings: below(/^Chapter ([IVXL]+)$/, 24),
    // The dedication, and Baum's introduction up to the half-title that stands before Chapter I.
    prologue: prologues(
      prologue(/^This book is dedicated/, /^Contents$/),
      prologue(/^Introduction$/, /^The Wonderful Wizard of Oz$/),
    ),
    partHeadings: /^Introduction$/,
    fixTitle: consistentCase,
  },
  'treasure-island': {
    chapters: 34,
    // The edition numbers in Arabic on a line of its own; the library's pattern is Roman.
    headings: (lines) =>
      numbered(lines, arabics(34), /^(\d+)$/, (at, key) =>
        headingBelow(lines, at, `Chapter ${toRoman(Number(key))}`),
      ),
    // The dedication and Stevenson's verses to the reader stand before the contents.
    prologue: prologues(
      prologue(/^To S\.L\.O\./, /^\s*TO THE HESITATING PURCHASER$/),
      prologue(/^\s*TO THE HESITATING PURCHASER$/, /^\s*CONTENTS$/),
    ),
    partHeadings: /^\s*TO THE HESITATING PURCHASER$/,
    parts: /^PART ([A-Z]+)--(.+)$/,
  },
  'the-adventures-of-tom-sawyer': {
    chapters: 35,
    headings: fromContents(/^CHAPTER ([IVXL]+)$/, 35, (lines, end) =>
      contentsEntries(lines, /^CHAPTER ([IVXL]+)\. (.*)$/, 0, end),
    ),
    // The preface, its two-line signature as one paragraph.
    prologue: prologues(prologue(/^PREFACE$/, /^THE AUTHOR\.$/), closedUp(prologue(/^THE AUTHOR\.$/))),
    partHeadings: /^(?:PREFACE|CONCLUSION)$/,
    fixTitle: consistentCase,
  },
  'the-call-of-the-wild': { chapters: 7, headings: beside(/^Chapter ([IVXL]+)\. (.+)$/, 7) },
  'robinson-crusoe': {
    chapters: 20,
    headings: beside(/^CHAPTER ([IVXL]+)—(.+)$/, 20),
    fixBlock: (block) =>
      /^\s+_Evil_\.\s+_Good_\.$/.test(block[0] ?? '') ? evilAndGood(block.slice(1)) : [block],
  },
  '20000-leagues-under-the-sea': {
    chapters: 46,
    headings: below(/^CHAPTER ([IVXL]+)$/, 46, [...romans(23), ...romans(23)]),
    parts: /^PART (ONE|TWO)$/,
  },
  frankenstein: {
    chapters: 28,
    headings: (lines) => {
      const keys = [...arabics(4).map((n) => `Letter ${n}`), ...arabics(24).map((n) => `Chapter ${n}`)];
      return findSequence(lines, keys, (line) => (/^(?:Letter|Chapter) \d+$/.test(line) ? line : null)).map(
        (at, i) => ({ line: at, body: at + 1, label: keys[i] ?? '', heading: '' }),
      );
    },
  },
  dracula: {
    chapters: 27,
    headings: fromContents(/^CHAPTER ([IVXL]+)$/, 27, draculaContents),
    // The dedication, set out over three centred lines.
    prologue: closedUp(prologue(/^\s+TO$/, /^CONTENTS$/)),
    partHeadings: /^\s*NOTE$/,
    fixChapter: dropRepeatedHeading,
  },
  'the-strange-case-of-dr-jekyll-and-mr-hyde': {
    chapters: 10,
    headings: listed(/^Contents$/),
    keepCapitals: true,
  },
  'the-time-machine': {
    chapters: 16,
    headings: below(/^ ?([IVXL]+)$/, 16),
    partHeadings: /^ ?Epilogue$/,
  },
};
