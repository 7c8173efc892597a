/*
 * Follows edition lines from blocks to finished paragraph text: splitting and rejoining, measuring
 * the wrap width, telling verse from prose, then blockText, which rests on that choice. The
 * samples sit close to the thresholds in paragraphs.ts, so a small change to a ratio or a margin
 * there tends to show up here as a changed line break.
 */
import { describe, expect, it } from 'vitest';
import { blockText, isVerse, joinProse, splitBlocks, wrapWidth } from './paragraphs';

/**
 * With this width an unindented verse line may be at most 62 long, and a verse line counts as
 * long, and so perhaps carried over, from 50.4.
 */
const W = 72;

describe('splitBlocks and joinProse', () => {
  it('splits on blank lines and rewraps hard-wrapped prose into one normalised line', () => {
    // The empty line and the one of spaces make a single break, with no empty block between them.
    // Trailing spaces go in splitBlocks, the double space inside a line in joinProse. A dash on
    // either side of a line break joins without a space.
    const blocks = splitBlocks([
      'Alice was beginning to get very tired of sitting by her sister on the',
      'bank,  and of having nothing to do.   ',
      '',
      '   ',
      'It was the jackal--',
      'Tabaqui, the Dish-licker--and the wolves',
      '—despise him.',
    ]);
    expect(blocks.map(joinProse)).toEqual([
      'Alice was beginning to get very tired of sitting by her sister on the bank, and of having nothing to do.',
      'It was the jackal--Tabaqui, the Dish-licker--and the wolves—despise him.',
    ]);
  });

  it('reads the wrap width from lines that run on', () => {
    // Every fifth line is blank, and a line followed by a blank is not measured because it may
    // stop short. Each run of four gives three lengths, 12 in all, and the one at index floor(12 ×
    // 0.9) = 10 is 70.
    const prose = Array.from({ length: 20 }, (_, i) => (i % 5 === 4 ? '' : 'x'.repeat(70)));
    expect(wrapWidth(prose)).toBe(70);
  });
});

describe('isVerse', () => {
  // Uneven indents settle the first case at once; the others must pass the counts. In the stanza
  // of long lines the first is 65 wide and "But" would still fit (65 + 1 + 3 = 69), the second
  // likewise, but the third is 71 and could not take it. Two deliberate breaks out of three are
  // enough. Without its indent the stanza would fail, being wider than 62.
  it.each([
    [
      'alternating indents',
      [
        '“How doth the little crocodile',
        '    Improve his shining tail,',
        'And pour the waters of the Nile',
        '    On every golden scale!',
      ],
    ],
    [
      'an evenly indented song',
      [
        '     Here we go in a flung festoon,',
        '     Half-way up to the jealous moon!',
        '     Don’t you envy our pranceful bands?',
      ],
    ],
    [
      'an unindented quatrain',
      [
        '“Old longings nomadic leap,',
        'Chafing at custom’s chain;',
        'Again from its brumal sleep',
        'Wakens the ferine strain.”',
      ],
    ],
    ['a signature', ['L. Frank Baum', 'Chicago, April, 1900.']],
    [
      'an evenly indented stanza of long lines',
      [
        '     You can work it out by Fractions or by simple Rule of Three,',
        '     But the way of Tweedle-dum is not the way of Tweedle-dee.',
        '     You can twist it, you can turn it, you can plait it till you drop,',
        '     But the way of Pilly Winky’s not the way of Winkie Pop!',
      ],
    ],
  ])('takes %s as verse', (label, block) => {
    expect(isVerse(block, W)).toBe(true);
  });

  // Each case fails a different way. "Rabbit." opens with a capital, but the line before it is 68
  // wide, over the 62 allowed. The letter's later lines open in lower case. The telegram's first
  // line is 70 wide, so "HARKER." could not have fitted and the break is not deliberate. In the
  // last case the second line, 68 wide, rules verse out.
  it.each([
    ['one line', ['A single line of text.']],
    [
      'prose whose second line opens with a name',
      ['She had never before seen such a thing, and she said so to the White', 'Rabbit.'],
    ],
    [
      'an indented letter wrapped narrow',
      [
        '     Let young Hawkins go at once to see his',
        '     mother, with Redruth for a guard; and then both',
        '     come full speed to Bristol.',
      ],
    ],
    [
      'an indented telegram whose one break is forced by the measure',
      ['     "Am coming up by train. Jonathan at Whitby. Important news.--MINA', '     HARKER."'],
    ],
    [
      'a short first line before a full one',
      [
        '“I do not know,” said the man, “what the custom of the',
        'English may be, but it is the custom of the Irish to hate villains.”',
      ],
    ],
  ])('takes %s as prose', (label, block) => {
    expect(isVerse(block, W)).toBe(false);
  });
});

