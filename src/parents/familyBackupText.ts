/*
 * Turns the outcomes of making and restoring a family backup into the sentences a parent reads.
 * The functions here only map a code or a summary to text; showing it is left to the caller. The
 * summary lines get their dates from the shared day words and their plurals from a table of mark
 * kinds.
 */
import type { BackupError, BackupSummary, MarkKind } from '../profiles';
import { MONTHS, dayOfKey } from './dayWords';

/** What a parent is told about a file that cannot be restored; each one says nothing changed. */
export function backupErrorText(error: BackupError | 'unreadable'): string {
  // There is no default case on purpose of type checking: under strict checks, an error code added
  // without a text here fails to compile, because the function could end without a string.
  switch (error) {
    case 'not-a-backup':
      return 'This file isn\'t a Pagewick backup. Choose the file that "Back up" saved. Nothing on this phone was changed.';
    case 'damaged':
      return 'This backup file is damaged (cut short or garbled on the way), so it cannot be read. Nothing on this phone was changed.';
    case 'newer-version':
      return 'This backup was made by a newer version of Pagewick. Update Pagewick on this phone, then restore it. Nothing on this phone was changed.';
    case 'tampered':
      return "This backup file was changed after it was made, so it can't be trusted. Nothing on this phone was changed.";
    case 'unreadable':
      return "Couldn't open that file. Nothing on this phone was changed.";
  }
}

export const RESTORE_NOT_LOADED =
  "Couldn't open the restore. Check the connection and try again. Nothing on this phone was changed.";

export const RESTORE_FAILED =
  "Couldn't restore: the phone may be short of space. Nothing on this phone was changed.";

/** "Mar 7, 2026". */
function longDate(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/**
 * Singular first, then plural. The order of the keys is also the order in which summaryLines lists
 * the marks.
 */
const KIND_WORDS: Readonly<Record<MarkKind, readonly [string, string]>> = {
  highlight: ['highlight', 'highlights'],
  note: ['note', 'notes'],
  bookmark: ['bookmark', 'bookmarks'],
  word: ['looked-up word', 'looked-up words'],
};

function counted(n: number, [one, many]: readonly [string, string]): string {
  return `${n} ${n === 1 ? one : many}`;
}

/** The lines that say what a backup holds, before the parent chooses what to do with it. */
export function summaryLines(summary: BackupSummary): { label: string; text: string }[] {
  const readers = summary.readers.map((r) => `${r.name} (${r.isMain ? 'Main' : 'Reader'})`).join(', ');
  // Kinds with a count of 0 are dropped: highlight 1, note 0, bookmark 2 and word 12 give "1
  // highlight, 2 bookmarks, 12 looked-up words".
  const marks = (Object.keys(KIND_WORDS) as MarkKind[])
    .filter((kind) => summary.marks[kind] > 0)
    .map((kind) => counted(summary.marks[kind], KIND_WORDS[kind]));
  // Null stands for two cases, no reading logged and a key that dayOfKey can't match; both read
  // "None logged".
  const lastRead = summary.lastRead === null ? null : dayOfKey(summary.lastRead);
  return [
    { label: 'Made', text: `${longDate(summary.created)} (Pagewick ${summary.appVersion})` },
    { label: summary.readers.length === 1 ? 'Reader' : 'Readers', text: readers },
    {
      label: 'Last reading',
      text: lastRead === null ? 'None logged' : longDate(lastRead),
    },
    { label: 'Marks', text: marks.length === 0 ? 'None' : marks.join(', ') },
    { label: 'Parent PIN', text: summary.hasPin ? 'Included' : 'None' },
  ];
}

/** What the parent is told once the file is handed out. */
export function handedOutText(
  how: 'shared' | 'downloaded' | 'dismissed' | 'failed',
  name: string,
): string | null {
  switch (how) {
    case 'shared':
      return 'Backup shared. Keep it somewhere other than this phone.';
    case 'downloaded':
      return `Backup saved as ${name}. Keep a copy somewhere other than this phone.`;
    case 'dismissed':
      // Null tells writeBackup to show no message at all.
      return null;
    case 'failed':
      return "Couldn't save the backup. Try again.";
  }
}
