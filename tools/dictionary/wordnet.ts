// Reading WordNet's database files: the index (lemma to synsets, most used first) and the data
// (one synset a line: its words as WordNet spells them, pointers we do not need, and the gloss).
import type { PartOfSpeech } from '../../src/dictionary/types';

interface IndexEntry {
  /** Senses tagged in WordNet's sample texts: how common this part of speech is for the lemma. */
  readonly tagCount: number;
  /** Synset offsets, most used sense first. */
  readonly synsets: readonly string[];
}

export interface Synset {
  /** The synset's words as WordNet spells them (capitals kept, `_` for spaces, no markers). */
  readonly words: readonly string[];
  readonly definition: string;
  readonly examples: readonly string[];
  /** The synsets this one's usage and topic pointers lead to (";u" and ";c"): its labels. */
  readonly marks: readonly string[];
}

/** The four index files' lemmas; the license header lines (starting with spaces) are skipped. */
function parseIndex(text: string): Map<string, IndexEntry> {
  const entries = new Map<string, IndexEntry>();
  for (const line of text.split('\n')) {
    if (line.startsWith(' ') || line.trim() === '') continue;
    const fields = line.trim().split(/\s+/);
    const lemma = fields[0];
    const senseCount = Number(fields[2]);
    const pointerCount = Number(fields[3]);
    if (lemma === undefined || !Number.isInteger(senseCount) || !Number.isInteger(pointerCount)) continue;
    // lemma pos synset_cnt p_cnt [ptr…] sense_cnt tagsense_cnt offsets…
    const tagCount = Number(fields[5 + pointerCount]);
    const synsets = fields.slice(6 + pointerCount, 6 + pointerCount + senseCount);
    entries.set(lemma, { tagCount: Number.isFinite(tagCount) ? tagCount : 0, synsets });
  }
  return entries;
}

/** A data file's synsets by offset. */
function parseData(text: string): Map<string, Synset> {
  const synsets = new Map<string, Synset>();
  for (const line of text.split('\n')) {
    if (line.startsWith(' ') || line.trim() === '') continue;
    const bar = line.indexOf(' | ');
    const head = (bar < 0 ? line : line.slice(0, bar)).split(' ');
    const offset = head[0];
    const wordCount = parseInt(head[3] ?? '', 16);
    if (offset === undefined || !Number.isInteger(wordCount)) continue;
    const words: string[] = [];
    for (let i = 0; i < wordCount; i++) {
      const word = head[4 + 2 * i];
      if (word !== undefined) words.push(word.replace(/\((?:a|p|ip)\)$/, ''));
    }
    // p_cnt, then each pointer as: symbol offset pos source/target.
    const pointerAt = 4 + 2 * wordCount;
    const pointerCount = Number(head[pointerAt]);
    const marks: string[] = [];
    for (let i = 0; i < (Number.isInteger(pointerCount) ? pointerCount : 0); i++) {
      const symbol = head[pointerAt + 1 + 4 * i];
      const target = head[pointerAt + 2 + 4 * i];
      if ((symbol === ';u' || symbol === ';c') && target !== undefined) marks.push(target);
    }
    synsets.set(offset, { words, marks, ...splitGloss(bar < 0 ? '' : line.slice(bar + 3)) });
  }
  return synsets;
}

/**
 * A gloss is a definition, then examples in double quotes, separated by semicolons; an example
 * may carry its source after it ("…"-R.A.Billington), which we drop.
 */
export function splitGloss(gloss: string): { definition: string; examples: string[] } {
  const text = gloss.trim();
  const firstQuote = text.search(/(?:^|;\s*)"/);
  const definition = (firstQuote < 0 ? text : text.slice(0, firstQuote)).replace(/[;\s]+$/, '').trim();
  const examples =
    firstQuote < 0 ? [] : [...text.slice(firstQuote).matchAll(/"([^"]+)"/g)].map((m) => (m[1] ?? '').trim());
  return { definition, examples: examples.filter((e) => e !== '') };
}

export interface WordNet {
  readonly index: Readonly<Record<PartOfSpeech, Map<string, IndexEntry>>>;
  readonly data: Readonly<Record<PartOfSpeech, Map<string, Synset>>>;
}

const FILE_NAMES: Readonly<Record<PartOfSpeech, string>> = { n: 'noun', v: 'verb', a: 'adj', r: 'adv' };

/** WordNet from its files, read through `read` (a file name such as "index.noun" to its text). */
export function readWordNet(read: (name: string) => string): WordNet {
  const each = <T>(load: (name: string) => T) =>
    Object.fromEntries(Object.entries(FILE_NAMES).map(([pos, name]) => [pos, load(name)])) as Record<
      PartOfSpeech,
      T
    >;
  return {
    index: each((name) => parseIndex(read(`index.${name}`))),
    data: each((name) => parseData(read(`data.${name}`))),
  };
}