describe('blockText', () => {
  it('keeps verse line breaks as "\\n" and drops the indentation', () => {
    expect(blockText(['“Speak roughly to your little boy,', '    And beat him when he sneezes:'], W)).toBe(
      '“Speak roughly to your little boy,\nAnd beat him when he sneezes:',
    );
  });

  // Both blocks are prose first: the letter has too few capitals, and the other's opening line is
  // 65 wide. "Darling." has the form of a signature and follows a full stop, so only the check for
  // "Mr." and its like keeps it in the sentence.
  it.each([
    [
      [
        '     Let young Hawkins go at once to see his',
        '     come full speed to Bristol.',
        '     John Trelawney',
      ],
      'Let young Hawkins go at once to see his come full speed to Bristol.\nJohn Trelawney',
    ],
    [
      ['“If only I had not poured my medicine into Nana’s bowl,” said Mr.', 'Darling.'],
      '“If only I had not poured my medicine into Nana’s bowl,” said Mr. Darling.',
    ],
  ])('keeps a signature on its own line, but not a name that ends a sentence', (block, text) => {
    expect(blockText(block, W)).toBe(text);
  });

  // A carried-over line does not change the indent that later lines are compared with, so "Shere
  // Khan" is measured against the song's own margin and starts a new line. A leading hyphen counts
  // as lower case and joins without a space, giving "blood-y".
  it.each([
    [
      [
        '     The Song of Mowgli--I, Mowgli, am singing.  Let the jungle',
        '        listen to the things I have done.',
        '     Shere Khan said he would kill!',
      ],
      'The Song of Mowgli--I, Mowgli, am singing. Let the jungle listen to the things I have done.\nShere Khan said he would kill!',
    ],
    [
      [
        '  Shall I be car-ri-ed toe the skies, on flow’ry beds',
        '                                                        of ease,',
        '  Whilst others fight to win the prize, and sail thro’ blood',
        '                                                        -y seas?',
      ],
      'Shall I be car-ri-ed toe the skies, on flow’ry beds of ease,\nWhilst others fight to win the prize, and sail thro’ blood-y seas?',
    ],
  ])('joins a verse line the edition carried over onto a deeper, lower-case line', (block, text) => {
    expect(blockText(block, W)).toBe(text);
  });

  // Two of the Leopard block's three deeper lines open in lower case, so "Buffalo’s pride." is
  // carried over as well, its line before ending on a bare word. In the herds block none do, and
  // "For" stays a line. "Tall tree" is 54 wide, past 50.4, and takes "the N." at the same indent;
  // "two p" ends at 37 and does not. The mirror writing steps in by one space where two are
  // needed.
  it.each([
    [
      'a deeper carried-over line with a capital, where the block’s other carry-overs are lower case',
      [
        '     His spots are the joy of the Leopard: his horns are the',
        '        Buffalo’s pride.',
        '     Be clean, for the strength of the hunter is known by the',
        '        gloss of his hide.',
        '     Oppress not the cubs of the stranger, but hail them as Sister',
        '        and Brother,',
      ],
      'His spots are the joy of the Leopard: his horns are the Buffalo’s pride.\nBe clean, for the strength of the hunter is known by the gloss of his hide.\nOppress not the cubs of the stranger, but hail them as Sister and Brother,',
    ],
    [
      'a long line wrapped at the same indent',
      [
        '     Tall tree, Spy-glass shoulder, bearing a point to',
        '     the N. of N.N.E.',
        '     Skeleton Island E.S.E. and by E.',
        '     Ten feet.',
      ],
      'Tall tree, Spy-glass shoulder, bearing a point to the N. of N.N.E.\nSkeleton Island E.S.E. and by E.\nTen feet.',
    ],
    [
      'deeper lines that are verse lines of their own',
      ['     The herds are shut in byre and hut', '        For loosed till dawn are we.'],
      'The herds are shut in byre and hut\nFor loosed till dawn are we.',
    ],
    [
      'mirror writing, whose lines step in by a space and open in lower case',
      ['     sevot yhtils eht dna,gillirb sawT’', '      ebaw eht ni elbmig dna eryg diD'],
      'sevot yhtils eht dna,gillirb sawT’\nebaw eht ni elbmig dna eryg diD',
    ],
    [
      'a short line whose word the song breaks on purpose',
      [
        'Who would not give all else for two p',
        'ennyworth only of beautiful Soup?',
        '    Beau—ootiful Soo—oop!',
      ],
      'Who would not give all else for two p\nennyworth only of beautiful Soup?\nBeau—ootiful Soo—oop!',
    ],
  ])('verse lines: %s', (label, block, text) => {
    expect(blockText(block, W)).toBe(text);
  });
});
