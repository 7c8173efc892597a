// Words the books make from others that neither WordNet nor our tables hold ("repassed",
// "unplastered", "infallibly", "smileless", "seadog"), explained by the words they are made from.
import { Dictionary, lookUp } from '../../src/dictionary/lookUp';
import { headwordsOf } from '../../src/dictionary/morphology';
import type { Lexicon, PartOfSpeech, StoredEntry, StoredGloss } from '../../src/dictionary/types';
import type { FormSeen } from './forms';
import { thirdPerson } from './glossary';
import { forbiddenWordsIn } from './profanity';

/** How often the books must print a word in lower case for it to count as half a compound. */
const COMMON = 5;

function article(word: string): string {
  return /^[aeiou]/.test(word) ? 'an' : 'a';
}

/** What the dictionary makes of a word: the parts of speech of its WordNet senses, and the first. */
interface Known {
  readonly parts: readonly PartOfSpeech[];
  readonly first?: string;
}
type PartsOf = (word: string) => readonly PartOfSpeech[];

function knownFrom(entries: Readonly<Record<string, StoredEntry>>): (word: string) => Known {
  const dictionary = new Dictionary(entries);
  return (word) => {
    if (word.length < 2) return { parts: [] };
    const wordnet = lookUp(dictionary, word, { where: 'mid-sentence' }).definitions.filter(
      (d) => d.pos !== undefined,
    );
    return {
      parts: wordnet.flatMap((d) => (d.pos === undefined ? [] : [d.pos])),
      ...(wordnet[0] === undefined ? {} : { first: wordnet[0].senses[0] }),
    };
  };
}

// Endings that are no word of their own, so never the second half of a compound.
const NOT_A_HALF = new Set([
  'ers',
  'ing',
  'ings',
  'est',
  'ant',
  'ous',
  'ish',
  'ity',
  'ive',
  'ion',
  'ism',
  'ist',
]);

/**
 * "seadog": two words the dictionary knows, each of three letters or more and each one the books
 * themselves print in lower case now and then (which keeps out WordNet's rarities, "tel", "tod").
 */
function compound(
  form: string,
  known: (word: string) => Known,
  common: (word: string) => boolean,
): StoredGloss | undefined {
  for (let at = form.length - 3; at >= 3; at--) {
    const [head, tail] = [form.slice(0, at), form.slice(at)];
    if (NOT_A_HALF.has(tail) || !common(head) || !common(tail)) continue;
    const [a, b] = [known(head), known(tail)];
    if (a.first === undefined || b.first === undefined) continue;
    return [`word made from “${head}” and “${tail}”`, [`${head}: ${a.first}`, `${tail}: ${b.first}`]];
  }
  return undefined;
}

/** Endings that make a new word of a known one, with how to say what the new word means. */
const ENDINGS: readonly (readonly [RegExp, PartOfSpeech, string, (base: string) => string])[] = [
  [/^([a-z]{3,})less$/, 'n', 'adjective', (base) => `having no ${base}`],
  [/^([a-z]{3,})like$/, 'n', 'adjective', (base) => `like ${article(base)} ${base}`],
  [/^([a-z]{3,})ish$/, 'a', 'adjective', (base) => `rather ${base}`],
  [/^([a-z]{3,})ness$/, 'a', 'noun', (base) => `being ${base}`],
  [/^([a-z]{3,}ing)s$/, 'v', 'noun', (base) => `acts of ${base}`],
  [/^([a-z]{3,})(?:er|or)s?$/, 'v', 'noun', (base) => `someone or something that ${thirdPerson(base)}`],
  [/^([a-z]{3,})y$/, 'n', 'adjective', (base) => `like ${base}, or full of ${base}`],
];

const PARTICIPLE = /(?:ed|en|ing|able|ible|ful)$/;

