import { headwordsOf, type Headword } from './morphology';
import { sensesKey, type Lexicon, type PartOfSpeech, type StoredEntry } from './types';

/** The senses of one headword as one part of speech, ready for the sheet. */
interface Definition {
  readonly headword: string;
  readonly pos: PartOfSpeech;
  readonly senses: readonly string[];
  readonly example?: { readonly sense: number; readonly text: string };
  readonly rank: number;
}

export interface LookUpResult {
  /** The word as it appears. */
  readonly word: string;
  /** What a contraction stands for ("’tis" → "it is"). */
  readonly expansion?: string;
  /** Most used first; empty when the dictionary has nothing for the word. */
  readonly definitions: readonly Definition[];
}

/** How a word was met: where it was printed (or typed into the search field). */
export interface Occurrence {
  readonly where: 'sentence-start' | 'mid-sentence' | 'search';
  /** The hyphen-separated part that was tapped, for a compound the dictionary lacks. */
  readonly part?: string;
}

/** The headwords of the dictionary asset, read where they lie: nothing is copied at load. */
export class Dictionary implements Lexicon {
  /** `entries`: all of them, or the shards loaded so far by shard name (see `shardOf`). */
  constructor(
    private readonly entries:
      | Readonly<Record<string, StoredEntry>>
      | ((shard: string) => Readonly<Record<string, StoredEntry>> | undefined),
  ) {}

  entry(lemma: string): StoredEntry | undefined {
    const entries = typeof this.entries === 'function' ? this.entries(shardOf(lemma)) : this.entries;
    return entries !== undefined && Object.hasOwn(entries, lemma) ? entries[lemma] : undefined;
  }

  has(lemma: string, pos: PartOfSpeech): boolean {
    const entry = this.entry(lemma);
    return entry !== undefined && (entry[pos] !== undefined || entry[sensesKey(pos, true)] !== undefined);
  }
}

/**
 * The asset comes in shards by a headword's first letter, so the first look-up fetches and parses
 * only what it needs.
 */
export function shardOf(lemma: string): string {
  const first = lemma.charAt(0);
  return first >= 'a' && first <= 'z' ? first : 'other';
}

/** Every shard a look-up of this word may read: those of all the headwords it may try. */
export function shardsFor(word: string, occurrence: Occurrence): Set<string> {
  const shards = new Set<string>();
  const everything: Lexicon = {
    has(lemma) {
      shards.add(shardOf(lemma));
      return false;
    },
  };
  for (const attempt of formsToTry(normalise(word).toLowerCase(), occurrence.part)) {
    if (attempt.form !== '') headwordsOf(attempt.form, everything);
  }
  return shards;
}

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

interface Attempt {
  readonly form: string;
  readonly expansion?: string;
}

function expand(form: string): string | undefined {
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
  // Dialect drops the g: "goin'", "nothin'".
  if (/[a-z]in$/.test(lower)) tries.push({ form: lower + 'g' });
  if (part !== undefined && part.length > 1) {
    const lowerPart = normalise(part).toLowerCase();
    if (lowerPart !== lower) tries.push({ form: lowerPart });
  }
  return tries;
}

/** Typographic apostrophes as WordNet writes them. */
export function normalise(text: string): string {
  return text.replace(/[’‘]/g, "'").normalize('NFC');
}

function isCapitalised(word: string): boolean {
  const letters = word.replace(/[^\p{L}]/gu, '');
  const first = letters[0] ?? '';
  const lowerFirst = first.toLowerCase();
  // An all-capitals word (a heading, a shout) says nothing about names.
  return first !== lowerFirst && letters !== letters.toUpperCase();
}

/**
 * Looks a word up. A word capitalised in mid-sentence is taken for a name: it finds only the
 * senses WordNet itself spells with a capital ("God", "Thames"), so "Rabbit" in "the White Rabbit"
 * is not the animal. A word printed in lower case finds its common senses, and the capitalised
 * ones only when it has none; a capital at a sentence's start, or a search, finds both.
 */
export function lookUp(dictionary: Dictionary, word: string, occurrence: Occurrence): LookUpResult {
  const capital = isCapitalised(word);
  const kindGroups =
    occurrence.where === 'search' || (capital && occurrence.where === 'sentence-start')
      ? [[false, true]]
      : capital
        ? [[true]]
        : [[false], [true]];
  const lower = normalise(word).toLowerCase();
  let expansion: string | undefined;
  const result = (definitions: readonly Definition[]): LookUpResult => ({
    word,
    ...(expansion === undefined ? {} : { expansion }),
    definitions,
  });
  for (const attempt of formsToTry(lower, occurrence.part)) {
    expansion ??= attempt.expansion;
    if (attempt.form === '') break;
    const headwords = headwordsOf(attempt.form, dictionary);
    for (const kinds of kindGroups) {
      const definitions = definitionsOf(dictionary, headwords, kinds);
      if (definitions.length > 0) return result(definitions);
    }
  }
  return result([]);
}

function definitionsOf(
  dictionary: Dictionary,
  headwords: readonly Headword[],
  kinds: readonly boolean[],
): Definition[] {
  const definitions: Definition[] = [];
  for (const { lemma, pos } of headwords) {
    const entry = dictionary.entry(lemma);
    for (const proper of kinds) {
      const stored = entry?.[sensesKey(pos, proper)];
      if (stored === undefined) continue;
      const [rank, senses, exampleText, exampleSense] = stored;
      definitions.push({
        headword: proper ? capitalise(lemma) : lemma,
        pos,
        senses,
        // Capitalised senses follow the common ones.
        rank: proper ? rank - 1_000_000 : rank,
        ...(exampleText === undefined ? {} : { example: { sense: exampleSense ?? 0, text: exampleText } }),
      });
    }
  }
  return definitions.sort((a, b) => b.rank - a.rank);
}

function capitalise(lemma: string): string {
  return lemma.charAt(0).toUpperCase() + lemma.slice(1);
}

/** A headword for display: WordNet's `_` is a space. */
export function displayHeadword(lemma: string): string {
  return lemma.replaceAll('_', ' ');
}
