// A guide may only name who and what its own chapter names, so that no guide gives away a later
// chapter or names someone the reader has not met. A name is a capitalised word that does not
// open a sentence; its possessive ending is not part of it.

const WORD = /[\p{L}\p{N}’'-]+/gu;
const POSSESSIVE = /(?:[’']s|[’'])$/u;

/** The words of `sentence` that count as names, in order. */
function namesIn(sentence: string): string[] {
  const words = sentence.match(WORD) ?? [];
  return words
    .slice(1)
    .map((word) => word.replace(/^[-’']+|-+$/gu, '').replace(POSSESSIVE, ''))
    .filter((word) => /^\p{Lu}/u.test(word));
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The names in `guide` that `chapterText` never has as a whole word (case counts), each once. */
export function guideNamesMissing(guide: string, chapterText: string): string[] {
  const missing = new Set<string>();
  for (const sentence of guide.split(/(?<=[.!?])\s+/)) {
    for (const name of namesIn(sentence)) {
      const whole = new RegExp(`(?<![\\p{L}\\p{N}])${escape(name)}(?![\\p{L}\\p{N}])`, 'u');
      if (!whole.test(chapterText)) missing.add(name);
    }
  }
  return [...missing];
}
