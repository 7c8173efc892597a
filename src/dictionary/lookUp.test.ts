import { describe, expect, it } from 'vitest';
import { Dictionary, lookUp, shardOf, shardsFor, type Occurrence } from './lookUp';
import type { StoredEntry } from './types';
import { wordAt } from './wordAt';

const senses = (gloss: string) => [1, [gloss]] as const;
const ENTRIES: Record<string, StoredEntry> = {
  go: { v: senses('move') },
  mouse: { n: senses('rodent') },
  countenance: { n: senses('face'), v: senses('allow') },
  be: { v: senses('exist') },
  i: { n: senses('the ninth letter') },
  rabbit: { n: senses('burrowing animal') },
  god: { n: senses('a deity'), N: senses('the supreme being') },
  march: { n: senses('a steady walk'), v: senses('walk steadily'), N: senses('the third month') },
  thames: { N: senses('a river through London') },
  today: { n: senses('the present time') },
  chain: { n: senses('linked rings') },
  "o'clock": { r: senses('by the clock') },
  do: { v: senses('perform') },
  know: { v: senses('be aware') },
  run: { v: senses('move fast') },
  stop: { v: senses('halt') },
  big: { a: senses('large') },
  good: { a: senses('fine') },
  medusa: { n: senses('a jellyfish') },
  strew: { v: senses('scatter') },
  victuals: { n: senses('food') },
  in: { n: senses('a unit of length'), g: [['preposition', ['inside']]], only: 1 },
  art: { n: senses('paintings'), g: [['verb', ['are, with "thou"']]] },
  fish: { v: senses('catch fish') },
  regular: { a: senses('usual') },
  aerial: { a: senses('in the air') },
  deity: { n: senses('a god'), N: senses('the one God'), name: 1 },
  league: { n: [1, ['a sports league', 'a union']], v: [0, ['unite']], book: { sea: ['n', 'a distance'] } },
};
const dictionary = new Dictionary(ENTRIES);

