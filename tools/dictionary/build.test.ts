import { describe, expect, it } from 'vitest';
import { buildAsset } from './build';
import { measureCoverage } from './coverage';
import { collectForms } from './forms';
import { readWordNet, splitGloss } from './wordnet';

// WordNet's own line formats, cut down: a licence header line, pointers, hex word counts,
// adjective markers, glosses with examples and their sources.
const HEADER = '  1 This software and database is being provided to you, the LICENSEE, by  ';
const FILES: Record<string, string> = {
  'index.noun': `${HEADER}
countenance n 3 5 @ ~ #p + ; 3 3 04686906 06700103 05609112  
god n 2 1 @ 2 2 09559169 09528550  
march n 2 2 @ ~ 2 1 15235666 00291423  
mouse n 4 2 @ ~ 4 1 02333689 03793489 10335246 06375012  
zebra n 1 1 @ 1 0 02393807  
`,
  'data.noun': `${HEADER}
04686906 07 n 01 countenance 0 002 @ 04686003 n 0000 + 00803980 v 0101 | the appearance conveyed by a person's face; "a pleasant countenance"  
06700103 10 n 02 countenance 0 backing 0 001 @ 06699000 n 0000 | formal and explicit approval  
05609112 08 n 04 face 0 human_face 0 countenance 1 visage 0 001 @ 05600000 n 0000 | the front of the human head  
09559169 18 n 03 God 0 Supreme_Being 0 Jehovah 0 001 @ 09558000 n 0000 | the supernatural being conceived as the perfect creator  
09528550 18 n 01 god 0 001 @ 09528000 n 0000 | any supernatural being worshipped as controlling some part of the world  
15235666 28 n 02 March 0 Mar 0 001 @ 15235000 n 0000 | the month following February  
00291423 04 n 01 march 0 001 @ 00291000 n 0000 | the act of marching; walking with regular steps  
02333689 05 n 01 mouse 0 001 @ 02333000 n 0000 | any of numerous small rodents  
03793489 06 n 02 mouse 0 computer_mouse 0 001 @ 03793000 n 0000 | a hand-operated electronic device; "a mouse takes much of the hard work out of using a computer"  
10335246 18 n 01 mouse 0 001 @ 10335000 n 0000 | person who is quiet or timid  
06375012 10 n 01 mouse 0 001 @ 06375000 n 0000 | a black eye  
02393807 05 n 01 zebra 0 001 @ 02393000 n 0000 | any of several fleet black-and-white striped African equines  
`,
  'index.verb': `${HEADER}
countenance v 1 4 @ ~ $ + 1 0 00803980  
go v 1 1 @ 1 1 01835496  
`,
  'data.verb': `${HEADER}
00803980 31 v 01 countenance 0 001 @ 00802000 v 0000 01 + 08 00 | consent to, give permission; "She permitted her son to visit her estranged husband"; "I won't countenance that behaviour"-Anon  
01835496 38 v 02 go 0 travel 0 001 @ 01835000 v 0000 01 + 01 00 | change location; move, travel, or proceed  
`,
  'index.adj': `${HEADER}
handy a 1 1 & 1 0 00019769  
`,
  'data.adj': `${HEADER}
00019769 00 s 02 handy 0 ready_to_hand(p) 0 002 & 00019169 a 0000 + 04726275 n 0101 | easy to reach; "found a handy spot for the can opener"  
`,
  'index.adv': HEADER,
  'data.adv': HEADER,
};
const wordnet = readWordNet((name) => FILES[name] ?? '');
const BOOK = ['He countenanced it. The mice went by March; God knows the god of mice, handy or not.'];

describe('the dictionary builder', () => {
  const forms = collectForms(BOOK);
  const { asset } = buildAsset(forms, wordnet, [
    { book: 'a-book', word: 'mouse', pos: 'n', gloss: 'person who is quiet', reason: 'a fixture' },
  ]);

  it('keeps only the headwords the books lead to, by their headwords rather than their forms', () => {
    const fromWordNet = Object.entries(asset.entries).filter(([, entry]) => entry.g === undefined);
    expect(fromWordNet.map(([lemma]) => lemma)).toEqual([
      'countenance',
      'go',
      'god',
      'handy',
      'march',
      'mouse',
    ]);
  });

  it('keeps at most three senses, most used first, with glosses free of examples and codes', () => {
    expect(asset.entries.mouse?.n).toEqual([
      1,
      ['any of numerous small rodents', 'a hand-operated electronic device', 'person who is quiet or timid'],
      'a mouse takes much of the hard work out of using a computer',
      1,
    ]);
    expect(asset.entries.handy?.a).toEqual([
      0,
      ['easy to reach'],
      'found a handy spot for the can opener',
      0,
    ]);
  });

  it("stores a book's preferred sense with its headword", () => {
    expect(asset.entries.mouse?.book).toEqual({ 'a-book': ['n', 'person who is quiet or timid'] });
  });

  it('prefers an example that shows the word, without its source', () => {
    expect(asset.entries.countenance?.v?.[2]).toBe("I won't countenance that behaviour");
  });

  it('keeps the senses WordNet spells with a capital apart from the common ones', () => {
    expect(asset.entries.god).toEqual({
      n: [2, ['any supernatural being worshipped as controlling some part of the world']],
      N: [2, ['the supernatural being conceived as the perfect creator']],
    });
    expect(asset.entries.march?.N?.[1]).toEqual(['the month following February']);
    expect(asset.entries.march?.n?.[1]).toEqual(['the act of marching; walking with regular steps']);
  });

  it('measures coverage over forms that are not names, and over taps', () => {
    // "March" is only ever capitalised mid-sentence: a name. Not found: "knows" (no "know" here).
    // The glossary answers he, it, the, by, of, or and not.
    expect(measureCoverage(forms, asset, wordnet)).toMatchObject({
      forms: 13,
      found: 12,
      taps: 16,
      tapsFound: 15,
      missed: ['knows'],
    });
  });
});

describe('splitGloss', () => {
  it.each([
    ['easy to reach', 'easy to reach', []],
    ['a; b; "one"; "two"', 'a; b', ['one', 'two']],
    ['"only an example"', '', ['only an example']],
    ['roar; "desperadoes roared in"-R.A.Billington  ', 'roar', ['desperadoes roared in']],
  ])('%s', (gloss, definition, examples) => {
    expect(splitGloss(gloss)).toEqual({ definition, examples });
  });
});
