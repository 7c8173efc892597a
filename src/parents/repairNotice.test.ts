/*
 * Checks the wording a parent sees after stored settings were repaired or the clock was set back,
 * and how a recovery code is grouped and spelled out. Field names go in as stored and come out as
 * setting names in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { clockMovedText, repairLines, repairedSettings } from './repairNotice';
import { codeGroups, spokenCode } from './recoveryCodeText';

describe('the repair notice', () => {
  // The fields are given out of order on purpose: the output follows the order of the name table,
  // and a field it doesn't know becomes "other settings" at the end.
  it.each([
    [['daily'], 'daily allowance'],
    // The window's two bounds are one setting; the count's two fields are one too.
    [['winEnd', 'winStart', 'readToday', 'counterDay'], 'allowed hours, reading time today'],
    [
      ['lock', 'isMain', 'filterLang', 'blocked', 'daily'],
      'daily allowance, hidden books, language filter, main reader, asks for PIN',
    ],
    [['somethingNew'], 'other settings'],
  ])('names %j as "%s"', (fields, words) => {
    expect(repairedSettings(fields)).toBe(words);
  });

  it('gives one line per reader with something repaired', () => {
    expect(
      repairLines([
        { readerId: 'a', name: 'Leo', fields: ['blocked', 'daily'] },
        { readerId: 'b', name: 'Ada', fields: [] },
      ]),
    ).toEqual(['Leo: daily allowance, hidden books']);
  });

  it('words the day the clock was set back, and nothing for no day', () => {
    // The date is formatted in the machine's own locale, so only the day and year are matched, not
    // the month's wording.
    expect(clockMovedText('2026-03-07')).toMatch(/^The phone's clock was set back on .*7.*2026/);
    expect([clockMovedText(null), clockMovedText('7 March')]).toEqual([null, null]);
  });
});

describe('the recovery code as shown and spoken', () => {
  it('keeps its groups, and spells every character with a pause between groups', () => {
    expect(codeGroups('ACDE-FGHJ-KMNP')).toEqual(['ACDE', 'FGHJ', 'KMNP']);
    expect(spokenCode('AC3E-FG7J-KM9P')).toBe('A C 3 E, F G 7 J, K M 9 P');
  });
});
