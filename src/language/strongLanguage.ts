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

/** The paragraph as display spans, with each slur replaced by one marker when the filter is on. */
export function languageFilterSpans(text: string, filterOn: boolean): DisplaySpan[] {
  if (filterOn !== true) return [{ text }];
  const spans: DisplaySpan[] = [];
  let lastEnd = 0;
  for (const match of slurs(text)) {
    if (match.index > lastEnd) spans.push({ text: text.slice(lastEnd, match.index) });
    spans.push({ text: SLUR_MARKER, marker: true });
    lastEnd = match.index + match[0].length;
  }
  if (lastEnd < text.length) spans.push({ text: text.slice(lastEnd) });
  return spans.length > 0 ? spans : [{ text }];
}
