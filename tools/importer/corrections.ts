// Mended by hand: misprints of the editions and the few places where the quote pairing guessed
// wrong. Each entry is checked against the edition's text. `find` must occur exactly once in the
// book (so an entry that no longer applies fails the import); "\n\n" in `to` splits a paragraph.

import type { Emphasis } from '../../src/data/books/types';
import type { Paragraph } from './book';
import { shiftEmphasis } from './emphasis';

interface Correction {
  readonly find: string;
  readonly to: string;
}

export interface BookCorrections {
  readonly titles?: readonly Correction[];
  readonly text?: readonly Correction[];
}

export const corrections: Readonly<Record<string, BookCorrections>> = {
  'alice-in-wonderland': {
    // This edition sets a quotation inside speech in double marks too; inside “ ” it takes ‘ ’.
    text: [
      {
        find: 'tried to say “How doth the little busy bee,” but',
        to: 'tried to say ‘How doth the little busy bee,’ but',
      },
      { find: '“Repeat, “You are old, Father William,’”', to: '“Repeat, ‘You are old, Father William,’”' },
      { find: 'things are “much of a muchness”—did', to: 'things are ‘much of a muchness’—did' },
      {
        find: '“You have baked me too brown, I must sugar my hair.”',
        to: '‘You have baked me too brown, I must sugar my hair.’',
      },
      {
        find: '“There was some attempts at applause, which was immediately suppressed by the officers of the court,”',
        to: '‘There was some attempts at applause, which was immediately suppressed by the officers of the court,’',
      },
      { find: '“—said I could not swim—”', to: '‘—said I could not swim—’' },
    ],
  },
  'through-the-looking-glass': {
    // A quotation that ends inside speech closes before the speech does: —”’, not —“’.
    text: [
      { find: 'I like it well enough—“’', to: 'I like it well enough—”’' },
      { find: 'Sir, because—“’', to: 'Sir, because—”’' },
    ],
  },
  'the-adventures-of-tom-sawyer': {
    // The contents set these compounds with a dash, which also parts a title's items.
    titles: [
      { find: 'Attending Sunday—School', to: 'Attending Sunday-School' },
      { find: 'The Camp—Fire Talk', to: 'The Camp-Fire Talk' },
    ],
  },
  frankenstein: {
    text: [
      // Paragraphs of the creature's story and of Elizabeth's letter each open with “.
      { find: '‘By your language, stranger,', to: '“‘By your language, stranger,' },
      { find: 'Explanation! You may possibly say,', to: '“Explanation! You may possibly say,' },
      // Victor's speech to the crew runs on in one quotation; the edition opens it a second time.
      { find: 'glorious expedition? “And wherefore', to: 'glorious expedition? And wherefore' },
    ],
  },
  dracula: {
    text: [
      // Renfield quotes the Count: ‘All these lives… worship me!’ ('All is no elision of "hall" here).
      { find: 'saying: ’All these lives', to: 'saying: ‘All these lives' },
      // Cockney elisions: the Hare and Hounds, and "'a'" for "have", open with ’.
      { find: 'in the ‘Are an’ ‘Ounds,', to: 'in the ’Are an’ ’Ounds,' },
      { find: 'I’d ‘a’ seen you', to: 'I’d ’a’ seen you' },
      { find: 'He must ‘a’ started', to: 'He must ’a’ started' },
      // The keeper quotes himself: the inner quotation opens before the elision ’Ow.
      { find: '“’Ow yes, they would,’', to: '“‘’Ow yes, they would,’' },
      // Lucy's two postscripts are two paragraphs.
      { find: 'poor dear. “P. P. S.—', to: 'poor dear.\n\n“P. P. S.—' },
    ],
  },
  'the-time-machine': {
    text: [
      { find: 'the Psychologist. ’You can move', to: 'the Psychologist. “You can move' },
      { find: 'the ‘area‘ of a London house', to: 'the ‘area’ of a London house' },
    ],
  },
};

function applyOnce<T>(items: readonly T[], text: (item: T) => string, fix: Correction): number {
  const hits = items.reduce((n, item) => n + text(item).split(fix.find).length - 1, 0);
  if (hits !== 1) throw new Error(`Correction "${fix.find}" matches ${hits} times, not once`);
  return items.findIndex((item) => text(item).includes(fix.find));
}

/** Italics after the mended place move with it; a mend inside italics widens or narrows them. */
function movedEmphasis(emphasis: readonly Emphasis[], at: number, { find, to }: Correction): Emphasis[] {
  // Only the part between the common start and end of `find` and `to` changes.
  let head = 0;
  while (head < find.length && head < to.length && find[head] === to[head]) head++;
  let tail = 0;
  while (
    tail < find.length - head &&
    tail < to.length - head &&
    find[find.length - 1 - tail] === to[to.length - 1 - tail]
  ) {
    tail++;
  }
  const from = at + head;
  const end = at + find.length - tail;
  const moved = (p: number): number =>
    p <= from ? p : p >= end ? p + to.length - find.length : Math.min(p, at + to.length - tail);
  return emphasis.map(([s, e]): Emphasis => [moved(s), moved(e)]);
}

/** The book with its corrections made; throws when one does not match exactly once. */
export function applyCorrections(
  book: { readonly titles: readonly string[]; readonly chapters: readonly (readonly Paragraph[])[] },
  fixes: BookCorrections,
): { titles: string[]; chapters: Paragraph[][] } {
  const titles = [...book.titles];
  for (const fix of fixes.titles ?? []) {
    const at = applyOnce(titles, (t) => t, fix);
    titles[at] = (titles[at] ?? '').replace(fix.find, fix.to);
  }
  const chapters = book.chapters.map((c) => [...c]);
  for (const fix of fixes.text ?? []) {
    const chapter = applyOnce(chapters, (c) => c.map((p) => p.text).join('\n\n'), fix);
    const paragraphs = chapters[chapter] ?? [];
    const at = paragraphs.findIndex((p) => p.text.includes(fix.find));
    const old = paragraphs[at] ?? { text: '' };
    const emphasis = movedEmphasis(old.emphasis ?? [], old.text.indexOf(fix.find), fix);
    let from = 0;
    const mended = old.text
      .replace(fix.find, fix.to)
      .split('\n\n')
      .map((text, i): Paragraph => {
        const kept = shiftEmphasis(emphasis, -from, text.length);
        from += text.length + 2;
        // The first piece keeps the paragraph's standing (a heading stays one).
        const heading = i === 0 && old.heading === true ? { heading: true } : {};
        return { text, ...heading, ...(kept.length > 0 ? { emphasis: kept } : {}) };
      });
    paragraphs.splice(at, 1, ...mended);
  }
  return { titles, chapters };
}
