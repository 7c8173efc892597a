import { wordAt, type Occurrence } from '../dictionary';

/** A word the dictionary sheet looks up, and where it was met. */
export interface WordToLookUp {
  readonly word: string;
  readonly occurrence: Occurrence;
}

/** A word tapped in the reading text: what the sheet looks up, and where it is on the page. */
export interface TappedWord extends WordToLookUp {
  readonly range: Range;
  /** The chapter and paragraph it is in, and its sentence as the page shows it (masked). */
  readonly place: { readonly section: number; readonly paragraph: number };
  readonly sentence: string;
}

/** A tap on a word of a paragraph: the paragraph as shown, and where in it the tap fell. */
interface WordTap {
  readonly paragraph: HTMLElement;
  /** The paragraph's text as drawn (with the language filter's markers, if on). */
  readonly text: string;
  readonly offset: number;
}

interface Caret {
  readonly node: Node;
  readonly offset: number;
}

type CaretDocument = Document & {
  caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node; offset: number } | null;
  caretRangeFromPoint?: (x: number, y: number) => Range | null;
};

function caretAt(x: number, y: number): Caret | null {
  const doc = document as CaretDocument;
  if (typeof doc.caretPositionFromPoint === 'function') {
    const position = doc.caretPositionFromPoint(x, y);
    return position === null ? null : { node: position.offsetNode, offset: position.offset };
  }
  const range = doc.caretRangeFromPoint?.(x, y) ?? null;
  return range === null ? null : { node: range.startContainer, offset: range.startOffset };
}

// A finger is not a pixel: a tap this close to a word's box still hits it.
const SLOP = 4;

/** Whether the point lies on the characters [start, end) of a text node, not beside them. */
function onCharacters(node: Text, start: number, end: number, x: number, y: number): boolean {
  const range = document.createRange();
  range.setStart(node, start);
  range.setEnd(node, end);
  return [...range.getClientRects()].some(
    (r) => x >= r.left - SLOP && x <= r.right + SLOP && y >= r.top - SLOP && y <= r.bottom + SLOP,
  );
}

/**
 * The paragraph text and offset under a tap, or null when it fell beside the text, on a filter
 * marker, or outside a paragraph. `span` finds the word around an offset of a string.
 */
function wordTapAt(
  x: number,
  y: number,
  span: (text: string, offset: number) => { start: number; end: number } | null,
): WordTap | null {
  const caret = caretAt(x, y);
  if (caret === null || !(caret.node instanceof Text)) return null;
  const parent = caret.node.parentElement;
  const paragraph = parent?.closest<HTMLElement>('[data-verse]');
  // The filter's marker stands for a word that is never looked up.
  if (paragraph == null || parent?.closest('.verse__slur') != null) return null;
  let before = 0;
  const walker = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null && node !== caret.node; node = walker.nextNode()) {
    before += node.textContent?.length ?? 0;
  }
  const text = paragraph.textContent ?? '';
  const offset = before + caret.offset;
  const found = span(text, offset);
  if (found === null) return null;
  const inNode = [found.start - before, found.end - before] as const;
  const start = Math.max(0, inNode[0]);
  const end = Math.min(caret.node.length, inNode[1]);
  if (end <= start || !onCharacters(caret.node, start, end, x, y)) return null;
  return { paragraph, text, offset };
}

/**
 * The word a click or tap in the reading text fell on, as the dictionary sheet wants it; null
 * when the click ended a long press, finished a text selection, or missed the words.
 */
export function wordToLookUpAt(event: {
  readonly clientX: number;
  readonly clientY: number;
  readonly defaultPrevented: boolean;
}): TappedWord | null {
  if (event.defaultPrevented) return null;
  const selection = window.getSelection();
  if (selection !== null && !selection.isCollapsed) return null;
  const tap = wordTapAt(event.clientX, event.clientY, (text, offset) => {
    const word = wordAt(text, offset);
    return word === null ? null : { start: word.start, end: word.start + word.text.length };
  });
  const word = tap === null ? null : wordAt(tap.text, tap.offset);
  if (tap === null || word === null) return null;
  return {
    word: word.text,
    occurrence: { where: word.startsSentence ? 'sentence-start' : 'mid-sentence', part: word.part },
    range: textRange(tap.paragraph, word.start, word.start + word.text.length),
    place: { section: Number(tap.paragraph.dataset.section), paragraph: Number(tap.paragraph.dataset.verse) },
    sentence: sentenceAround(tap.text, word.start),
  };
}

/**
 * The sentence of a paragraph that holds the character at `at`. A stop followed by a small letter
 * ("“Why?” he asked") does not end one.
 */
export function sentenceAround(text: string, at: number): string {
  const ends = /[.!?…]+["'’”)\]]*(?=\s+[^\s\p{Ll}])/gu;
  let start = 0;
  for (const end of text.matchAll(ends)) {
    const after = end.index + end[0].length;
    if (after > at) return text.slice(start, after).trim();
    start = after;
  }
  return text.slice(start).trim();
}

/** The characters [start, end) of an element's text, whichever text nodes they lie in. */
function textRange(root: HTMLElement, start: number, end: number): Range {
  const range = document.createRange();
  range.selectNodeContents(root);
  let before = 0;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node !== null; node = walker.nextNode() as Text | null) {
    const after = before + node.length;
    if (start >= before && start < after) range.setStart(node, start - before);
    if (end > before && end <= after) {
      range.setEnd(node, end - before);
      break;
    }
    before = after;
  }
  return range;
}

const MARK = 'pw-looked-up';

/**
 * Marks a looked-up word on the page until the returned function is called. A CSS highlight
 * paints it without touching the page's elements, which the reader's list owns; where the
 * browser has none, the word simply goes unmarked.
 */
export function markWord(range: Range): () => void {
  if (typeof CSS === 'undefined' || !('highlights' in CSS)) return () => {};
  const mark = new Highlight(range);
  CSS.highlights.set(MARK, mark);
  return () => {
    if (CSS.highlights.get(MARK) === mark) CSS.highlights.delete(MARK);
  };
}
