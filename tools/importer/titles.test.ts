/*
 * Fixes the wording and case of chapter titles through examples. The functions treat different
 * input: titleCase gets headings in capitals, consistentCase gets mixed-case ones whose capitals
 * are uneven, and headingText tidies quotes, dashes and white space as well. chapterTitle then
 * joins a label to a heading.
 */
import { describe, expect, it } from 'vitest';
import { chapterTitle, consistentCase, headingText, isUpperCase, titleCase } from './titles';

describe('titleCase', () => {
  // Small words go to lower case inside a title but keep a capital at its start and after a dash,
  // as in "—The Journal". Both halves of a hyphened word are raised, and the numeral XVI must not
  // become "Xvi".
  it.each([
    ['THE HOME UNDER THE GROUND', 'The Home Under the Ground'],
    ['DO YOU BELIEVE IN FAIRIES?', 'Do You Believe in Fairies?'],
    ['“HOOK OR ME THIS TIME”', '“Hook or Me This Time”'],
    ['WENDY’S STORY', 'Wendy’s Story'],
    ['BUILDS A HOUSE—THE JOURNAL', 'Builds a House—The Journal'],
    ['ILL AND CONSCIENCE-STRICKEN', 'Ill and Conscience-Stricken'],
    ['A VISIT TO LOUIS XVI', 'A Visit to Louis XVI'],
    ['OF MICE AND MEN', 'Of Mice and Men'],
  ])('%s → %s', (caps, cased) => {
    expect(titleCase(caps)).toBe(cased);
  });
});

describe('headingText', () => {
  // With false, a heading in capitals is recased, while a mixed-case one such as "Looking-Glass
  // house" keeps its letters. With true the capitals stay. A line break inside a heading becomes
  // one space.
  it.each([
    ["NED LAND'S TEMPERS", false, 'Ned Land’s Tempers'],
    ['Looking-Glass house', false, 'Looking-Glass house'],
    ['Cutting from "The Dailygraph," 8 August', false, 'Cutting from “The Dailygraph,” 8 August'],
    ['Letters--Lucy and Mina', false, 'Letters—Lucy and Mina'],
    ['SEARCH FOR MR. HYDE', true, 'SEARCH FOR MR. HYDE'],
    [
      '  How it happened that Mastro Cherry,\n carpenter, found a piece of wood ',
      false,
      'How it happened that Mastro Cherry, carpenter, found a piece of wood',
    ],
  ])('%j (keep capitals: %s) → %j', (raw, keep, text) => {
    expect(headingText(raw, keep)).toBe(text);
  });

  it('only counts letters when deciding that a heading is in capitals', () => {
    expect(isUpperCase('XX. 47° 24′')).toBe(true);
    // A text without letters is not in capitals, even though it has no lower-case letter either.
    expect(isUpperCase('1')).toBe(false);
    expect(isUpperCase('Home Again')).toBe(false);
  });
});

describe('chapterTitle', () => {
  // The separator appears only when both sides are present; an empty label or heading must not
  // leave a stray " - ".
  it.each([
    ['Chapter XII', 'Alice’s Evidence', 'Chapter XII - Alice’s Evidence'],
    ['Letter 1', '', 'Letter 1'],
    ['', 'Mowgli’s Brothers', 'Mowgli’s Brothers'],
  ])('%j + %j → %j', (label, heading, title) => {
    expect(chapterTitle(label, heading)).toBe(title);
  });
});

describe('consistentCase', () => {
  // The last word is raised even when small, as in "Dreamed It?", and so is "their", but "on" and
  // "Into" both stay as they came. Unlike titleCase, the part after a hyphen is not raised:
  // "Re-enacted" and "Pic-nic" are unchanged.
  it.each([
    ['Looking-Glass house', 'Looking-Glass House'],
    ['Tweedledum And Tweedledee', 'Tweedledum and Tweedledee'],
    ['Which Dreamed it?', 'Which Dreamed It?'],
    ['‘It’s my own Invention’', '‘It’s My Own Invention’'],
    ['Glinda The Good Witch Grants Dorothy’s Wish', 'Glinda the Good Witch Grants Dorothy’s Wish'],
    // Each item after a dash starts with a capital; prepositions keep the edition's case.
    ['Tom tells the Story of their Escape—the End', 'Tom Tells the Story of Their Escape—The End'],
    ['A Treaty Entered Into—Decides on his Course', 'A Treaty Entered Into—Decides on His Course'],
    ['Y-o-u-u Tom—Old Scenes Re-enacted—The Pic-nic', 'Y-o-u-u Tom—Old Scenes Re-enacted—The Pic-nic'],
  ])('%s → %s', (raw, cased) => {
    expect(consistentCase(raw)).toBe(cased);
  });
});
