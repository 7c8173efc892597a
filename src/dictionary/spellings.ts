// The spellings a tapped word may stand for, best first: itself, what a contraction stands for,
// and the ways these books' people write words as they say them.
// Forms that are a contraction as a whole.
const WHOLE_CONTRACTIONS: Readonly<Record<string, string>> = {
  "'tis": 'it is',
  "'twas": 'it was',
  "'twere": 'it were',
  "'twill": 'it will',
  "'twould": 'it would',
  "'twixt": 'betwixt',
  "'em": 'them',
  "'gainst": 'against',
  "'neath": 'beneath',
  "'tween": 'between',
  "'bout": 'about',
  "'cause": 'because',
  "o'er": 'over',
  "e'er": 'ever',
  "ne'er": 'never',
  "e'en": 'even',
  "won't": 'will not',
  "can't": 'can not',
  "shan't": 'shall not',
  "ain't": 'am not',
  "let's": 'let us',
};
const SUFFIX_CONTRACTIONS: readonly (readonly [string, string])[] = [
  ["n't", ' not'],
  ["'ll", ' will'],
  ["'ve", ' have'],
  ["'re", ' are'],
  ["'m", ' am'],
  ["'d", ' would'],
];
// Before these, "'s" is "is" rather than a possessive.
const IS_BEFORE = new Set([
  'it',
  'he',
  'she',
  'that',
  'there',
  'what',
  'who',
  'where',
  'here',
  'how',
  'this',
]);
// An expansion is looked up by its first word that is not one of these.
const PRONOUNS = new Set([
  'i',
  'you',
  'he',
  'she',
  'it',
  'we',
  'they',
  'them',
  'us',
  'that',
  'there',
  'what',
]);

export interface Attempt {
  readonly form: string;
  readonly expansion?: string;
}

export function expand(form: string): string | undefined {
  const whole = WHOLE_CONTRACTIONS[form];
  if (whole !== undefined) return whole;
  for (const [ending, words] of SUFFIX_CONTRACTIONS) {
    if (form.endsWith(ending) && form.length > ending.length) return form.slice(0, -ending.length) + words;
  }
  if (form.endsWith("'s") && IS_BEFORE.has(form.slice(0, -2))) return form.slice(0, -2) + ' is';
  return undefined;
}

/** The forms to try for a lower-case word, best first (an empty form: nothing to look up). */
export function formsToTry(lower: string, part: string | undefined): Attempt[] {
  const tries: Attempt[] = [{ form: lower }];
  if (lower.includes('-')) {
    tries.push({ form: lower.replaceAll('-', '_') }, { form: lower.replaceAll('-', '') });
  }
  if (lower.includes("'")) {
    const expansion = expand(lower);
    if (expansion !== undefined) {
      const content = expansion.split(' ').find((w) => !PRONOUNS.has(w));
      if (content !== undefined) tries.push({ form: content, expansion });
      else tries.push({ form: '', expansion });
    } else if (lower.endsWith("'s")) {
      tries.push({ form: lower.slice(0, -2) });
    }
  }
  // Old spellings with a diaeresis or a joined letter: "aërial", "dæmon".
  const plain = lower.replace(/æ/g, 'ae').replace(/œ/g, 'oe').normalize('NFD').replace(/\p{M}/gu, '');
  if (plain !== lower) tries.push({ form: plain });
  // Dialect drops the g: "goin'", "nothin'".
  if (/[a-z]in$/.test(lower)) tries.push({ form: lower + 'g' });
  // "Gone a-fishing": the verb itself, whichever part was tapped.
  const aVerb = /^a-([a-z]+)$/.exec(lower)?.[1];
  if (aVerb !== undefined) tries.push({ form: aVerb }, ...(/in$/.test(aVerb) ? [{ form: aVerb + 'g' }] : []));
  // A letter left out in speech: "reg'lar", "p'ison", "wand'ring".
  const inner = /^([a-z]+)'([a-z]+)$/.exec(lower);
  if (inner !== null && expand(lower) === undefined && !lower.endsWith("'s")) {
    for (const vowel of 'euoia') tries.push({ form: `${inner[1]}${vowel}${inner[2]}` });
  }
  if (part !== undefined && part.length > 1) {
    const lowerPart = normalise(part).toLowerCase();
    if (lowerPart !== lower) tries.push({ form: lowerPart });
    if (/[a-z]in$/.test(lowerPart)) tries.push({ form: lowerPart + 'g' });
  }
  return tries;
}

/** Typographic apostrophes as WordNet writes them. */
export function normalise(text: string): string {
  return text.replace(/[’‘]/g, "'").normalize('NFC');
}
