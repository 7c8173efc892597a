import { describe, expect, it } from 'vitest';
import { containsSlur, languageFilterSpans, SLUR_MARKER } from './strongLanguage';

// Built from parts so the word itself does not sit in the source.
const w = 'nig' + 'ger';
const M = { text: SLUR_MARKER, marker: true };

describe('languageFilterSpans', () => {
  it.each([
    ['filter off', `a ${w} b`, false, [{ text: `a ${w} b` }]],
    ['no slur', 'a quiet day', true, [{ text: 'a quiet day' }]],
    ['empty text', '', true, [{ text: '' }]],
    ['at the start', `${w} ran`, true, [M, { text: ' ran' }]],
    ['at the end', `said ${w}`, true, [{ text: 'said ' }, M]],
    ['the whole text', w, true, [M]],
    ['capitals', w.toUpperCase() + '!', true, [M, { text: '!' }]],
    ['mixed case', 'NiGgEr', true, [M]],
    ['digit 1 for the vowel', 'n1gger', true, [M]],
    ['a suffix', `${w}s.`, true, [M, { text: '.' }]],
    ['a prefix and a compound', `big${w} ${w}heads`, true, [M, { text: ' ' }, M]],
    ['a typographic apostrophe', `${w}’s hut`, true, [M, { text: '’s hut' }]],
    ['underscores and digits', `x_${w}42 y`, true, [M, { text: ' y' }]],
    ['two occurrences', `${w} ${w}`, true, [M, { text: ' ' }, M]],
    ['innocent words', 'somewhat niggardly, Sniggering', true, [{ text: 'somewhat niggardly, Sniggering' }]],
  ] as const)('%s', (_, text, on, spans) => {
    expect(languageFilterSpans(text, on)).toEqual(spans);
  });

  it('finds the slur in a query but not the innocent words', () => {
    expect([
      containsSlur(`the ${w}`),
      containsSlur('snigger'),
      containsSlur('NIGGARD'),
      containsSlur(''),
    ]).toEqual([true, false, false, false]);
  });
});
