// Plain-text editions mark emphasis with underscores, write dashes as "--" and, in the older
// files, use straight quotes. The library reads with typographic marks throughout.

const illustration = /\[Illustration[^\]]*\]/g;
const footnoteMarker = /\[(?:\d+|\*)\]/g;

/** The mark that ties a footnote to its place in the text. */
export const footnoteMark = '*';
const subscript = '₀₁₂₃₄₅₆₇₈₉';

/**
 * Removes the edition's markup and keeps the words: `_emph_`, `=bold=`, picture tags. Footnote
 * markers ("[1]", "[*]", "Polendina,*", "Bull Harbison.” *") all become a star after the word.
 */
export function removeMarkup(text: string): string {
  return (
    text
      .replace(illustration, '')
      .replace(footnoteMarker, footnoteMark)
      .replace(/(\S) ?\*(?=[\s,.;:!?)]|$)/g, `$1${footnoteMark}`)
      // Chemical formulas are set with TeX-like subscripts (C_{2}H).
      .replace(/_\{(\d+)\}/g, (m, digits: string) => [...digits].map((d) => subscript[Number(d)]).join(''))
      // A run of underscores is a printed blank ("the year of grace 17__").
      .replace(/_{2,}/g, '——')
      .replace(/_/g, '')
      .replace(/(^|[\s(“‘"'])=(\S(?:[^=]*\S)?)=(?=$|[\s.,;:!?)”’"'—-])/g, '$1$2')
      .replace(/[ \t]{2,}/g, ' ')
      .trim()
  );
}

export function convertDashes(text: string): string {
  return text.replace(/--/g, '—');
}

// Where a quote mark stands decides what it is: after a space it opens, before one it closes.
const opensAfter = /[([{‘'—–-]/;
const closesBefore = /[.,;:!?)\]}…]/;

type Side = 'open' | 'close' | null;

/**
 * Characters that stand in for the edition's marks while a text is typeset (the italics' marks):
 * a quote mark's side is told by the characters around it as if they were not there.
 */
export const standIns = { opening: '\uE000', closing: '\uE001' } as const;
const standIn = /[\uE000\uE001]/;

/** The character next to `i` in `step`'s direction, past any stand-ins ('' at an end). */
function beside(text: string | readonly string[], i: number, step: 1 | -1): string {
  let at = i + step;
  while (at >= 0 && at < text.length && standIn.test(text[at] ?? '')) at += step;
  return text[at] ?? '';
}

function side(text: string, i: number): Side {
  const prev = beside(text, i, -1);
  const next = beside(text, i, 1);
  const prevSpace = prev === '' || /\s/.test(prev);
  const nextSpace = next === '' || /\s/.test(next);
  if (prevSpace && nextSpace) return null;
  if (prevSpace) return 'open';
  if (nextSpace) return 'close';
  // No opening mark stands before a comma or a full stop.
  if (closesBefore.test(next)) return 'close';
  if (opensAfter.test(prev) && /[\p{L}\p{N}‘'_]/u.test(next)) return 'open';
  if (/[\p{L}\p{N}.,!?;:’]/u.test(prev) && /[—–'’-]/.test(next)) return 'close';
  return null;
}

/**
 * Straight double quotes become “ ” when every one of them in the paragraph is clearly an opening
 * or a closing mark and they nest soundly (a quotation inside a quotation at most). A paragraph of
 * continued speech opens and does not close, so one opening mark may stay open at the end.
 * Anything else is left as it is.
 */
export function convertDoubleQuotes(text: string): string {
  if (!text.includes('"')) return text;
  const sides: Side[] = [];
  for (let i = 0; i < text.length; i++) if (text[i] === '"') sides.push(side(text, i));
  let depth = 0;
  for (const side of sides) {
    if (side === null) return text;
    depth += side === 'open' ? 1 : -1;
    if (depth < 0 || depth > 2) return text;
  }
  if (depth > 1) return text;
  let k = 0;
  return text.replace(/"/g, () => (sides[k++] === 'open' ? '“' : '”'));
}

// Words that lose their first letter in dialect or poetry and so start with an apostrophe.
const elided = new Set(
  (
    'tis twas twere twarn twill twould twon em im ere e ad ow ouse owl owlin owling ole ittin isself is igh ' +
    'elped ave arf un ud fore bus bacca eard urtin ooman ook oped ome ell edges ead avin at as art armony ' +
    'arm ard ands an all idin pon cause nuff gainst neath tween mid midst scuse spose member prentice'
  ).split(' '),
);

function wordAt(chars: readonly string[], i: number): string {
  let word = '';
  for (let j = i; j < chars.length && /[A-Za-z]/.test(chars[j] ?? ''); j++) word += chars[j];
  return word.toLowerCase();
}

/**
 * Straight single quotes: inside or at the end of a word they are apostrophes (’). At the start of
 * a word they open a quotation (‘) when a closing mark follows later in the paragraph and the word
 * is not a known elision ('tis, 'em); otherwise they are apostrophes too.
 */
export function convertSingleQuotes(text: string): string {
  if (!/['`]/.test(text)) return text;
  const chars = [...text.replace(/`/g, '‘')];
  const closers: number[] = [];
  for (let i = 0; i < chars.length; i++) {
    if (chars[i] !== "'") continue;
    const prev = beside(chars, i, -1);
    const next = beside(chars, i, 1);
    if (prev !== '' && !/\s/.test(prev) && !/[A-Za-z0-9]/.test(next)) closers.push(i);
  }
  for (let i = 0; i < chars.length; i++) {
    if (chars[i] !== "'") continue;
    const prev = beside(chars, i, -1);
    const next = beside(chars, i, 1);
    const wordStart = (prev === '' || /[\s“"([—–-]/.test(prev)) && /[A-Za-z]/.test(next);
    if (wordStart && !elided.has(wordAt(chars, i + 1)) && closers.some((c) => c > i)) chars[i] = '‘';
    else chars[i] = '’';
  }
  return chars.join('');
}

/** Minutes and seconds of arc keep their own marks (42° 15′ 30″) rather than becoming quotes. */
export function convertPrimes(text: string): string {
  return text.replace(/(°\s?\d+)'(\s?\d+)"/g, '$1′$2″').replace(/(°\s?\d+)'/g, '$1′');
}

/** Some editions open an elision with the wrong mark (‘Twas brillig, take ‘em away); an elision takes ’. */
function fixElisions(text: string): string {
  return text.replace(/‘(?=(?:[Tt]is|[Tt]was|[Tt]were|[Tt]will|[Tt]would|em|neath|tween)\b)/g, '’');
}

/**
 * Ellipses come as "...", "....", ". . ." and "…"; all become "…". Four dots or more after a word
 * end a sentence before the omission (". …"). The mark keeps to the word it trails from (a space
 * stays after a comma) and a space parts it from the next word.
 */
export function normaliseEllipses(text: string): string {
  return text.replace(/\s*(\.(?: ?\.){2,}|…)\s*/g, (match: string, dots: string, at: number) => {
    const prev = text.charAt(at - 1);
    const next = text.charAt(at + match.length);
    const count = dots === '…' ? 3 : dots.replace(/ /g, '').length;
    const mark = count >= 4 && !/[.!?]/.test(prev) ? '. …' : '…';
    const before = /[,;:]/.test(prev) ? ' ' : '';
    const after = next === '' || /[,.;:!?”’)\]—]/.test(next) ? '' : ' ';
    return before + mark + after;
  });
}

/** The whole treatment for a paragraph or a title. */
export function typeset(text: string): string {
  return normaliseEllipses(
    fixElisions(convertSingleQuotes(convertDoubleQuotes(convertPrimes(convertDashes(removeMarkup(text)))))),
  );
}
