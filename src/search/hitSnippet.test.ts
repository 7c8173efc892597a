import { describe, expect, it } from 'vitest';
import { hitSnippet } from './hitSnippet';

// 40 characters a line: three lines hold about 100 characters once wrapping is allowed for.
const early = 'The treasure was buried on the island. Then a long story follows, on and on, for many lines.';
const late =
  'Long, long ago there was a sailor who had seen every harbour. He told of storms and calms and ' +
  'of the parrot that swore in four languages. At last, old and grey, he spoke of the Treasure. ' +
  'Nobody believed him.';
const longSentence =
  'He walked and walked, past the inn and the mill and the church and the cottages, over the ' +
  'hill and the stream and the bridge, through the wood and the field, until he found the treasure ' +
  'at the foot of the old oak.';
const verse = 'Fifteen men on\nthe dead man’s chest\nYo-ho-ho\nand a bottle of rum!';

describe('hit card snippets', () => {
  it.each([
    ['a match on the first lines: the paragraph from its start', early, 'treasure', early],
    [
      'a match further down: from its sentence, after "…"',
      late,
      'treasure',
      '…At last, old and grey, he spoke of the Treasure. Nobody believed him.',
    ],
    [
      'a match deep in a long sentence: from a word shortly before it',
      longSentence,
      'treasure',
      '…the field, until he found the treasure at the foot of the old oak.',
    ],
    ['line breaks count as lines: from the line that holds it', verse, 'rum', '…and a bottle of rum!'],
    [
      'no match (a masked word): the paragraph from its start, cut a line past the card',
      late,
      'gold',
      'Long, long ago there was a sailor who had seen every harbour. He told of storms and calms and ' +
        'of the parrot that swore in four languages. At last, old and grey,…',
    ],
  ])('%s', (_, text, query, shown) => {
    expect(hitSnippet(text, query, 40)).toBe(shown);
  });
});

describe('hit card snippets of long paragraphs', () => {
  const filler = (n: number) => Array.from({ length: n }, (_, i) => `word${i} and more.`).join(' ');
  const long = `The treasure lies here. ${filler(400)}`;
  const deep = `${filler(200)} At last the treasure came. ${filler(200)}`;
  const huge = 'treasure '.repeat(60).trim();
  it.each([
    ['an early match', long, 'treasure', 'The treasure'],
    ['a match deep inside', deep, 'treasure', '…At last the treasure'],
    ['a match longer than the card', `${huge} ${filler(100)}`, huge, huge],
  ])('%s: ends soon after the card, marked as cut, the match whole', (_, text, query, begins) => {
    const shown = hitSnippet(text, query, 40);
    expect(shown.startsWith(begins)).toBe(true);
    expect(shown.endsWith('…')).toBe(true);
    expect(shown.length).toBeLessThan(Math.max(300, query.length + 300));
    expect(shown.toLowerCase()).toContain(query.toLowerCase());
  });
});
