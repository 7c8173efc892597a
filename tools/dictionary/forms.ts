// The word forms of the books, as the dictionary builder and its coverage figures need them.
import { normalise } from '../../src/dictionary/spellings';
import { wordsOf } from '../../src/dictionary/wordAt';

/** What the books hold of one lower-case word form. */
export interface FormSeen {
  /** How often the books print it: the weight of its taps. */
  count: number;
  /** Printed in lower case. */
  lower: number;
  /** Printed with a capital where no sentence starts. */
  capitalMidSentence: number;
  parts: readonly string[];
}

export function collectForms(paragraphs: Iterable<string>): Map<string, FormSeen> {
  const forms = new Map<string, FormSeen>();
  for (const paragraph of paragraphs) {
    for (const word of wordsOf(paragraph)) {
      const key = normalise(word.text).toLowerCase();
      const seen = forms.get(key) ?? {
        count: 0,
        lower: 0,
        capitalMidSentence: 0,
        parts: word.text.includes('-') ? word.text.split('-') : [],
      };
      seen.count += 1;
      const first = word.text.replace(/^['’‘]/, '').charAt(0);
      if (first === first.toLowerCase()) seen.lower += 1;
      else if (!word.startsSentence) seen.capitalMidSentence += 1;
      forms.set(key, seen);
    }
  }
  return forms;
}

/** A name: never printed in lower case, and capitalised in the middle of a sentence. */
export function isName(seen: FormSeen): boolean {
  return seen.lower === 0 && seen.capitalMidSentence > 0;
}

/** Written with a capital in at least nine of ten places where a capital is a choice. */
export function mostlyCapitalised(seen: readonly FormSeen[]): boolean {
  const capital = seen.reduce((sum, s) => sum + s.capitalMidSentence, 0);
  const lower = seen.reduce((sum, s) => sum + s.lower, 0);
  return capital > 0 && capital >= 9 * lower;
}
