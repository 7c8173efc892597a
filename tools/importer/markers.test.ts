/*
 * Checks that stripEditionMarkers cuts a text down to its book whichever way the marker lines are
 * spaced, worded or wrapped, and leaves alone what no marker bounds. The table sets one shared
 * body between different headers and endings, so a single expected text serves its cases.
 */
import { describe, expect, it } from 'vitest';
import { stripEditionMarkers } from './markers';

const body = 'CHAPTER I.\nDown the Rabbit-Hole\n\nAlice was beginning to get very tired.\n';
const licence = 'Updated editions will replace the previous one.\nSTART: FULL LICENSE\n';

describe('stripEditionMarkers', () => {
  it.each([
    [
      'spaced markers',
      `Title: X\n\n*** START OF THE PROJECT GUTENBERG EBOOK X ***\n${body}\n*** END OF THE PROJECT GUTENBERG EBOOK X ***\n${licence}`,
    ],
    [
      '"THIS" markers with the closing sentence above the END line',
      `Header\n*** START OF THIS PROJECT GUTENBERG EBOOK X ***\n${body}\n\nEnd of the Project Gutenberg EBook of X, by Y\n\n*** END OF THIS PROJECT GUTENBERG EBOOK X ***\n${licence}`,
    ],
    [
      'unspaced markers wrapped onto a second line',
      `Header\n***START OF THE PROJECT GUTENBERG EBOOK THE LIFE AND ADVENTURES OF\nROBINSON CRUSOE***\n${body}\n***END OF THE PROJECT GUTENBERG EBOOK THE LIFE AND ADVENTURES OF ROBINSON\nCRUSOE***\n${licence}`,
    ],
    [
      'two spaces before the closing stars',
      `Header\n*** START OF THE PROJECT GUTENBERG EBOOK DR. JEKYLL AND MR. HYDE  ***\n${body}*** END OF THE PROJECT GUTENBERG EBOOK DR. JEKYLL AND MR. HYDE ***\n`,
    ],
  ])('keeps only the book between %s', (label, text) => {
    const stripped = stripEditionMarkers(text);
    // Trimmed on both sides because the cuts fall at line ends, so blank lines next to the markers
    // stay in the result.
    expect(stripped.trim()).toBe(body.trim());
    expect(stripped).not.toMatch(/Gutenberg|LICENSE|Header|Title:/i);
  });

  it('strips nothing from a file without markers, and keeps the words "End of" inside the story', () => {
    // The filler is 60 × 11 = 660 characters, which puts the sentence more than 400 from the end;
    // with a shorter tail it would count as the closing note and be cut.
    const bare = `[Illustration]\n\n${body}\nEnd of the Project Gutenberg eBook talk, said the Hatter.\n\n${'More text. '.repeat(60)}\n`;
    expect(stripEditionMarkers(bare)).toBe(bare);
  });

  it('keeps the text when only a START line is present', () => {
    expect(stripEditionMarkers(`*** START OF THE PROJECT GUTENBERG EBOOK 55 ***\n${body}`)).toBe(body);
  });
});
