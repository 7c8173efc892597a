// Our own glossary: the hand-written tables, and the old verb forms ("knowest", "goeth") found in
// the books, each explained by the modern form it stands for.
import { normalise } from '../../src/dictionary/spellings';
import { headwordsOf } from '../../src/dictionary/morphology';
import type { Lexicon, StoredGloss } from '../../src/dictionary/types';
import { EVERYDAY_WORDS } from './glossary/everydayWords';
import { FUNCTION_WORDS } from './glossary/functionWords';
import { HURTFUL_WORDS } from './glossary/hurtfulWords';
import { OLD_FORMS } from './glossary/oldForms';
import { SPEECH } from './glossary/speech';

export interface GlossaryEntry {
  readonly glosses: StoredGloss[];
  /** WordNet's senses of this form are left out: none is what the books mean. */
  only: boolean;
  /** A word that is hurtful today: its explanation is ours alone. */
  hurtful: boolean;
}

/** `word[, word…] | part | sense / sense | example`, one a line; `!` first for `only`. */
export function parseGlossary(table: string, hurtful = false): Map<string, GlossaryEntry> {
  const glossary = new Map<string, GlossaryEntry>();
  for (const line of table.split('\n')) {
    if (line.trim() === '') continue;
    const [words = '', part = '', senses = '', example = ''] = line.split('|').map((f) => f.trim());
    if (part === '' || senses === '') throw new Error(`A glossary line needs a part and a sense: ${line}`);
    const only = hurtful || words.startsWith('!');
    const gloss: StoredGloss =
      example === '' ? [part, senses.split(' / ')] : [part, senses.split(' / '), example];
    for (const word of words.replace(/^!/, '').split(',')) {
      const key = normalise(word.trim()).toLowerCase();
      const entry = glossary.get(key) ?? { glosses: [], only: false, hurtful };
      entry.glosses.push(gloss);
      entry.only ||= only;
      glossary.set(key, entry);
    }
  }
  return glossary;
}

/** The verb as used after "he", "she" or "it": "go" → "goes". */
export function thirdPerson(verb: string): string {
  if (verb === 'be') return 'is';
  if (verb === 'have') return 'has';
  if (/(?:s|sh|ch|x|z|o)$/.test(verb)) return verb + 'es';
  if (/[^aeiou]y$/.test(verb)) return verb.slice(0, -1) + 'ies';
  return verb + 's';
}

/**
 * An old verb form of the books, explained: "-eth" is the "-s" of "he goes", "-est" the verb used
 * with "thou", "-edst" its past. Only forms WordNet lacks, whose ending leaves a verb and no
 * adjective (so "greatest" stays a superlative).
 */
export function oldVerbForm(form: string, wordnet: Lexicon): StoredGloss | undefined {
  if (!/^[a-z]+$/.test(form) || ['n', 'v', 'a', 'r'].some((pos) => wordnet.has(form, pos as 'n'))) {
    return undefined;
  }
  const ending = /edst$/.test(form) ? 'edst' : /eth$/.test(form) ? 'eth' : /est$/.test(form) ? 'est' : '';
  if (ending === '') return undefined;
  const headwords = headwordsOf(form, wordnet);
  if (headwords.some((h) => h.pos === 'a')) return undefined;
  const verb = headwords.find((h) => h.pos === 'v')?.lemma;
  if (verb === undefined) return undefined;
  if (ending === 'eth') {
    const modern = thirdPerson(verb);
    return ['old verb form', [`an old way of saying “${modern}”`], `he ${form} means he ${modern}`];
  }
  if (ending === 'edst') {
    const modern = form.slice(0, -2);
    return ['old verb form', [`an old way of saying “${modern}”, used with “thou”`], `thou ${form}`];
  }
  return [
    'old verb form',
    [`an old way of saying “${verb}”, used with “thou”`],
    `thou ${form} means you ${verb}`,
  ];
}

/** The hand-written glossary, before the books' old verb forms are added. */
export function handGlossary(): Map<string, GlossaryEntry> {
  const glossary = parseGlossary(FUNCTION_WORDS);
  for (const table of [
    parseGlossary(EVERYDAY_WORDS),
    parseGlossary(OLD_FORMS),
    parseGlossary(SPEECH),
    parseGlossary(HURTFUL_WORDS, true),
  ]) {
    for (const [word, entry] of table) {
      const known = glossary.get(word);
      if (known === undefined) glossary.set(word, entry);
      else {
        known.glosses.push(...entry.glosses);
        known.only ||= entry.only;
        known.hurtful ||= entry.hurtful;
      }
    }
  }
  return glossary;
}
