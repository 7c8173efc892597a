import { headwordsOf, type Headword } from './morphology';
import { formsToTry, normalise } from './spellings';
import {
  PART_NAMES,
  sensesKey,
  type Lexicon,
  type PartOfSpeech,
  type SensesKey,
  type StoredEntry,
} from './types';

/** The senses of one headword as one part of speech, ready for the sheet. */
interface Definition {
  readonly headword: string;
  /** The part of speech as the sheet names it ("noun", "pronoun", "old verb form"). */
  readonly part: string;
  /** WordNet's part of speech; none for an entry of our own glossary. */
  readonly pos?: PartOfSpeech;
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
  /** The book it was met in, whose preferred senses come first. */
  readonly book?: string;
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

function isCapitalised(word: string): boolean {
  const letters = word.replace(/[^\p{L}]/gu, '');
  const first = letters[0] ?? '';
  const lowerFirst = first.toLowerCase();
  // An all-capitals word (a heading, a shout) says nothing about names.
  return first !== lowerFirst && letters !== letters.toUpperCase();
}

/**
 * Looks a word up. Our glossary's entries for the form come first. A word capitalised in
 * mid-sentence is taken for a name: it finds only the senses WordNet itself spells with a capital
 * ("God", "Thames"), so "Rabbit" in "the White Rabbit" is not the animal. A word printed in lower
 * case finds only its common senses, never a capitalised entry's; a capital at a sentence's start,
 * or a search, finds both. Either way a headword the books print with a capital nine times in ten
 * gives its capitalised senses first, and a book's preferred sense leads its part of speech.
 */
export function lookUp(dictionary: Dictionary, word: string, occurrence: Occurrence): LookUpResult {
  const capital = isCapitalised(word);
  const kinds =
    occurrence.where === 'search' || (capital && occurrence.where === 'sentence-start')
      ? [false, true]
      : capital
        ? [true]
        : [false];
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
    const own = dictionary.entry(attempt.form);
    // A name in mid-sentence is not our glossary's word: "May" the month, "St." Petersburg.
    const glossary = capital && occurrence.where === 'mid-sentence' ? [] : glossaryOf(attempt.form, own);
    if (own?.only === 1 && glossary.length > 0) return result(glossary);
    const headwords = headwordsOf(attempt.form, dictionary);
    const definitions = [...glossary, ...definitionsOf(dictionary, headwords, kinds, occurrence.book)];
    if (definitions.length > 0) return result(definitions);
  }
  return result([]);
}

function glossaryOf(form: string, entry: StoredEntry | undefined): Definition[] {
  return (entry?.g ?? []).map(([part, senses, example]) => ({
    headword: form,
    part,
    senses,
    // Before any of WordNet's.
    rank: Number.MAX_SAFE_INTEGER,
    ...(example === undefined ? {} : { example: { sense: 0, text: example } }),
  }));
}

/** The senses with the book's preferred one first, and where the example now stands. */
function preferring(
  senses: readonly string[],
  exampleSense: number | undefined,
  preferred: string,
): [readonly string[], number | undefined] {
  const at = senses.indexOf(preferred);
  const rest = senses.filter((_, i) => i !== at);
  if (exampleSense === undefined) return [[preferred, ...rest], undefined];
  if (at < 0) return [[preferred, ...rest], exampleSense + 1];
  return [
    [preferred, ...rest],
    exampleSense === at ? 0 : exampleSense < at ? exampleSense + 1 : exampleSense,
  ];
}

function definitionsOf(
  dictionary: Dictionary,
  headwords: readonly Headword[],
  kinds: readonly boolean[],
  book: string | undefined,
): Definition[] {
  const definitions: Definition[] = [];
  for (const { lemma, pos } of headwords) {
    const entry = dictionary.entry(lemma);
    const preferred = book === undefined ? undefined : entry?.book?.[book];
    // A book's own sense stands even where a capital makes it a title: Dracula's "the Count".
    const bookKinds = preferred?.[0] === pos && !kinds.includes(false) ? [...kinds, false] : kinds;
    for (const proper of bookKinds) {
      const key: SensesKey = sensesKey(pos, proper);
      const stored = entry?.[key];
      if (stored === undefined) continue;
      const [rank, glosses, exampleText, storedExampleSense] = stored;
      const [senses, exampleSense] =
        preferred?.[0] === key
          ? preferring(glosses, storedExampleSense ?? 0, preferred[1])
          : [glosses, storedExampleSense];
      // Capitalised senses follow the common ones, unless the books mostly print it as a name.
      const shift = proper === (entry?.name === 1) ? 1_000_000 : -1_000_000;
      definitions.push({
        headword: proper ? capitalise(lemma) : lemma,
        part: PART_NAMES[pos],
        pos,
        senses,
        rank: (preferred?.[0] === key ? 2_000_000 : shift) + rank,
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
