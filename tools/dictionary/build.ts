// Builds the dictionary asset: only the headwords the books' words lead to, each with at most
// three senses per part of speech and one example.
import { Dictionary, formsToTry, lookUp, normalise, shardOf } from '../../src/dictionary/lookUp';
import { headwordsOf } from '../../src/dictionary/morphology';
import {
  PARTS_OF_SPEECH,
  sensesKey,
  type DictionaryAsset,
  type Lexicon,
  type PartOfSpeech,
  type StoredEntry,
  type StoredSenses,
} from '../../src/dictionary/types';
import { wordsOf } from '../../src/dictionary/wordAt';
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

/** What the books hold of one lower-case word form. */
interface FormSeen {
  lowerCase: boolean;
  capitalMidSentence: boolean;
  parts: readonly string[];
}

export function collectForms(paragraphs: Iterable<string>): Map<string, FormSeen> {
  const forms = new Map<string, FormSeen>();
  for (const paragraph of paragraphs) {
    for (const word of wordsOf(paragraph)) {
      const lower = normalise(word.text).toLowerCase();
      const seen = forms.get(lower) ?? {
        lowerCase: false,
        capitalMidSentence: false,
        parts: word.text.includes('-') ? word.text.split('-') : [],
      };
      const first = word.text.replace(/^['’‘]/, '').charAt(0);
      if (first === first.toLowerCase()) seen.lowerCase = true;
      else if (!word.startsSentence) seen.capitalMidSentence = true;
      forms.set(lower, seen);
    }
  }
  return forms;
}

function wordNetLexicon(wordnet: WordNet): Lexicon {
  return { has: (lemma, pos) => wordnet.index[pos].has(lemma) };
}

/** The senses of one lemma as one part of speech, common or capitalised. */
function sensesFor(
  wordnet: WordNet,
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
    if (kept.some((k) => k.definition === synset.definition)) continue;
    kept.push(synset);
    if (kept.length === MAX_SENSES) break;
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

export function buildAsset(forms: ReadonlyMap<string, FormSeen>, wordnet: WordNet): DictionaryAsset {
  const needed = headwordsNeeded(forms, wordNetLexicon(wordnet));
  const entries: Record<string, StoredEntry> = {};
  for (const lemma of [...needed.keys()].sort()) {
    const entry: Record<string, StoredSenses> = {};
    for (const pos of PARTS_OF_SPEECH) {
      if (!needed.get(lemma)?.has(pos)) continue;
      for (const proper of [false, true]) {
        const senses = sensesFor(wordnet, lemma, pos, proper);
        if (senses !== undefined) entry[sensesKey(pos, proper)] = senses;
      }
    }
    if (Object.keys(entry).length > 0) entries[lemma] = entry;
  }
  return { format: 1, entries };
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

interface Coverage {
  /** Distinct lower-case forms, leaving out one-letter words and names. */
  readonly forms: number;
  readonly found: number;
  /** Forms WordNet holds, on a looser test than the app's rules (see `wordNetKnows`). */
  readonly known: number;
  readonly foundOfKnown: number;
  readonly missedKnown: readonly string[];
}

/** A name: never printed in lower case, and capitalised in the middle of a sentence. */
function isName(seen: FormSeen): boolean {
  return !seen.lowerCase && seen.capitalMidSentence;
}

const LOOSE_ENDINGS = ['', 's', 'es', 'ed', 'd', 'ing', 'er', 'est', "'s", 'ly', 'eth', 'est', 'st'];

/** A generous test, independent of the headword rules: a lemma that the form begins with. */
function wordNetKnows(form: string, lexicon: Lexicon): boolean {
  for (const ending of LOOSE_ENDINGS) {
    if (!form.endsWith(ending)) continue;
    const stem = form.slice(0, form.length - ending.length);
    const bases = ending === '' ? [stem] : [stem, stem + 'e', stem.replace(/i$/, 'y'), stem.slice(0, -1)];
    for (const base of bases) {
      if (base.length > 1 && PARTS_OF_SPEECH.some((pos) => lexicon.has(base, pos))) return true;
    }
  }
  return false;
}

export function measureCoverage(
  forms: ReadonlyMap<string, FormSeen>,
  asset: DictionaryAsset,
  wordnet: WordNet,
): Coverage {
  const dictionary = new Dictionary(asset.entries);
  const lexicon = wordNetLexicon(wordnet);
  let total = 0;
  let found = 0;
  let known = 0;
  let foundOfKnown = 0;
  const missedKnown: string[] = [];
  for (const [form, seen] of forms) {
    if (form.replace(/[^\p{L}]/gu, '').length < 2 || isName(seen)) continue;
    total += 1;
    const parts = seen.parts.length > 0 ? seen.parts : [undefined];
    const hit = parts.every(
      (part) => lookUp(dictionary, form, { part, where: 'search' }).definitions.length > 0,
    );
    const knows = parts.every((part) =>
      wordNetKnows(part === undefined ? form : normalise(part).toLowerCase(), lexicon),
    );
    if (hit) found += 1;
    if (knows) {
      known += 1;
      if (hit) foundOfKnown += 1;
      else missedKnown.push(form);
    }
  }
  return { forms: total, found, known, foundOfKnown, missedKnown };
}
