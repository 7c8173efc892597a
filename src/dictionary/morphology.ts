import { IRREGULAR_FORMS } from './irregularForms';
import { PARTS_OF_SPEECH, type Lexicon, type PartOfSpeech } from './types';

export interface Headword {
  readonly lemma: string;
  readonly pos: PartOfSpeech;
}

// WordNet's own suffix rules, with the archaic verb endings of these books ("goeth", "knowest").
const SUFFIX_RULES: Readonly<Record<PartOfSpeech, readonly (readonly [string, string])[]>> = {
  n: [
    ['s', ''],
    ['ses', 's'],
    ['xes', 'x'],
    ['zes', 'z'],
    ['ches', 'ch'],
    ['shes', 'sh'],
    ['men', 'man'],
    ['ies', 'y'],
    ['oes', 'o'],
    // Latin plurals of natural history: "medusae", "polypi".
    ['ae', 'a'],
    ['i', 'us'],
    ['a', 'um'],
  ],
  v: [
    ['s', ''],
    ['ies', 'y'],
    ['es', 'e'],
    ['es', ''],
    ['ed', 'e'],
    ['ed', ''],
    ['ing', 'e'],
    ['ing', ''],
    ['ied', 'y'],
    ['eth', ''],
    ['eth', 'e'],
    ['est', ''],
    ['est', 'e'],
    ['st', ''],
    ['edst', ''],
    ['edst', 'e'],
  ],
  a: [
    ['er', ''],
    ['est', ''],
    ['er', 'e'],
    ['est', 'e'],
    ['ier', 'y'],
    ['iest', 'y'],
  ],
  r: [],
};

// "running", "bigger", "stopped": the doubled consonant before the ending goes too.
const DOUBLED = /([bdgklmnprtvz])\1$/;

/**
 * The headwords a lower-case word form may belong to, most direct first: the form itself, then
 * its irregular headwords, then what the suffix rules leave. Bases of one letter are dropped, so
 * "is" and "as" never become the letters i and a.
 */
export function headwordsOf(form: string, lexicon: Lexicon): Headword[] {
  const found: Headword[] = [];
  const add = (lemma: string, pos: PartOfSpeech) => {
    if (lemma.length < 2 || !lexicon.has(lemma, pos)) return;
    if (!found.some((h) => h.lemma === lemma && h.pos === pos)) found.push({ lemma, pos });
  };
  for (const pos of PARTS_OF_SPEECH) add(form, pos);
  for (const pos of PARTS_OF_SPEECH) {
    const irregular = IRREGULAR_FORMS[pos].get(form);
    for (const lemma of irregular ?? []) add(lemma, pos);
  }
  for (const pos of PARTS_OF_SPEECH) {
    // An irregular form keeps to its table ("men" is not the verb "me").
    if (IRREGULAR_FORMS[pos].has(form)) continue;
    for (const [ending, replacement] of SUFFIX_RULES[pos]) {
      if (!form.endsWith(ending) || form.length <= ending.length) continue;
      const stem = form.slice(0, -ending.length);
      add(stem + replacement, pos);
      if (replacement === '' && DOUBLED.test(stem)) add(stem.slice(0, -1), pos);
    }
  }
  return found;
}
