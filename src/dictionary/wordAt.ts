/** A word as the reader sees it in a paragraph. */
interface WordInText {
  /** As printed, with its inner apostrophes and hyphens ("’tis", "daisy-chain"). */
  readonly text: string;
  /** Where it starts in the paragraph. */
  readonly start: number;
  /** The hyphen-separated part that holds the offset asked for (the whole word if none). */
  readonly part: string;
  /** Nothing but spaces, quotes and brackets since the paragraph's start or a full stop, ? or !. */
  readonly startsSentence: boolean;
}

const LETTER = /[\p{L}\p{M}]/u;
const APOSTROPHES = /['’‘]/;
// Contractions printed with an apostrophe in front: the apostrophe belongs to the word.
const LEADING_ELISIONS = /^(?:tis|twas|twere|twill|twould|twixt|em|gainst|neath|tween|bout|cause)\b/i;
// An abbreviation's full stop does not end a sentence ("Mr. Hyde").
const TITLES = /(?:^|[^\p{L}])(?:mr|mrs|messrs|dr|st|mt|capt|col|gen|prof|rev|lieut|sgt|hon|esq)\.$/iu;

function isLetter(char: string | undefined): boolean {
  return char !== undefined && LETTER.test(char);
}

/** Letters, joined by single apostrophes or hyphens, the way a word runs on in these books. */
function isJoiner(text: string, i: number): boolean {
  const char = text[i];
  return (
    (char === '-' || (char !== undefined && APOSTROPHES.test(char))) &&
    isLetter(text[i - 1]) &&
    isLetter(text[i + 1])
  );
}

/** The word that holds `offset` (or ends just before it), or null on a space or punctuation. */
export function wordAt(text: string, offset: number): WordInText | null {
  let at = offset;
  if (!isLetter(text[at])) {
    if (isJoiner(text, at)) at -= 1;
    else if (isLetter(text[at - 1])) at -= 1;
    else return null;
  }
  let start = at;
  while (start > 0 && (isLetter(text[start - 1]) || isJoiner(text, start - 1))) start -= 1;
  let end = at + 1;
  while (end < text.length && (isLetter(text[end]) || isJoiner(text, end))) end += 1;
  const quote = text[start - 1];
  if (quote !== undefined && APOSTROPHES.test(quote) && !isLetter(text[start - 2])) {
    if (LEADING_ELISIONS.test(text.slice(start, end))) start -= 1;
  }
  const word = text.slice(start, end);
  let partStart = at;
  while (partStart > start && text[partStart - 1] !== '-') partStart -= 1;
  let partEnd = at + 1;
  while (partEnd < end && text[partEnd] !== '-') partEnd += 1;
  return {
    text: word,
    start,
    part: text.slice(partStart, partEnd),
    startsSentence: startsSentence(text, start),
  };
}

/** Whether a word at `start` begins a sentence: the rule for telling names from common words. */
function startsSentence(text: string, start: number): boolean {
  let i = start - 1;
  while (i >= 0 && /[\s"“”'‘’([{—_-]/.test(text[i] ?? '')) i -= 1;
  if (i < 0) return true;
  const char = text[i] ?? '';
  if (!/[.!?]/.test(char)) return false;
  return !TITLES.test(text.slice(Math.max(0, i - 8), i + 1));
}

/** Every word of a text, in order (for the dictionary builder and its coverage figures). */
export function* wordsOf(text: string): Generator<WordInText> {
  let i = 0;
  while (i < text.length) {
    if (!isLetter(text[i])) {
      i += 1;
      continue;
    }
    const word = wordAt(text, i);
    if (word === null) break;
    yield word;
    i = word.start + word.text.length;
  }
}
