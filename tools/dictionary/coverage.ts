// How much of the books the dictionary answers: distinct word forms, and taps (each form weighted
// by how often the books print it).
import { Dictionary, lookUp } from '../../src/dictionary/lookUp';
import { normalise } from '../../src/dictionary/spellings';
import { PARTS_OF_SPEECH, type DictionaryAsset, type Lexicon } from '../../src/dictionary/types';
import { wordNetLexicon } from './build';
import { isName, type FormSeen } from './forms';
import type { WordNet } from './wordnet';

interface Coverage {
  /** Distinct lower-case forms, leaving out names and letters that are not words. */
  readonly forms: number;
  readonly found: number;
  /** The same, each form counted as often as the books print it. */
  readonly taps: number;
  readonly tapsFound: number;
  /** Forms WordNet holds, on a looser test than the app's rules (see `wordNetKnows`). */
  readonly known: number;
  readonly foundOfKnown: number;
  readonly missedKnown: readonly string[];
  /** The forms not found, most printed first. */
  readonly missed: readonly string[];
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

// The one-letter forms that are words.
const ONE_LETTER_WORDS = new Set(['a', 'i', 'o']);

export function measureCoverage(
  forms: ReadonlyMap<string, FormSeen>,
  asset: DictionaryAsset,
  wordnet: WordNet,
): Coverage {
  const dictionary = new Dictionary(asset.entries);
  const lexicon = wordNetLexicon(wordnet);
  let total = 0;
  let found = 0;
  let taps = 0;
  let tapsFound = 0;
  let known = 0;
  let foundOfKnown = 0;
  const missedKnown: string[] = [];
  const missed: [string, number][] = [];
  for (const [form, seen] of forms) {
    const letters = form.replace(/[^\p{L}]/gu, '');
    if ((letters.length < 2 && !ONE_LETTER_WORDS.has(form)) || isName(seen)) continue;
    total += 1;
    taps += seen.count;
    const parts = seen.parts.length > 0 ? seen.parts : [undefined];
    const hit = parts.every(
      (part) => lookUp(dictionary, form, { part, where: 'mid-sentence' }).definitions.length > 0,
    );
    const knows = parts.every((part) =>
      wordNetKnows(part === undefined ? form : normalise(part).toLowerCase(), lexicon),
    );
    if (hit) {
      found += 1;
      tapsFound += seen.count;
    } else missed.push([form, seen.count]);
    if (knows) {
      known += 1;
      if (hit) foundOfKnown += 1;
      else missedKnown.push(form);
    }
  }
  missed.sort((a, b) => b[1] - a[1]);
  return {
    forms: total,
    found,
    taps,
    tapsFound,
    known,
    foundOfKnown,
    missedKnown,
    missed: missed.map(([form]) => form),
  };
}
