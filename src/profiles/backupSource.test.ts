import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/keyValueFake';
import { MemoryRecordDatabase } from '../platform/testRecordDatabase';
import { buildBackup, readBackup } from './backupFile';
import { restoreBackup } from './backupRestore';
import { readBackupData } from './backupSource';
import { storedReader } from './testStore';

const setting = { today: '2026-03-07', bookIds: ['moby', 'emma'] };
const note = (id: string, readerId: string) => ({
  id,
  readerId,
  kind: 'note',
  bookId: 'moby',
  chapter: 0,
  paragraph: 0,
  text: 'x',
  at: 1,
});

describe('readBackupData', () => {
  it('reads the stored keys as the store does, leaving out what cannot be read', async () => {
    const kv = new MemoryKeyValueStore({
      pw_readers: JSON.stringify([
        storedReader({ id: 'r1', name: 'Mum', isMain: true }),
        storedReader({ id: 'r2', name: 'Ada', isMain: false, daily: 'lots' }),
      ]),
      pw_active: 'gone',
      pw_text: '{"r2": {"sz": 2, "ls": 0}, "r9": {"sz": 1, "ls": 1}, "r1": 7}',
      pw_reading_log: JSON.stringify({ r2: { '2026-03-07': { s: 60 }, 'not a day': { s: 1 } }, r9: {} }),
      pw_biometric: true,
    });
    const records = new MemoryRecordDatabase([
      note('a', 'r2'),
      note('b', 'r9'),
      { ...note('c', 'r2'), chapter: -1 },
    ]);
    const data = await readBackupData(kv, records, setting);
    expect(data.readers.map((r) => r.name)).toEqual(['Mum', 'Ada']);
    // A limit that cannot be read stays as stored, for the parent to see, as the store keeps it.
    expect((data.readers[1] as unknown as Record<string, unknown>).daily).toBe('lots');
    expect(data.active).toBeNull();
    expect(data.textStyles).toEqual({ r2: { sz: 2, ls: 0, pc: 'dark', tf: 'literata', mg: 1, jt: false } });
    expect(data.readingLog).toEqual({ r2: { '2026-03-07': { s: 60 } } });
    expect(data.marks.map((m) => m.id)).toEqual(['a']);
    expect(data.lock).toEqual({ pinHash: null, pinSalt: null, recovery: null });
  });

  it('gives back the same data after a backup restored onto an empty device', async () => {
    const kv = new MemoryKeyValueStore({
      pw_readers: JSON.stringify([
        storedReader({ id: 'r1', name: 'Mum', isMain: true, progress: { moby: { s: 2, f: false } } }),
      ]),
      pw_active: 'r1',
      pw_pin_hash: 'a'.repeat(64),
      pw_pin_salt: 'saltsaltsalt',
      pw_recovery: JSON.stringify({ h: 'b'.repeat(64), s: 'pepperpepper' }),
      pw_text: '{"r1":{"sz":2,"ls":0}}',
      pw_reading_log: JSON.stringify({ r1: { '2026-03-07': { s: 60, o: { moby: [2] } } } }),
    });
    const records = new MemoryRecordDatabase([note('a', 'r1')]);
    const data = await readBackupData(kv, records, setting);
    const read = readBackup(buildBackup(data, { appVersion: '0.1.0', now: new Date() }));
    if (!read.ok) throw new Error(read.error);
    const fresh = new MemoryKeyValueStore();
    const freshRecords = new MemoryRecordDatabase();
    await restoreBackup(fresh, freshRecords, read.backup, 'replace');
    expect(await readBackupData(fresh, freshRecords, setting)).toEqual(data);
  });
});
