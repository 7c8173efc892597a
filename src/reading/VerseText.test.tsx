// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { SLUR_MARKER } from '../language';
import { renderForTest } from '../ui/testSupport';
import { verseRuns } from './verseRuns';
import { VerseText } from './VerseText';

// Built from parts so the word itself does not sit in the source.
const w = 'nig' + 'ger';
// "so very" and the masked word with "Jim" are in italics.
const text = `He was so very sure the ${w} Jim and the cat were gone.`;
const verse = { text, emphasis: [[7, 14] as const, [24, 34] as const] };

let shown: ReturnType<typeof renderForTest> | undefined;
afterEach(() => shown?.unmount());

const draw = (filter: boolean, mark = '') => {
  shown = renderForTest(<VerseText verse={verse} filter={filter} mark={mark} />);
  return shown.container;
};

describe('a paragraph’s italics', () => {
  it('are drawn as emphasis around exactly their words', () => {
    const page = draw(false);
    expect([...page.querySelectorAll('em')].map((em) => em.textContent)).toEqual(['so very', `${w} Jim`]);
    expect(page.textContent).toBe(text);
  });

  it('keep a masked word in italics, and its mask', () => {
    const page = draw(true);
    const mask = page.querySelector('.verse__slur');
    expect(mask?.textContent).toBe(SLUR_MARKER);
    expect(mask?.closest('em')).not.toBeNull();
    expect([...page.querySelectorAll('em')].map((em) => em.textContent)).toEqual([
      'so very',
      SLUR_MARKER,
      ' Jim',
    ]);
    expect(page.textContent).not.toContain(w);
  });

  it('leave the search hit’s marks in place, inside and outside them', () => {
    const page = draw(false, 'very');
    expect(page.querySelector('em mark')?.textContent).toBe('very');
    expect(page.textContent).toBe(text);
  });

  it.each([
    ['none', undefined, false, [[text, false, false]]],
    ['at the very start and end', [[0, text.length] as const], false, [[text, true, false]]],
    [
      'over part of a masked word',
      [[26, 28] as const],
      true,
      [
        ['He was so very sure the ', false, false],
        [SLUR_MARKER, true, true],
        [' Jim and the cat were gone.', false, false],
      ],
    ],
  ])('cut the text into runs: %s', (label, emphasis, filter, runs) => {
    const got = verseRuns({ text, emphasis }, filter).map((r) => [r.text, r.italic, r.marker]);
    expect(got).toEqual(runs);
  });
});
