// The profanity check: `cuss`'s English list, keeping the words it rates as maybe (1) or surely
// (2) profane, matched as whole words or phrases of a headword or a gloss.
import { cuss } from 'cuss';
import { ALLOWED } from './allowList';

const PROFANE: ReadonlySet<string> = new Set(
  Object.entries(cuss)
    .filter(([, rating]) => rating >= 1)
    .map(([word]) => word.toLowerCase()),
);
const LONGEST = Math.max(...[...PROFANE].map((word) => word.split(' ').length));

/** The listed words and phrases the text holds, allowed ones included. */
export function profaneWordsIn(text: string): string[] {
  const words = text
    .toLowerCase()
    .replaceAll('_', ' ')
    .split(/[^\p{L}\p{N}']+/u)
    .map((word) => word.replace(/^'+|'+$/g, ''))
    .filter((word) => word !== '');
  const found = new Set<string>();
  for (let i = 0; i < words.length; i++) {
    for (let n = 1; n <= LONGEST && i + n <= words.length; n++) {
      const phrase = words.slice(i, i + n).join(' ');
      if (PROFANE.has(phrase)) found.add(phrase);
    }
  }
  return [...found];
}

/** The listed words of the text that the allow-list does not let through. */
export function forbiddenWordsIn(text: string): string[] {
  return profaneWordsIn(text).filter((word) => !ALLOWED.has(word));
}
