/*
 * Checks the lines that summaryLines makes from a backup's summary. A full family serves as the
 * base and a case overrides the fields it needs; label and text are joined, so one array
 * comparison covers wording, order and number of lines.
 */
import { describe, expect, it } from 'vitest';
import type { BackupSummary } from '../profiles';
import { summaryLines } from './familyBackupText';

/**
 * Months in Date count from 0, so 2 is March. The date is built in local time, which is also how
 * longDate reads it, so "Mar 7" holds in any time zone.
 */
const summary = (over: Partial<BackupSummary>): BackupSummary => ({
  created: new Date(2026, 2, 7, 9, 30),
  appVersion: '0.1.0',
  readers: [
    { id: 'r1', name: 'Mum', isMain: true },
    { id: 'r2', name: 'Leo', isMain: false },
  ],
  lastRead: '2026-03-06',
  marks: { highlight: 1, note: 0, bookmark: 2, word: 12 },
  hasPin: true,
  ...over,
});

describe('summaryLines', () => {
  it.each([
    [
      'a family with marks and a PIN',
      summary({}),
      [
        'Made: Mar 7, 2026 (Pagewick 0.1.0)',
        'Readers: Mum (Main), Leo (Reader)',
        'Last reading: Mar 6, 2026',
        'Marks: 1 highlight, 2 bookmarks, 12 looked-up words',
        'Parent PIN: Included',
      ],
    ],
    [
      'one reader, nothing read or marked, no PIN',
      summary({
        readers: [{ id: 'r1', name: 'Me', isMain: true }],
        lastRead: null,
        marks: { highlight: 0, note: 1, bookmark: 0, word: 0 },
        hasPin: false,
      }),
      [
        'Made: Mar 7, 2026 (Pagewick 0.1.0)',
        'Reader: Me (Main)',
        'Last reading: None logged',
        'Marks: 1 note',
        'Parent PIN: None',
      ],
    ],
  ])('%s', (_, given, lines) => {
    expect(summaryLines(given).map((l) => `${l.label}: ${l.text}`)).toEqual(lines);
  });
});
