// The library is searched as `text.toLowerCase().includes(query)` would search it, without keeping a
// lower-cased copy of every paragraph: nearly every paragraph lowers one code unit at a time, and
// those are compared unit by unit.

const lowered = new Int32Array(0x10000).fill(-1);

/** The lower case of one UTF-16 code unit on its own, or -1 when it lowers to more than one unit. */
export function lowerUnit(code: number): number {
  let l = lowered[code]!;
  if (l === -1) {
    const s = String.fromCharCode(code).toLowerCase();
    l = s.length === 1 ? s.charCodeAt(0) : -2;
    lowered[code] = l;
  }
  return l < 0 ? -1 : l;
}

/** `lowerUnit`, with plain ASCII, the common case, worked out in line. */
const lower1 = (c: number) => (c < 0x80 ? (c >= 65 && c <= 90 ? c + 32 : c) : lowerUnit(c));

/**
 * Whether `lower` (the text's `toLowerCase()`) is the text lowered unit by unit, with only ASCII
 * lowering to ASCII. Not so for a final capital sigma, a dotted capital I, the Kelvin sign or
 * letters outside the basic plane; such paragraphs are checked on their lower-cased copy.
 */
export function lowersSimply(text: string, lower: string): boolean {
  if (text.length !== lower.length) return false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const l = lower.charCodeAt(i);
    if (c < 0x80 ? lower1(c) !== l : l < 0x80 || lowerUnit(c) !== l) return false;
  }
  return true;
}

// From rare to common in English text: the rarest character of a query is looked for first.
const RARITY = 'zqxjkvbpygfwmucldrhsnioate ';

/**
 * A test of `text.toLowerCase().includes(q)` for texts that `lowersSimply`, `q` already
 * lower-cased, without making the lower-cased copy. An ASCII query is a regular expression of
 * each letter in both cases, which the browser runs natively (`asciiPattern`). Otherwise its own `indexOf` finds each place where the query's rarest ASCII character stands,
 * in either case, and only those places are compared.
 */
export function lowerMatcher(q: string): (text: string) => boolean {
  const pattern = asciiPattern(q);
  if (pattern !== null) return (text) => pattern.test(text);
  let anchor = -1;
  let rank = Infinity;
  for (let j = 0; j < q.length; j++) {
    if (q.charCodeAt(j) >= 0x80) continue;
    const r = RARITY.indexOf(q[j]!);
    if (anchor < 0 || r < rank) {
      anchor = j;
      rank = r;
    }
  }
  const m = q.length;
  if (anchor < 0) return (text) => matchesFrom(text, q, 0, text.length - m);
  const lower = q[anchor]!;
  const upper = lower.toUpperCase();
  const find = (text: string, form: string) => {
    for (let p = text.indexOf(form, anchor); p >= 0; p = text.indexOf(form, p + 1)) {
      const start = p - anchor;
      if (start + m <= text.length && matchesFrom(text, q, start, start)) return true;
    }
    return false;
  };
  return upper === lower ? (text) => find(text, lower) : (text) => find(text, lower) || find(text, upper);
}

/**
 * For a query of ASCII characters only, a regular expression that finds it in any text exactly
 * where the text's lower-cased copy holds it: each letter in either case; "k" also as the Kelvin
 * sign, and a final "i" also as the dotted capital I, the only characters outside ASCII whose lower
 * case holds an ASCII one (the dotted I's is "i" and a combining dot). Null for any other query.
 */
export function asciiPattern(q: string): RegExp | null {
  // A keystroke asks for the same query's pattern once for every book.
  if (lastPattern?.q !== q) lastPattern = { q, pattern: newAsciiPattern(q) };
  return lastPattern.pattern;
}

// Without the global flag a pattern keeps no state between tests, so one can serve every book.
let lastPattern: { readonly q: string; readonly pattern: RegExp | null } | null = null;

function newAsciiPattern(q: string): RegExp | null {
  if ([...q].some((c) => c.charCodeAt(0) >= 0x80)) return null;
  const forms = [...q].map((c, j) => {
    if (c === 'k') return '[kK\\u212a]';
    if (c === 'i') return j === q.length - 1 ? '[iI\\u0130]' : '[iI]';
    if (c >= 'a' && c <= 'z') return `[${c}${c.toUpperCase()}]`;
    return `\\x${c.charCodeAt(0).toString(16).padStart(2, '0')}`;
  });
  return new RegExp(forms.join(''));
}

/** A test of `text.toLowerCase().includes(q)` for any text, `q` already lower-cased. */
export function scanMatcher(q: string): (text: string) => boolean {
  const pattern = asciiPattern(q);
  return pattern !== null ? (text) => pattern.test(text) : (text) => text.toLowerCase().includes(q);
}

/** Whether `q` stands, lowered unit by unit, at some start from `first` to `last`. */
function matchesFrom(text: string, q: string, first: number, last: number): boolean {
  const m = q.length;
  outer: for (let i = first; i <= last; i++) {
    for (let j = 0; j < m; j++) {
      if (lower1(text.charCodeAt(i + j)) !== q.charCodeAt(j)) continue outer;
    }
    return true;
  }
  return false;
}
