// Builds the dictionary asset: only the headwords the books' words lead to, each with at most
// three screened senses per part of speech and one example, and our own glossary before them.
import { shardOf } from '../../src/dictionary/lookUp';
import { formsToTry } from '../../src/dictionary/spellings';
import { headwordsOf } from '../../src/dictionary/morphology';
import {
  PARTS_OF_SPEECH,
  sensesKey,
  type DictionaryAsset,
  type Lexicon,
  type PartOfSpeech,
  type SensesKey,
  type StoredEntry,
  type StoredSenses,
} from '../../src/dictionary/types';
import { mostlyCapitalised, type FormSeen } from './forms';
import { derivedGlosses } from './derivedForms';
import { handGlossary, oldVerbForm, type GlossaryEntry } from './glossary';
import { forbiddenWordsIn } from './profanity';
import { PREFERRED, type PreferredSense } from './preferredSenses';
import { Screen, fitExample } from './screen';
import type { Synset, WordNet } from './wordnet';

const MAX_SENSES = 3;

/**
 * WordNet's phrasing where a young reader would trip over it, in words a child knows: the one gloss
 * of "any", "whatever" and "whatsoever" ends in a word no child uses.
 */
const PLAINER: readonly [RegExp, string][] = [
  [/^(one or some or every or all) without \w+$/, '$1, whichever you like'],
];

function plainGloss(gloss: string): string {
  return PLAINER.reduce((text, [pattern, plain]) => text.replace(pattern, plain), gloss);
}

export function wordNetLexicon(wordnet: WordNet): Lexicon {
  return { has: (lemma, pos) => wordnet.index[pos].has(lemma) };
}

/** The senses of one lemma as one part of speech, common or capitalised, that pass the screens. */
function sensesFor(
  wordnet: WordNet,
  screen: Screen,
  lemma: string,
  pos: PartOfSpeech,
  proper: boolean,
): StoredSenses | undefined {
  const indexed = wordnet.index[pos].get(lemma);
  if (indexed === undefined) return undefined;
  const kept: Synset[] = [];
  for (const offset of indexed.synsets) {
    const synset = wordnet.data[pos].get(offset);
    const spelling = synset?.words.find((w) => w.toLowerCase() === lemma);
    if (synset === undefined || spelling === undefined || synset.definition === '') continue;
    if ((spelling !== lemma) !== proper) continue;
    // Every sense is judged, past the three kept, so that the screens' counts are whole.
    if (screen.verdict(lemma, pos, offset, synset) !== undefined) continue;
    if (kept.length === MAX_SENSES || kept.some((k) => k.definition === synset.definition)) continue;
    kept.push(synset);
  }
  if (kept.length === 0) return undefined;
  const glosses = kept.map((s) => plainGloss(s.definition));
  const example = pickExample(kept, lemma);
  return example === undefined
    ? [indexed.tagCount, glosses]
    : [indexed.tagCount, glosses, example.text, example.sense];
}

/** The first example that shows the word itself, else the first there is. */
function pickExample(senses: readonly Synset[], lemma: string): { sense: number; text: string } | undefined {
  const stem = lemma.replaceAll('_', ' ').slice(0, Math.max(3, lemma.length - 2));
  let fallback: { sense: number; text: string } | undefined;
  for (const [sense, synset] of senses.entries()) {
    for (const text of synset.examples) {
      if (!fitExample(text)) continue;
      if (text.toLowerCase().includes(stem)) return { sense, text };
      fallback ??= { sense, text };
    }
  }
  return fallback;
}

/** Every headword the books' words can lead to: each form, contraction and hyphenated part. */
function headwordsNeeded(
  forms: ReadonlyMap<string, FormSeen>,
  lexicon: Lexicon,
): Map<string, Set<PartOfSpeech>> {
  const needed = new Map<string, Set<PartOfSpeech>>();
  for (const [form, seen] of forms) {
    const parts = seen.parts.length > 0 ? seen.parts : [undefined];
    for (const part of parts) {
      for (const attempt of formsToTry(form, part)) {
        if (attempt.form === '') continue;
        for (const { lemma, pos } of headwordsOf(attempt.form, lexicon)) {
          const poses = needed.get(lemma) ?? new Set<PartOfSpeech>();
          poses.add(pos);
          needed.set(lemma, poses);
        }
      }
    }
  }
  return needed;
}

type Entry = { -readonly [K in keyof StoredEntry]: StoredEntry[K] };

