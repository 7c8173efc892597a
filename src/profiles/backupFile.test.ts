import { describe, expect, it } from 'vitest';
import {
  BACKUP_FORMAT,
  backupChecksum,
  backupFileName,
  buildBackup,
  canonicalJson,
  readBackup,
  type BackupData,
  type BackupError,
} from './backupFile';
import { MARK_CAPS } from './markRecords';
import { storedReader } from './testStore';

const hash = 'a'.repeat(64);
const data: BackupData = {
  readers: [
    storedReader({ id: 'r1', name: 'Mum', isMain: true }),
    storedReader({ id: 'r2', name: 'Ada', isMain: false, daily: 30 }),
  ] as never,
  active: 'r2',
  lock: { pinHash: hash, pinSalt: 'saltsaltsalt', recovery: { hash: 'b'.repeat(64), salt: 'pepperpepper' } },
  textStyles: { r2: { sz: 3, ls: 2 } },
  readingLog: { r2: { '2026-03-05': { s: 60 }, '2026-03-07': { s: 120 } }, r1: { '2026-02-01': { s: 5 } } },
  marks: [
    {
      id: 'h1',
      readerId: 'r2',
      kind: 'highlight',
      bookId: 'moby',
      chapter: 0,
      from: 1,
      to: 2,
      colour: 'pink',
      at: 1,
    },
    {
      id: 'w1',
      readerId: 'r2',
      kind: 'word',
      bookId: 'moby',
      chapter: 0,
      paragraph: 1,
      word: 'whale',
      sentence: '',
      at: 2,
    },
  ],
};
const meta = { appVersion: '0.1.0', now: new Date(Date.UTC(2026, 2, 7, 12)) };
const good = buildBackup(data, meta);

/** The good file with a change made and, when `sign`, its checksum made right again. */
function edited(change: (file: Record<string, unknown>) => void, sign = false): string {
  const file = JSON.parse(good) as Record<string, unknown>;
  change(file);
  if (sign) file.checksum = backupChecksum(file);
  return JSON.stringify(file);
}

/** Lists inside lists, `depth` deep, as text. */
const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('canonicalJson', () => {
  it('sorts keys at every depth, keeps array order, leaves out undefined, and writes no whitespace', () => {
    expect(canonicalJson({ b: 1, a: { d: [3, { z: true, y: null }], c: 'x y' }, u: undefined })).toBe(
      '{"a":{"c":"x y","d":[3,{"y":null,"z":true}]},"b":1}',
    );
  });
});

describe('backup file', () => {
  it('is named after the local date', () => {
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('pagewick-backup-2026-01-05.json');
  });

  it('reads back what was written, with a summary', () => {
    const read = readBackup(good);
    if (!read.ok) throw new Error(read.error);
    expect(read.backup).toMatchObject({ ...data, appVersion: '0.1.0', created: '2026-03-07T12:00:00.000Z' });
    expect(read.summary).toEqual({
      created: meta.now,
      appVersion: '0.1.0',
      readers: [
        { id: 'r1', name: 'Mum', isMain: true },
        { id: 'r2', name: 'Ada', isMain: false },
      ],
      lastRead: '2026-03-07',
      marks: { highlight: 1, note: 0, bookmark: 0, word: 1 },
      hasPin: true,
    });
    expect(JSON.parse(good)).toMatchObject({ format: BACKUP_FORMAT, version: 1, app: '0.1.0' });
  });

  it('does not mind the keys reordered or the file pretty-printed', () => {
    const file = JSON.parse(good) as Record<string, unknown>;
    const reordered = Object.fromEntries(Object.entries(file).reverse());
    expect(readBackup(JSON.stringify(reordered, null, 2)).ok).toBe(true);
  });

  it.each<[string, string, BackupError]>([
    ['empty', '', 'not-a-backup'],
    ['plain text', 'Dear diary', 'not-a-backup'],
    ['a list', '[1,2]', 'not-a-backup'],
    ['another format', JSON.stringify({ format: 'other-backup', version: 1 }), 'not-a-backup'],
    ['cut short', good.slice(0, good.length / 2), 'damaged'],
    ['no version', edited((f) => delete f.version), 'damaged'],
    ['a version in words', edited((f) => (f.version = 'one')), 'damaged'],
    ['a later version', edited((f) => (f.version = 2)), 'newer-version'],
    ['no checksum', edited((f) => delete f.checksum), 'damaged'],
    ['a checksum of the wrong shape', edited((f) => (f.checksum = 'abc')), 'damaged'],
    ['a name changed', edited((f) => ((f.readers as { name: string }[])[1]!.name = 'Eve')), 'tampered'],
    ['a limit lifted', edited((f) => ((f.readers as { daily: unknown }[])[1]!.daily = null)), 'tampered'],
    [
      'the PIN swapped',
      edited((f) => ((f.lock as { pinHash: string }).pinHash = 'c'.repeat(64))),
      'tampered',
    ],
    ['a mark added', edited((f) => (f.marks as unknown[]).push({ id: 'x' })), 'tampered'],
    ['readers not a list', edited((f) => (f.readers = {}), true), 'damaged'],
    [
      'a reader without a name',
      edited((f) => delete (f.readers as { name?: string }[])[0]!.name, true),
      'damaged',
    ],
    [
      'two readers with one id',
      edited((f) => ((f.readers as { id: string }[])[1]!.id = 'r1'), true),
      'damaged',
    ],
    [
      'a PIN hash of the wrong shape',
      edited((f) => ((f.lock as { pinHash: string }).pinHash = 'x'), true),
      'damaged',
    ],
    ['no date', edited((f) => delete f.created, true), 'damaged'],
    ['nested past any depth of ours', `${good.slice(0, -1)},"extra":${deep(200_000)}}`, 'damaged'],
  ])('refuses a file: %s', (_, text, error) => {
    expect(readBackup(text)).toEqual({ ok: false, error });
  });

  it('leaves out marks it cannot read or that belong to no reader in the file', () => {
    const text = edited((f) => {
      const marks = f.marks as Record<string, unknown>[];
      marks.push({ ...marks[0], id: 'h2', readerId: 'gone' }, { ...marks[0], id: 'h3', from: 'one' });
    }, true);
    const read = readBackup(text);
    expect(read.ok && read.backup.marks.map((m) => m.id)).toEqual(['h1', 'w1']);
  });

  it("keeps no more of a reader's marks than the caps allow, the newest first", () => {
    const text = edited((f) => {
      f.marks = Array.from({ length: MARK_CAPS.bookmark + 2 }, (_, i) => ({
        id: `b${i}`,
        readerId: 'r2',
        kind: 'bookmark',
        bookId: 'moby',
        chapter: 0,
        paragraph: i,
        at: 1000 + i,
      }));
    }, true);
    const read = readBackup(text);
    if (!read.ok) throw new Error(read.error);
    expect(read.backup.marks).toHaveLength(MARK_CAPS.bookmark);
    expect(read.backup.marks.map((m) => m.id).slice(0, 2)).toEqual(['b2', 'b3']);
  });
});
