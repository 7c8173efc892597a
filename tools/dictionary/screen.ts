// The screens every WordNet sense passes before it reaches the asset, in this order: WordNet's own
// labels, our reviewed drop list, the profanity list. Each removal is counted under the first
// screen that made it.
import type { PartOfSpeech } from '../../src/dictionary/types';
import { DROPPED, type DroppedSense } from './dropList';
import { forbiddenWordsIn } from './profanity';
import type { Synset } from './wordnet';

/** WordNet's usage labels (synsets its ";u" pointers lead to) that keep a sense out entirely. */
export const USAGE_OUT: ReadonlyMap<string, string> = new Map([
  ['07139048', 'obscenity, vulgarism'],
  ['06731706', 'ethnic slur'],
  ['06730109', 'disparagement, derogation'],
  ['06347907', 'street name (of a drug)'],
]);
/** Slang is out when it is slang for sex or for drugs, told by its gloss or its topic. */
export const SLANG = '07171981';
export const DRUG_TOPICS: ReadonlySet<string> = new Set(['03252323', '03814104']);
const SEX_OR_DRUGS =
  /\b(?:sex\w*|copulat\w*|intercourse|genitals?|penis|vagina|breasts?|buttocks|drugs?|narcotics?|marijuana|cannabis|cocaine|heroin|opium|amphetamines?|lsd|hallucinogen\w*|intoxicat\w*)\b/i;

/** Whether WordNet's own labels keep this sense out. */
export function markedOut(synset: Synset): boolean {
  if (synset.marks.some((mark) => USAGE_OUT.has(mark) || DRUG_TOPICS.has(mark))) return true;
  return synset.marks.includes(SLANG) && SEX_OR_DRUGS.test(synset.definition);
}

/** An example sentence is shown only if it is fit on its own: a kept sense may have a crude one. */
const CRUDE_EXAMPLE = /\b(?:breasts?|naked|nude|lust\w*|lovers?|seduc\w*|brothels?|opium|erotic\w*|lewd)\b/i;

export function fitExample(text: string): boolean {
  return forbiddenWordsIn(text).length === 0 && !CRUDE_EXAMPLE.test(text);
}

export type ScreenName = 'WordNet labels' | 'drop list' | 'profanity list';

function dropFor(lemma: string, pos: PartOfSpeech, definition: string): DroppedSense | undefined {
  return DROPPED.find((d) => d.word === lemma && d.pos === pos && definition.startsWith(d.gloss));
}

export class Screen {
  readonly removed: Record<ScreenName, number> = {
    'WordNet labels': 0,
    'drop list': 0,
    'profanity list': 0,
  };
  /** Each sense is counted once, however many forms lead to it. */
  private readonly judged = new Map<string, ScreenName | undefined>();
  private readonly usedDrops = new Set<DroppedSense>();

  /** Why this sense of the headword stays out, or undefined when it may ship. */
  verdict(lemma: string, pos: PartOfSpeech, offset: string, synset: Synset): ScreenName | undefined {
    const key = `${lemma} ${pos} ${offset}`;
    if (this.judged.has(key)) return this.judged.get(key);
    const drop = dropFor(lemma, pos, synset.definition);
    if (drop !== undefined) this.usedDrops.add(drop);
    // Examples are screened one by one where one is picked: a bad example is no reason to lose
    // the sense.
    const text = `${lemma} | ${synset.definition}`;
    const verdict: ScreenName | undefined = markedOut(synset)
      ? 'WordNet labels'
      : drop !== undefined
        ? 'drop list'
        : forbiddenWordsIn(text).length > 0
          ? 'profanity list'
          : undefined;
    this.judged.set(key, verdict);
    if (verdict !== undefined) this.removed[verdict] += 1;
    return verdict;
  }

  /** Drop-list entries that matched no sense: a typo, or WordNet moved on. */
  unusedDrops(): DroppedSense[] {
    return DROPPED.filter((d) => !this.usedDrops.has(d));
  }
}
