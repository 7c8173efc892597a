// The shipped dictionary, looked up as the reader does: what a child sees first for each kind of
// word the sheet used to get wrong.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Dictionary, lookUp, type Occurrence } from './lookUp';
import type { StoredEntry } from './types';

const ASSET = join(import.meta.dirname, '../data/dictionary');
const dictionary = new Dictionary(
  Object.assign(
    {},
    ...readdirSync(ASSET)
      .filter((file) => file.endsWith('.json'))
      .map(
        (file) => JSON.parse(readFileSync(join(ASSET, file), 'utf8')).entries as Record<string, StoredEntry>,
      ),
  ),
);

const mid: Occurrence = { where: 'mid-sentence' };
const start: Occurrence = { where: 'sentence-start' };
const inBook = (book: string): Occurrence => ({ where: 'mid-sentence', book });

describe('the first sense the sheet shows', () => {
  it.each<[string, string, Occurrence, string | null]>([
    ['a function word, not a unit of length', 'in', mid, 'in, preposition: inside; during'],
    [
      'a function word WordNet lacks',
      'the',
      mid,
      'the, article: this or that one; the one we already know about or the only one there is',
    ],
    [
      'a pronoun, not a state of the USA',
      'me',
      mid,
      'me, pronoun: the person speaking, when someone does something to them',
    ],
    [
      'a pronoun, not a letter of the Hebrew alphabet',
      'he',
      start,
      'he, pronoun: that man or boy, or male animal',
    ],
    [
      'an old pronoun, not a thousandth of an inch',
      'thou',
      mid,
      'thou, pronoun: an old word for "you", speaking to one person',
    ],
    ['an old verb form', 'hath', mid, 'hath, verb: an old form of "has"'],
    [
      'an old verb ending',
      'knowest',
      mid,
      'knowest, old verb form: an old way of saying “know”, used with “thou”',
    ],
    ['an old contraction', '’Tis', start, "'tis, verb: it is"],
    ['an old spelling', 'o’er', mid, "o'er, preposition: over"],
    [
      'a name in mid-sentence',
      'God',
      mid,
      'God, noun: the supernatural being conceived as the perfect and omnipotent and omniscient originator and ruler of the universe; the object of worship in monotheistic religions',
    ],
    [
      'a name the books nearly always capitalise, at a sentence start',
      'God',
      start,
      'God, noun: the supernatural being conceived as the perfect and omnipotent and omniscient originator and ruler of the universe; the object of worship in monotheistic religions',
    ],
    ['a lower-case word never takes a capitalised entry', 'london', mid, null],
    ['a capital mid-sentence finds no common word', 'Rabbit', mid, null],
    [
      'a book that plainly means a distance',
      'league',
      inBook('20000-leagues-under-the-sea'),
      'league, noun: an obsolete unit of distance of variable length (usually 3 miles)',
    ],
    [
      'the same word elsewhere, in WordNet order',
      'league',
      inBook('alice-in-wonderland'),
      'league, noun: an association of sports teams that organizes matches for its members',
    ],
    [
      'a title the book writes with a capital',
      'Count',
      inBook('dracula'),
      'count, noun: a nobleman (in various countries) having rank equal to a British earl',
    ],
    [
      'a book that means a box, not the body',
      'chest',
      inBook('treasure-island'),
      'chest, noun: box with a lid; used for storage; usually large and sturdy',
    ],
    [
      "a crude sense dropped, the book's insult kept",
      'ass',
      inBook('peter-pan'),
      'ass, noun: a pompous fool',
    ],
    ['a word screened away entirely', 'fondled', mid, null],
    ['a word screened away entirely, by its profanity', 'damn', mid, null],
    [
      'an inflected form',
      'mice',
      mid,
      'mouse, noun: any of numerous small rodents typically resembling diminutive rats having pointed snouts and small ears on elongated bodies with slender usually hairless tails',
    ],
    [
      'an irregular past',
      'went',
      mid,
      'go, verb: change location; move, travel, or proceed, also metaphorically',
    ],
    [
      'speech that drops the "h" (the tap takes "’ead" without its apostrophe)',
      'ead',
      mid,
      'ead, “head”, said without the “h”: head: the upper part of the human body or the front part of the body in animals; contains the face and brains',
    ],
  ])('%s: %s', (_, word, occurrence, expected) => {
    const [first] = lookUp(dictionary, word, occurrence).definitions;
    expect(first === undefined ? null : `${first.headword}, ${first.part}: ${first.senses[0]}`).toBe(
      expected,
    );
  });

  it('explains a hurtful word of the books without repeating it', () => {
    const { definitions } = lookUp(dictionary, 'redskins', mid);
    expect(definitions.map((d) => d.part)).toEqual(['hurtful old word']);
    expect(definitions[0]?.senses.join(' ')).not.toMatch(/redskin/i);
  });

  it('never shows a dropped sense beside the kept ones', () => {
    const senses = lookUp(dictionary, 'ass', mid).definitions.flatMap((d) => d.senses);
    expect(senses).not.toContainEqual(expect.stringMatching(/fleshy|sexual/));
    expect(senses).toContain('hardy and sure-footed animal smaller and with longer ears than the horse');
  });
});
