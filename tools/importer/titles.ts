import { typeset } from './typography';

// Lower-case inside a title unless first or after a dash or colon.
const minor = new Set('a an the and but or nor for as at by in of on to from into with'.split(' '));
const roman = /^M{0,3}(?:CM|CD|D?C{0,3})(?:XC|XL|L?X{0,3})(?:IX|IV|V?I{0,3})$/;

/** True when the heading's letters are all capitals (at least two of them). */
export function isUpperCase(text: string): boolean {
  const letters = text.replace(/[^\p{L}]/gu, '');
  return letters.length >= 2 && letters === letters.toUpperCase() && letters !== letters.toLowerCase();
}

function capitalise(word: string): string {
  return word.toLowerCase().replace(/\p{L}/u, (c) => c.toUpperCase());
}

function caseWord(word: string, first: boolean): string {
  const bare = word.replace(/[^\p{L}’']/gu, '');
  if (bare.length > 1 && roman.test(bare)) return word;
  if (!first && minor.has(bare.toLowerCase())) return word.toLowerCase();
  // Each part of a compound is capitalised: "Conscience-Stricken".
  return word
    .split('-')
    .map((part, i) => (i > 0 && minor.has(part.toLowerCase()) ? part.toLowerCase() : capitalise(part)))
    .join('-');
}

/**
 * Cases each word of a title with `caseOne`, which is told whether the word starts the title, an
 * item after a dash, or a new sentence. Spaces and dashes stay as they are.
 */
function eachWord(text: string, caseOne: (word: string, first: boolean) => string): string {
  let first = true;
  return text
    .split(/(\s+|—)/)
    .map((piece) => {
      if (piece === '' || /^\s+$/.test(piece)) return piece;
      if (piece === '—') {
        first = true;
        return piece;
      }
      const cased = caseOne(piece, first);
      first = /[:.!?]$/.test(piece);
      return cased;
    })
    .join('');
}

/** Title case for a heading the edition sets in capitals: "THE SHADOW" → "The Shadow". */
export function titleCase(text: string): string {
  return eachWord(text, caseWord);
}

/** A heading as the library shows it: typeset, and in title case if the edition has it in capitals. */
export function headingText(raw: string, keepCapitals = false): string {
  const text = typeset(raw.replace(/\s+/g, ' ').trim());
  return !keepCapitals && isUpperCase(text) ? titleCase(text) : text;
}

/** "Chapter XII - Alice’s Evidence"; just the label or just the heading when the other is missing. */
export function chapterTitle(label: string, heading: string): string {
  if (label === '') return heading;
  return heading === '' ? label : `${label} - ${heading}`;
}

// Articles and conjunctions that an edition capitalised by slip ("Tweedledum And Tweedledee").
const joining = new Set('a an the and but or nor'.split(' '));

/**
 * One capitalisation for an edition's mixed-case headings: every word capitalised but the small
 * ones (a, and, of, to…) after the first word of the title or of an item after a dash. Small words
 * other than articles and conjunctions keep the edition's case ("Entered Into"), and so do the
 * parts of a compound after its first ("Y-o-u-u", "Re-enacted").
 */
export function consistentCase(heading: string): string {
  return eachWord(heading, (piece, first) => {
    const [lead = '', letter = '', rest = ''] = /^([^\p{L}]*)(\p{L}?)(.*)$/su.exec(piece)?.slice(1) ?? [];
    const bare = (letter + rest).replace(/[^\p{L}’']/gu, '').toLowerCase();
    if (!first && minor.has(bare) && !joining.has(bare)) return piece;
    const small = !first && joining.has(bare);
    return lead + (small ? letter.toLowerCase() : letter.toUpperCase()) + rest;
  });
}