describe('lookUp: the headword rules', () => {
  const mid: Occurrence = { where: 'mid-sentence' };
  const start: Occurrence = { where: 'sentence-start' };
  const search: Occurrence = { where: 'search' };
  it.each<[string, Occurrence, string[]]>([
    // inflections and irregular forms
    ['went', mid, ['go v']],
    ['mice', mid, ['mouse n']],
    ['countenanced', mid, ['countenance v']],
    ['knowest', mid, ['know v']],
    ['running', mid, ['run v']],
    ['stopped', mid, ['stop v']],
    ['bigger', mid, ['big a']],
    ['better', mid, ['good a']],
    ['medusae', mid, ['medusa n']],
    ['strewn', mid, ['strew v']],
    ['victuals', mid, ['victuals n']],
    // a one-letter base is never taken: "is" is the verb, not the letter i
    ['is', mid, ['be v']],
    // capitals: a name in mid-sentence finds only what WordNet spells with a capital
    ['Rabbit', mid, []],
    ['Rabbit', start, ['rabbit n']],
    ['RABBIT', mid, ['rabbit n']],
    ['God', mid, ['God n']],
    ['god', mid, ['god n']],
    ['March', mid, ['March n']],
    ['march', mid, ['march n', 'march v']],
    ['March', start, ['march n', 'march v', 'March n']],
    ['Thames', mid, ['Thames n']],
    // lower case never falls back to a capitalised entry
    ['thames', mid, []],
    ['march', search, ['march n', 'march v', 'March n']],
    // hyphens, apostrophes and contractions
    ['to-day', mid, ['today n']],
    ['daisy-chain', { where: 'mid-sentence', part: 'chain' }, ['chain n']],
    ['o’clock', mid, ["o'clock r"]],
    ['’tis', mid, ['be v']],
    ['’Tis', start, ['be v']],
    ['don’t', mid, ['do v']],
    ['rabbit’s', mid, ['rabbit n']],
    ['goin', mid, ['go v']],
    ['’em', mid, []],
    ['xyzzy', mid, []],
    // our glossary first; alone where WordNet has nothing the books mean
    ['in', mid, ['in preposition']],
    ['art', mid, ['art verb', 'art n', 'be v']],
    // spellings of speech and of old print
    ['a-fishing', { where: 'mid-sentence', part: 'a' }, ['fish v']],
    ['reg’lar', mid, ['regular a']],
    ['aërial', mid, ['aerial a']],
    // a word the books nearly always capitalise gives its name first, wherever a capital is a choice
    ['Deity', start, ['Deity n', 'deity n']],
    ['deity', search, ['Deity n', 'deity n']],
    ['deity', mid, ['deity n']],
  ])('%s (%o) → %j', (word, occurrence, expected) => {
    const found = lookUp(dictionary, word, occurrence).definitions.map(
      (d) => `${d.headword} ${d.pos ?? d.part}`,
    );
    expect(found).toEqual(expected);
  });

  it("puts a book's preferred sense first in that book only, keeping its example with it", () => {
    const senses = (book?: string) =>
      lookUp(dictionary, 'league', { where: 'mid-sentence', ...(book === undefined ? {} : { book }) })
        .definitions[0]?.senses;
    expect(senses('sea')).toEqual(['a distance', 'a sports league', 'a union']);
    expect(senses('moor')).toEqual(['a sports league', 'a union']);
    expect(senses()).toEqual(['a sports league', 'a union']);
    // A capital in mid-sentence finds no common word, except the one the book plainly means.
    const title = (book: string) =>
      lookUp(dictionary, 'League', { where: 'mid-sentence', book }).definitions.map((d) => d.senses[0]);
    expect(title('sea')).toEqual(['a distance']);
    expect(title('moor')).toEqual([]);
  });

  it('reads no shard beyond those shardsFor names', () => {
    const words = [
      'went',
      'better',
      'is',
      '’tis',
      'don’t',
      'to-day',
      'Rabbit',
      'March',
      'strewn',
      'mice',
      'a-fishing',
      'reg’lar',
      'in',
    ];
    for (const word of words) {
      for (const where of ['mid-sentence', 'sentence-start', 'search'] as const) {
        const shards = shardsFor(word, { where });
        const partial = new Dictionary((shard) =>
          shards.has(shard)
            ? Object.fromEntries(Object.entries(ENTRIES).filter(([lemma]) => shardOf(lemma) === shard))
            : undefined,
        );
        expect(lookUp(partial, word, { where }), `${word} (${where})`).toEqual(
          lookUp(dictionary, word, { where }),
        );
      }
    }
  });

  it.each([
    ['’tis', 'it is'],
    ['’em', 'them'],
    ['don’t', 'do not'],
    ['it’s', 'it is'],
  ])('says what %s stands for', (word, expansion) => {
    expect(lookUp(dictionary, word, { where: 'mid-sentence' }).expansion).toBe(expansion);
  });

  it('never reads a key the object inherits', () => {
    expect(lookUp(dictionary, 'constructor', { where: 'search' }).definitions).toEqual([]);
    expect(lookUp(dictionary, '__proto__', { where: 'search' }).definitions).toEqual([]);
  });
});

describe('wordAt', () => {
  const text = '‘’Tis said,’ quoth he, ‘that Mr. Hyde went to-day. Rabbit’s here.’';
  const at = (needle: string, within = 0) => wordAt(text, text.indexOf(needle) + within);
  it.each<[string, number, string, string, boolean]>([
    ['Tis', 1, '’Tis', '’Tis', true],
    ['said', 0, 'said', 'said', false],
    ['Hyde', 2, 'Hyde', 'Hyde', false],
    ['day', 1, 'to-day', 'day', false],
    ['to-', 0, 'to-day', 'to', false],
    ['Rabbit', 3, 'Rabbit’s', 'Rabbit’s', true],
    ['here', 3, 'here', 'here', false],
  ])('at %s+%d: %s', (needle, within, word, part, startsSentence) => {
    expect(at(needle, within)).toMatchObject({ text: word, part, startsSentence });
  });

  it('finds no word on a space or a mark, and takes the word a tap just ends', () => {
    expect(at(' quoth')).toBeNull();
    expect(at(',’ quoth')).toEqual(at('said', 3));
    expect(wordAt('“Come!” he said.', 0)).toBeNull();
    expect(wordAt('“Come!” he said.', 1)).toMatchObject({ text: 'Come', startsSentence: true });
  });
});
