/** How many lines of a paragraph a hit card shows. */
const CARD_LINES = 3;

/**
 * The text a hit card shows, so that the match is on it: the paragraph from its start when the
 * match ends within the card's lines, otherwise from the start of the sentence that holds it (or,
 * in a sentence too long for that, from a word shortly before it), with "…" before. It ends a
 * good way past the card's last line, never the whole of a long paragraph: the browser would
 * shape and lay out all of it only to clip it.
 * `lineChars` is about how many characters fit on one of the card's lines.
 */
export function hitSnippet(text: string, query: string, lineChars: number): string {
  // A line more than the card shows, so that its last line is always full.
  const limit = (CARD_LINES + 1) * Math.max(8, lineChars);
  const at = text.toLowerCase().indexOf(query.toLowerCase());
  if (at < 0 || query === '') return cutAfter(text, limit);
  const end = at + query.length;
  // Wrapping at word ends leaves lines a little short of the full count.
  const perLine = Math.max(8, Math.floor(lineChars * 0.85));
  if (lineOf(text.slice(0, end), perLine) < CARD_LINES) return cutAfter(text, Math.max(limit, end));
  let start = sentenceStart(text, at);
  // The "…" and the sentence's start must leave the match on the card too.
  if (lineOf('… ' + text.slice(start, end), perLine) >= CARD_LINES - 1) start = wordStart(text, at - perLine);
  const shown = start === 0 ? text : '…' + text.slice(start).trimStart();
  return cutAfter(shown, Math.max(limit, shown.length - (text.length - end)));
}

/** The text up to the end of the word that reaches `limit` characters, with "…" if cut. */
function cutAfter(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const space = text.slice(limit).search(/\s/);
  return space < 0 ? text : text.slice(0, limit + space) + '…';
}

/** The 0-based line a text's end falls on, with explicit line breaks kept as the card keeps them. */
function lineOf(text: string, perLine: number): number {
  const parts = text.split('\n');
  let line = 0;
  parts.forEach((part, i) => {
    line +=
      i === parts.length - 1
        ? Math.floor(part.length / perLine)
        : Math.max(1, Math.ceil(part.length / perLine));
  });
  return line;
}

/** Where the sentence holding `at` begins: after the last sentence end or line break before it. */
function sentenceStart(text: string, at: number): number {
  for (let i = at - 1; i > 0; i--) {
    if (text[i] === '\n') return i + 1;
    if (/\s/.test(text[i]!) && /[.!?…]["'’”)\]]*$/.test(text.slice(Math.max(0, i - 4), i))) return i + 1;
  }
  return 0;
}

/** The start of the word at or after `from`. */
function wordStart(text: string, from: number): number {
  if (from <= 0) return 0;
  const space = text.slice(from).search(/\s/);
  return space < 0 ? from : from + space + 1;
}
