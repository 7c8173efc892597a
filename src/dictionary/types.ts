/** WordNet's four parts of speech, by the letters its files use (satellite adjectives are `a`). */
export type PartOfSpeech = 'n' | 'v' | 'a' | 'r';

export const PARTS_OF_SPEECH: readonly PartOfSpeech[] = ['n', 'v', 'a', 'r'];

export const PART_NAMES: Readonly<Record<PartOfSpeech, string>> = {
  n: 'noun',
  v: 'verb',
  a: 'adjective',
  r: 'adverb',
};

/** What the headword rules need of a word list: does it hold this lemma as this part of speech? */
export interface Lexicon {
  has(lemma: string, pos: PartOfSpeech): boolean;
}

/**
 * One part of speech of a headword as the asset stores it: how often WordNet's tagged texts used
 * the word this way (it orders the parts on the sheet), at most three glosses, and optionally one
 * example with the index of the gloss it illustrates.
 */
export type StoredSenses = readonly [
  rank: number,
  glosses: readonly string[],
  example?: string,
  exampleSense?: number,
];

/** The key of a part of speech's senses: its letter, in capitals for the senses of a name. */
export type SensesKey = PartOfSpeech | Uppercase<PartOfSpeech>;

/**
 * One entry of our own glossary for a word form, in words a child knows: what the sheet calls its
 * part ("pronoun", "old word"), its senses, and optionally an example.
 */
export type StoredGloss = readonly [part: string, senses: readonly string[], example?: string];

/**
 * One headword's senses by key: the part-of-speech letter for the senses WordNet writes in lower
 * case, the same letter in capitals for those it spells with a capital ("God", "March"), so that
 * a capitalised name in the text can be told from a common word.
 */
export interface StoredEntry extends Readonly<Partial<Record<SensesKey, StoredSenses>>> {
  /** Our glossary's entries for this very form; they come before WordNet's. */
  readonly g?: readonly StoredGloss[];
  /** The books print this word with a capital at least nine times in ten: a name first. */
  readonly name?: 1;
  /** WordNet's senses of this form are left out: none is what the books mean by it. */
  readonly only?: 1;
  /** By book: the sense that book plainly means, as its key and gloss, to be shown first. */
  readonly book?: Readonly<Record<string, readonly [key: SensesKey, gloss: string]>>;
}

/** The dictionary asset: headword (lower case, spaces as `_`) to its entry. */
export interface DictionaryAsset {
  readonly format: 1;
  readonly entries: Readonly<Record<string, StoredEntry>>;
}

/** The key of a part of speech's senses: common in lower case, proper in capitals. */
export function sensesKey(pos: PartOfSpeech, proper: boolean): SensesKey {
  return proper ? (pos.toUpperCase() as Uppercase<PartOfSpeech>) : pos;
}