/** The glossary: the hand-written tables, with the old verb forms the books use. */
function glossaryFor(forms: ReadonlyMap<string, FormSeen>, lexicon: Lexicon): Map<string, GlossaryEntry> {
  const glossary = handGlossary();
  for (const form of forms.keys()) {
    if (glossary.has(form)) continue;
    const gloss = oldVerbForm(form, lexicon);
    if (gloss !== undefined) glossary.set(form, { glosses: [gloss], only: false, hurtful: false });
  }
  // Our own words pass the same check as WordNet's: the build stops on any that do not.
  for (const [word, entry] of glossary) {
    const texts = entry.glosses.flatMap(([part, senses, example]) => [part, ...senses, example ?? '']);
    const found = [...(entry.hurtful ? [] : [word]), ...texts].flatMap(forbiddenWordsIn);
    if (found.length > 0) throw new Error(`The glossary entry "${word}" holds ${found.join(', ')}`);
  }
  return glossary;
}

/** The forms that are this headword itself, as the books print it. */
function formsOfHeadword(forms: ReadonlyMap<string, FormSeen>, lemma: string): FormSeen[] {
  const word = lemma.replaceAll('_', ' ');
  return [word, `${word}'s`].flatMap((form) => forms.get(form) ?? []);
}

/** Each book's preferred sense, put where look-up finds it; a row that matches nothing is an error. */
function addPreferred(
  entries: Record<string, Entry>,
  wordnet: WordNet,
  screen: Screen,
  preferred: readonly PreferredSense[],
): void {
  for (const row of preferred) {
    const entry = entries[row.word];
    const offset = wordnet.index[row.pos]
      .get(row.word)
      ?.synsets.find((o) => wordnet.data[row.pos].get(o)?.definition.startsWith(row.gloss));
    const synset = offset === undefined ? undefined : wordnet.data[row.pos].get(offset);
    if (entry === undefined || offset === undefined || synset === undefined) {
      throw new Error(`No sense of "${row.word}" begins "${row.gloss}" in the books' words`);
    }
    if (screen.verdict(row.word, row.pos, offset, synset) !== undefined) {
      throw new Error(`The preferred sense of "${row.word}" is screened out`);
    }
    const key: SensesKey = row.pos;
    entry.book = { ...entry.book, [row.book]: [key, plainGloss(synset.definition)] };
  }
}

export interface Built {
  readonly asset: DictionaryAsset;
  readonly screen: Screen;
  /** Glossary entries: hand-written (and how many the books print), and made from the books' forms. */
  readonly glossary: {
    readonly written: number;
    readonly writtenInBooks: number;
    readonly oldVerbs: number;
    readonly derived: number;
  };
}

export function buildAsset(
  forms: ReadonlyMap<string, FormSeen>,
  wordnet: WordNet,
  preferred: readonly PreferredSense[] = PREFERRED,
): Built {
  const lexicon = wordNetLexicon(wordnet);
  const screen = new Screen();
  const glossary = glossaryFor(forms, lexicon);
  const needed = headwordsNeeded(forms, lexicon);
  const entries: Record<string, Entry> = {};
  for (const lemma of [...needed.keys()].sort()) {
    // A hurtful word is explained in our words alone.
    if (glossary.get(lemma)?.hurtful === true) continue;
    const entry: Entry = {};
    for (const pos of PARTS_OF_SPEECH) {
      if (!needed.get(lemma)?.has(pos)) continue;
      for (const proper of [false, true]) {
        const senses = sensesFor(wordnet, screen, lemma, pos, proper);
        if (senses !== undefined) entry[sensesKey(pos, proper)] = senses;
      }
    }
    if (Object.keys(entry).length === 0) continue;
    const hasProper = PARTS_OF_SPEECH.some((pos) => entry[sensesKey(pos, true)] !== undefined);
    if (hasProper && mostlyCapitalised(formsOfHeadword(forms, lemma))) entry.name = 1;
    entries[lemma] = entry;
  }
  for (const [form, { glosses, only }] of glossary) {
    const entry = entries[form] ?? {};
    entry.g = glosses;
    if (only) entry.only = 1;
    entries[form] = entry;
  }
  const derived = derivedGlosses(forms, entries, lexicon);
  for (const [form, gloss] of derived) entries[form] = { g: [gloss] };
  const derivedCount = derived.size;
  addPreferred(entries, wordnet, screen, preferred);
  const sorted = Object.fromEntries(Object.entries(entries).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  const hand = [...handGlossary().keys()];
  const written = hand.length;
  const writtenInBooks = hand.filter((word) => forms.has(word)).length;
  return {
    asset: { format: 1, entries: sorted },
    screen,
    glossary: { written, writtenInBooks, oldVerbs: glossary.size - written, derived: derivedCount },
  };
}

/** The asset's entries split by `shardOf`, in headword order within each. */
export function shardEntries(asset: DictionaryAsset): Map<string, Record<string, StoredEntry>> {
  const shards = new Map<string, Record<string, StoredEntry>>();
  for (const [lemma, entry] of Object.entries(asset.entries)) {
    const shard = shardOf(lemma);
    const entries = shards.get(shard) ?? {};
    entries[lemma] = entry;
    shards.set(shard, entries);
  }
  return shards;
}