function derived(
  form: string,
  known: (word: string) => Known,
  common: (word: string) => boolean,
): StoredGloss | undefined {
  const partsOf: PartsOf = (word) => known(word).parts;
  const again = /^re([a-z]{3,})$/.exec(form)?.[1];
  if (again !== undefined && partsOf(again)[0] === 'v') {
    return ['word made from “' + again + '”', [`${again} again`]];
  }
  const not = /^un([a-z]{3,})$/.exec(form)?.[1];
  if (not !== undefined) {
    const parts = partsOf(not);
    if (parts.includes('a') || (parts.length > 0 && PARTICIPLE.test(not))) {
      return ['word made from “' + not + '”', [`not ${not}`]];
    }
  }
  const stem = /^([a-z]{3,})ly$/.exec(form)?.[1];
  if (stem !== undefined) {
    const bases = [
      stem,
      stem.replace(/i$/, 'y'),
      stem.replace(/ab$|ib$/, '$&le'),
      stem + 'le',
      stem.replace(/ical$/, 'ic'),
    ];
    const base = bases.find(
      (b) => partsOf(b).includes('a') || (/(?:ing|ed|en)$/.test(b) && partsOf(b).length > 0),
    );
    if (base !== undefined) return ['adverb', [`in ${article(base)} ${base} way`]];
  }
  for (const [pattern, pos, part, say] of ENDINGS) {
    const stem = pattern.exec(form)?.[1];
    if (stem === undefined) continue;
    const bases = [stem, stem.replace(/i$/, 'y'), stem + 'e'];
    const base = bases.find((b) => partsOf(b).includes(pos) || (pos === 'v' && partsOf(b).length > 0));
    if (base !== undefined) return [part, [say(base)]];
  }
  return compound(form, known, common);
}

/** What the dictionary shows first for a word, our glossary's entries included. */
type FirstSense = (word: string) => string | undefined;

/**
 * Speech written as it sounds, with a dropped or an added "h" ("'ead", "hinfant"), and the
 * looking-glass writing of Alice ("sevot"): the word meant, and what it means. Found here rather
 * than at look-up, where trying them would fetch another part of the dictionary for every tap.
 */
function respelt(form: string, firstSense: FirstSense): StoredGloss | undefined {
  const bare = form.replace(/^'/, '');
  const variants: readonly (readonly [string, string])[] = [
    ...(/^[aeiou][a-z]{2,}$/.test(bare) ? [['h' + bare, 'said without the “h”'] as const] : []),
    ...(/^h[aeiou]/.test(bare) ? [[bare.slice(1), 'said with an extra “h”'] as const] : []),
    ...(form === bare && form.length >= 3
      ? [[[...form].reverse().join(''), 'written backwards, as in a mirror'] as const]
      : []),
  ];
  for (const [meant, how] of variants) {
    const first = firstSense(meant);
    if (first !== undefined) return [`“${meant}”, ${how}`, [`${meant}: ${first}`]];
  }
  return undefined;
}

/** Explanations for the forms the entries cannot answer yet, by form. */
export function derivedGlosses(
  forms: ReadonlyMap<string, FormSeen>,
  entries: Readonly<Record<string, StoredEntry>>,
  wordnet: Lexicon,
): Map<string, StoredGloss> {
  const known = knownFrom(entries);
  const dictionary = new Dictionary(entries);
  const firstSense: FirstSense = (word) =>
    lookUp(dictionary, word, { where: 'mid-sentence' }).definitions[0]?.senses[0];
  const common = (word: string) => (forms.get(word)?.lower ?? 0) >= COMMON;
  const found = new Map<string, StoredGloss>();
  for (const [form, seen] of forms) {
    // Names are not explained; nor is a word the screens keep out, whatever it is made of.
    if (!/^'?[a-z]+$/.test(form) || seen.lower === 0 || forbiddenWordsIn(form).length > 0) continue;
    // A word WordNet has, all of whose senses were screened, stays without a definition.
    if (headwordsOf(form.replace(/^'/, ''), wordnet).length > 0 || firstSense(form) !== undefined) continue;
    const gloss =
      respelt(form, firstSense) ?? (/^[a-z]+$/.test(form) ? derived(form, known, common) : undefined);
    if (gloss !== undefined) found.set(form, gloss);
  }
  return found;
}
