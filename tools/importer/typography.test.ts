import { describe, expect, it } from 'vitest';
import {
  convertDashes,
  convertDoubleQuotes,
  convertPrimes,
  convertSingleQuotes,
  normaliseEllipses,
  removeMarkup,
  typeset,
} from './typography';

describe('removeMarkup', () => {
  it.each([
    ['There was nothing so _very_ remarkable in that', 'There was nothing so very remarkable in that'],
    ['_“We are, dear Sirs,', '“We are, dear Sirs,'],
    ['a =bold= word and x=y kept', 'a bold word and x=y kept'],
    ['[Illustration: colophon\nand more]\nAlice', 'Alice'],
    // Every footnote marker becomes one star, right after the word it belongs to.
    ['the formidable cetacean.[1] Then', 'the formidable cetacean.* Then'],
    ['play hookey this evening,[*] and', 'play hookey this evening,* and'],
    ['he was Polendina,* on account', 'he was Polendina,* on account'],
    ['It’s Bull Harbison.” *', 'It’s Bull Harbison.”*'],
    ['the year of grace 17__ and', 'the year of grace 17—— and'],
    ['C_{2}HCl_{3}O. H_{2}O!', 'C₂HCl₃O. H₂O!'],
  ])('%j → %j', (raw, clean) => {
    expect(removeMarkup(raw)).toBe(clean);
  });
});

describe('convertDashes', () => {
  it('turns "--" into an em dash, a doubled one into two', () => {
    expect(convertDashes('the jackal--Tabaqui--and B---- the town')).toBe(
      'the jackal—Tabaqui—and B—— the town',
    );
  });
});

describe('convertDoubleQuotes', () => {
  it.each([
    ['"It is the end," said Ned Land. "Quite."', '“It is the end,” said Ned Land. “Quite.”'],
    // Continued speech: the paragraph opens and runs on into the next one.
    ['"I am longing to be with you, and by the sea.', '“I am longing to be with you, and by the sea.'],
    ['"Oh, no," he said. "We shall see', '“Oh, no,” he said. “We shall see'],
    ['"Lord--"; but Arthur interrupted', '“Lord--”; but Arthur interrupted'],
    ['he said: "Pouf!"\' And he went on', "he said: “Pouf!”' And he went on"],
    // A quotation inside a letter that is itself a quotation.
    [
      '"He accused him of telling him to "shut up," whereon',
      '“He accused him of telling him to “shut up,” whereon',
    ],
    ['vereign--"an\' the rest', "vereign--“an' the rest"],
  ])('converts %j', (raw, typeset) => {
    expect(convertDoubleQuotes(raw)).toBe(typeset);
  });

  it.each([
    ['a mark between letters', 'the word"inside" here'],
    ['a mark alone between spaces', 'he said " and went'],
    ['a paragraph that starts by closing', 'gone." And then "he'],
    ['three levels of quotation', '"one "two "three'],
  ])('leaves the paragraph straight for %s', (label, raw) => {
    expect(convertDoubleQuotes(raw)).toBe(raw);
  });
});

describe('convertSingleQuotes', () => {
  it.each([
    ["don't and Jonathan's and the horses' heads", 'don’t and Jonathan’s and the horses’ heads'],
    ["they say 'Ha, ha! a stranger!' I had", 'they say ‘Ha, ha! a stranger!’ I had'],
    ["I 'ad 'em both, 'im and 'er", 'I ’ad ’em both, ’im and ’er'],
    ["'Pon my word, it will be gingerbread.", '’Pon my word, it will be gingerbread.'],
    ["the `rams' of war", 'the ‘rams’ of war'],
    ["'Tis meet that I put it down,' he said", '’Tis meet that I put it down,’ he said'],
  ])('%j → %j', (raw, typeset) => {
    expect(convertSingleQuotes(raw)).toBe(typeset);
  });
});

describe('typeset', () => {
  it('gives one paragraph of a straight-quoted edition the library’s typography', () => {
    expect(typeset('"_9 May._--Can\'t you see?" said he, "it is 42° 15\' N. lat."')).toBe(
      '“9 May.—Can’t you see?” said he, “it is 42° 15′ N. lat.”',
    );
  });

  it('turns minutes and seconds of arc into primes, not quotes', () => {
    expect(convertPrimes("69° 50' 72\" E. long. and 14° 30' N.")).toBe('69° 50′ 72″ E. long. and 14° 30′ N.');
  });

  it('corrects an elision the edition opened with the wrong mark', () => {
    expect(typeset('‘Twas brillig, and ‘Beware the Jabberwock!’')).toBe(
      '’Twas brillig, and ‘Beware the Jabberwock!’',
    );
    expect(typeset('‘I didn’t put ‘em there, hidden ‘neath a stone, ‘emerald’ ones.’')).toBe(
      '‘I didn’t put ’em there, hidden ’neath a stone, ‘emerald’ ones.’',
    );
  });
});

describe('normaliseEllipses', () => {
  it.each([
    ['a dead stop again...half an inch...an inch... two', 'a dead stop again… half an inch… an inch… two'],
    ['pi-pi-pi . . .zum, and Who goes. . . ?”', 'pi-pi-pi… zum, and Who goes…?”'],
    ['since then … I’ve lived eight days … such', 'since then… I’ve lived eight days… such'],
    // Four dots or more: the sentence ends first.
    ['and I entered my bedroom....', 'and I entered my bedroom. …'],
    ['worth the doing.... As I knew', 'worth the doing. … As I knew'],
    ['of that ..... Last night', 'of that. … Last night'],
    ['“Sh!... There!...”', '“Sh!… There!…”'],
    ['if not, ... well, then', 'if not, … well, then'],
    ['... Three nights', '… Three nights'],
  ])('%j → %j', (raw, clean) => {
    expect(normaliseEllipses(raw)).toBe(clean);
  });
});
