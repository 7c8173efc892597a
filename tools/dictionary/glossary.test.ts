import { describe, expect, it } from 'vitest';
import type { Lexicon, PartOfSpeech, StoredEntry } from '../../src/dictionary/types';
import { derivedGlosses } from './derivedForms';
import type { FormSeen } from './forms';
import { oldVerbForm, parseGlossary } from './glossary';

const lexicon = (words: Record<string, PartOfSpeech[]>): Lexicon => ({
  has: (lemma, pos) => words[lemma]?.includes(pos) ?? false,
});

describe('parseGlossary', () => {
  it('reads a line for each word it names, senses split on " / ", and "!" for WordNet left out', () => {
    const glossary = parseGlossary(`
!thou | pronoun | an old word for "you" | thou art
gipsy, gipsies | old word | first / second
`);
    expect(glossary.get('thou')).toEqual({
      glosses: [['pronoun', ['an old word for "you"'], 'thou art']],
      only: true,
      hurtful: false,
    });
    expect(glossary.get('gipsies')?.glosses).toEqual([['old word', ['first', 'second']]]);
    expect(glossary.get('gipsy')?.only).toBe(false);
  });

  it('refuses a line without a sense', () => {
    expect(() => parseGlossary('word | noun |')).toThrow(/needs a part and a sense/);
  });
});

describe('oldVerbForm', () => {
  const wordnet = lexicon({ know: ['v'], go: ['v'], take: ['v'], great: ['a'], honest: ['a'], love: ['v'] });
  it.each([
    ['knowest', 'an old way of saying “know”, used with “thou”'],
    ['taketh', 'an old way of saying “takes”'],
    ['goeth', 'an old way of saying “goes”'],
    ['lovedst', 'an old way of saying “loved”, used with “thou”'],
    // a superlative, a word WordNet has, and no verb at all
    ['greatest', undefined],
    ['honest', undefined],
    ['teeth', undefined],
  ])('%s', (form, sense) => {
    expect(oldVerbForm(form, wordnet)?.[1][0]).toBe(sense);
  });
});

describe('derivedGlosses', () => {
  const senses = (gloss: string) => [1, [gloss]] as const;
  const entries: Record<string, StoredEntry> = {
    pass: { v: senses('go past') },
    plastered: { a: senses('covered with plaster') },
    infallible: { a: senses('never wrong') },
    smile: { n: senses('a happy look') },
    sea: { n: senses('salt water') },
    dog: { n: senses('a barking animal') },
    tel: { n: senses('a mound') },
    head: { n: senses('top of the body') },
    toves: { g: [['noun', ['made-up creatures']]] },
  };
  const wordnet = lexicon({
    pass: ['v'],
    plastered: ['a'],
    infallible: ['a'],
    smile: ['n'],
    sea: ['n'],
    dog: ['n'],
    tel: ['n'],
    head: ['n'],
  });
  const seen = (lower: number): FormSeen => ({ count: lower, lower, capitalMidSentence: 0, parts: [] });
  const forms = new Map<string, FormSeen>([
    ...[
      'repassed',
      'unplastered',
      'infallibly',
      'smileless',
      'seadog',
      'bartel',
      'ead',
      'sevot',
      'Zorro',
    ].map((form) => [form.toLowerCase(), seen(1)] as const),
    ['sea', seen(9)],
    ['dog', seen(9)],
    ['bar', seen(9)],
    ['zorro', { count: 3, lower: 0, capitalMidSentence: 3, parts: [] }],
  ]);
  const glosses = derivedGlosses(forms, entries, wordnet);

  it.each([
    ['repassed', 'passed again'],
    ['unplastered', 'not plastered'],
    ['infallibly', 'in an infallible way'],
    ['smileless', 'having no smile'],
    ['seadog', 'sea: salt water'],
    ['ead', 'head: top of the body'],
    ['sevot', 'toves: made-up creatures'],
  ])('%s → %s', (form, first) => {
    expect(glosses.get(form)?.[1][0]).toBe(first);
  });

  it('leaves out names, and compounds of words the books seldom print', () => {
    expect(glosses.has('zorro')).toBe(false);
    // "tel" is WordNet's, but the books never print it: "bartel" is no compound.
    expect(glosses.has('bartel')).toBe(false);
  });
});
