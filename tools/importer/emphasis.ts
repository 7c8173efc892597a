// The editions set italics between underscores (_very_, _Nautilus_, _Dr. Seward's Diary._). The
// marks become ranges over the typeset text, which stays as it would be without them.

import type { Emphasis } from '../../src/data/books/types';
import { standIns, typeset } from './typography';

// Stand-ins for the marks while the text is typeset: private-use characters no edition holds.
const { opening, closing } = standIns;

/**
 * The underscores that open and close emphasis replaced by stand-ins. A run of underscores is a
 * printed blank and `_{2}` a subscript, so neither is a mark. Italics may run on over several
 * paragraphs (a letter set in italics): `open` says the text starts inside them, and `runsOn`
 * that it ends inside them.
 */
export function markEmphasis(text: string, open = false): { marked: string; runsOn: boolean } {
  let inside = open;
  let marked = open ? opening : '';
  let from = 0;
  for (const { index } of text.matchAll(/(?<!_)_(?![_{])/g)) {
    marked += text.slice(from, index) + (inside ? closing : opening);
    inside = !inside;
    from = index + 1;
  }
  marked += text.slice(from);
  if (inside) marked += closing;
  // "_morning._..." ends the italics before the stop, so that the dots read as one ellipsis.
  marked = marked.replace(/(\.+)([\uE000\uE001])(?=\.)/g, '$2$1');
  return { marked, runsOn: inside };
}

/** The ranges the stand-ins mark, over the text without them, and that text. */
export function emphasisOf(marked: string): { text: string; emphasis: Emphasis[] } {
  const emphasis: Emphasis[] = [];
  let text = '';
  let start = -1;
  for (const char of marked) {
    if (char === opening) start = text.length;
    else if (char === closing) {
      // A mark that held only space or stood at a paragraph's trimmed edge marks nothing.
      const words = /^(\s*)([\s\S]*?)\s*$/.exec(text.slice(start));
      const from = start + (words?.[1]?.length ?? 0);
      const to = from + (words?.[2]?.length ?? 0);
      if (to > from) emphasis.push([from, to]);
    } else text += char;
  }
  return { text, emphasis };
}

/**
 * `typeset`, with the edition's emphasis kept as ranges; `open` as for `markEmphasis`. The
 * stand-ins must not change how the text is typeset: when they would, the import stops rather
 * than ship a text that differs.
 */
export function typesetEmphasis(
  raw: string,
  open = false,
): { text: string; emphasis: Emphasis[]; runsOn: boolean } {
  const plain = typeset(raw);
  if (!open && !raw.includes('_')) return { text: plain, emphasis: [], runsOn: false };
  const { marked, runsOn } = markEmphasis(raw, open);
  const kept = emphasisOf(typeset(marked));
  if (kept.text !== plain) {
    throw new Error(`Emphasis marks change the text of: ${plain.slice(0, 80)}\n${kept.text.slice(0, 80)}`);
  }
  return { text: plain, emphasis: kept.emphasis, runsOn };
}

/** Ranges moved by `shift` and kept to [0, length); those left empty drop out. */
export function shiftEmphasis(emphasis: readonly Emphasis[], shift: number, length: number): Emphasis[] {
  return emphasis.flatMap(([s, e]): Emphasis[] => {
    const from = Math.max(0, s + shift);
    const to = Math.min(length, e + shift);
    return to > from ? [[from, to]] : [];
  });
}
