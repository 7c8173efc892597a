/** What masks the slur on the reading page. */
export const SLUR_MARKER = '[racial slur]';

/**
 * The whole ASCII word around the stem, in any case, with the digit 1 for its vowel. Deliberately
 * not Unicode-aware: an accented letter or a typographic apostrophe ends the word.
 */
const slurFilterRe = /\b\w*n[i1]gg\w*\b/gi;

// Innocent words that merely contain the stem ("niggardly", "snigger") stay as they are.
const innocent = /^(?:niggard|snigg)/i;

interface DisplaySpan {
  readonly text: string;
  /** True for the marker, drawn bold in amber; plain spans take the paragraph's style. */
  readonly marker?: true;
}

function* slurs(text: string): Generator<RegExpExecArray> {
  for (const match of text.matchAll(slurFilterRe)) {
    if (!innocent.test(match[0])) yield match;
  }
}

/** True when the text holds the slur (used to refuse search queries). */
export function containsSlur(text: string): boolean {
  return !slurs(text).next().done;
}

/** A display span and the stretch of the paragraph's text, [from, to), that it shows. */
export interface PlacedSpan extends DisplaySpan {
  readonly from: number;
  readonly to: number;
}

/** The paragraph as display spans, each with the stretch of the text it stands for. */
export function placedFilterSpans(text: string, filterOn: boolean): PlacedSpan[] {
  if (filterOn !== true) return [{ text, from: 0, to: text.length }];
  const spans: PlacedSpan[] = [];
  let lastEnd = 0;
  for (const match of slurs(text)) {
    if (match.index > lastEnd)
      spans.push({ text: text.slice(lastEnd, match.index), from: lastEnd, to: match.index });
    lastEnd = match.index + match[0].length;
    spans.push({ text: SLUR_MARKER, marker: true, from: match.index, to: lastEnd });
  }
  if (lastEnd < text.length) spans.push({ text: text.slice(lastEnd), from: lastEnd, to: text.length });
  return spans.length > 0 ? spans : [{ text, from: 0, to: text.length }];
}

/** The paragraph as display spans, with each slur replaced by one marker when the filter is on. */
export function languageFilterSpans(text: string, filterOn: boolean): DisplaySpan[] {
  return placedFilterSpans(text, filterOn).map(({ text, marker }) => (marker ? { text, marker } : { text }));
}
