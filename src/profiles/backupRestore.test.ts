import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/keyValueFake';
import { MemoryRecordDatabase } from '../platform/testRecordDatabase';
import { buildBackup, readBackup, type Backup } from './backupFile';
import { RESTORE_PENDING, completePendingRestore, restoreBackup, type RestoreMode } from './backupRestore';
import { readBackupData } from './backupSource';
import { MARK_CAPS } from './markRecords';
import { MarksStore } from './marksStore';
import { StoreKeys } from './storeSync';
import { makeStore, storedReader } from './testStore';
import { DEFAULT_TEXT_STYLE } from './textStyle';

const BOOKS = ['moby', 'emma'];
const setting = { today: '2026-03-07', bookIds: BOOKS };

/** A family on one device: a parent with a PIN and fingerprint unlock, a child with limits, marks. */
async function family() {
  const { store, kv, clock } = makeStore();
  await store.load(BOOKS);
  const mum = store.readers.list[0]!;
  await store.readers.renameReader(mum.id, 'Mum');
  const ada = await store.readers.addReader('Ada', false);
  await store.readingTime.setLimits(ada.id, 30, 8 * 60, 20 * 60);
  await store.readers.setActive(ada.id);
  await store.readers.recordPlace('moby', 3, 12, 10);
  await store.textStyles.setTextStyle({ ...DEFAULT_TEXT_STYLE, size: 4, spacing: 2 });
  await store.readingTime.addReadSeconds(90);
  await store.lock.setPin('2468');
  await store.lock.setBiometricEnabled(true);
  await kv.setString('pw_webauthn_credential', '{"id":"device-only"}');
  const records = new MemoryRecordDatabase();
  const marks = new MarksStore({ records, clock: { now: () => clock.at }, random: () => 0.5 });
  await marks.addHighlight(ada.id, { bookId: 'moby', chapter: 3, from: 12, to: 13, colour: 'green' });
  await marks.addWord(ada.id, {
    bookId: 'moby',
    chapter: 3,
    paragraph: 12,
    word: 'harpoon',
    sentence: 'A harpoon.',
  });
  return { store, kv, records, marks, mum, ada };
}

async function backupOf(
  kv: MemoryKeyValueStore,
  records: MemoryRecordDatabase,
): Promise<{ text: string; backup: Backup }> {
  const text = buildBackup(await readBackupData(kv, records, setting), {
    appVersion: '0.1.0',
    now: new Date(),
  });
  const read = readBackup(text);
  if (!read.ok) throw new Error(read.error);
  return { text, backup: read.backup };
}

/** Another device with a family of its own: two readers, another PIN, a note. */
async function otherDevice() {
  const readers = [
    storedReader({ id: 'd-me', name: 'Me', isMain: true }),
    storedReader({ id: 'd-ben', name: 'Ben', isMain: false, daily: 15 }),
  ];
  const { store, kv, clock } = makeStore({ pw_readers: JSON.stringify(readers), pw_active: 'd-ben' });
  await store.load(BOOKS);
  await store.lock.setPin('1357');
  const records = new MemoryRecordDatabase();
  const marks = new MarksStore({ records, clock: { now: () => clock.at }, random: () => 0.5 });
  await marks.addNote('d-ben', { bookId: 'emma', chapter: 0, paragraph: 0, text: 'mine' });
  return { store, kv, records, marks, ben: store.readers.byId('d-ben')! };
}

/** A profile store loaded afresh over what a device stores. */
async function loaded(kv: MemoryKeyValueStore) {
  const { store } = makeStore({}, undefined, kv);
  await store.load(BOOKS);
  return store;
}

describe('family backup and restore', () => {
  it('holds no biometric credential or switch', async () => {
    const { kv, records } = await family();
    const { text } = await backupOf(kv, records);
    expect(text).not.toContain('device-only');
    expect(text).not.toMatch(/biometric|webauthn/i);
  });

  it('replace: the device becomes the backed-up family, with biometric unlock off', async () => {
    const home = await family();
    const { backup } = await backupOf(home.kv, home.records);
    const device = await otherDevice();
    await device.store.lock.setBiometricEnabled(true);
    await restoreBackup(device.kv, device.records, backup, 'replace');
    const store = await loaded(device.kv);
    expect(store.readers.list.map((r) => r.name)).toEqual(['Mum', 'Ada']);
    const ada = store.readers.byId(home.ada.id)!;
    expect([ada.dailyLimitMinutes, ada.windowStartMin, ada.windowEndMin]).toEqual([30, 480, 1200]);
    expect(ada.progress.get('moby')).toMatchObject({ section: 3, paragraph: 12 });
    expect(ada.readSecondsToday).toBe(90);
    expect(store.textStyles.textStyleFor(ada)).toEqual({ ...DEFAULT_TEXT_STYLE, size: 4, spacing: 2 });
    expect(store.readingTime.daysOf(ada.id).get('2026-03-07')?.seconds).toBe(90);
    expect(store.lock.verifyPin('2468')).toBe(true);
    expect(store.lock.verifyPin('1357')).toBe(false);
    expect(store.lock.hasRecoveryCode).toBe(true);
    expect(store.lock.biometricEnabled).toBe(false);
    expect(store.readers.activeId).toBe(home.ada.id);
    expect((await device.marks.highlights(ada.id)).map((h) => h.colour)).toEqual(['green']);
    expect((await device.marks.words(ada.id)).map((w) => w.word)).toEqual(['harpoon']);
    expect(await device.marks.notes(device.ben.id)).toEqual([]);
  });

  it('replace with a file without a PIN leaves no PIN, and the old readers do not come back', async () => {
    const { store, kv } = makeStore();
    await store.load(BOOKS);
    await store.readers.renameReader(store.readers.list[0]!.id, 'Solo');
    const records = new MemoryRecordDatabase();
    expect(store.lock.hasLock).toBe(false);
    const { backup } = await backupOf(kv, records);
    const device = await otherDevice();
    await restoreBackup(device.kv, device.records, backup, 'replace');
    // A damaged list makes the store fall back on the last good copy: it must be the file's too.
    await device.kv.setString(StoreKeys.readers, '["x"]');
    const after = await loaded(device.kv);
    expect(after.readers.list.map((r) => r.name)).toEqual(['Solo']);
    expect(after.lock.hasLock).toBe(false);
    expect(after.lock.verifyPin('1357')).toBe(false);
  });

  it("merge: the file's readers join, and this device keeps its lock, limits and readers", async () => {
    const home = await family();
    const { backup } = await backupOf(home.kv, home.records);
    const device = await otherDevice();
    const activeBefore = device.store.readers.activeId;
    await restoreBackup(device.kv, device.records, backup, 'merge');
    const store = await loaded(device.kv);
    expect(store.readers.list.map((r) => r.name)).toEqual(['Me', 'Ben', 'Mum', 'Ada']);
    expect(store.readers.byId(device.ben.id)!.dailyLimitMinutes).toBe(15);
    expect(store.readers.byId(home.ada.id)!.dailyLimitMinutes).toBe(30);
    expect(store.lock.verifyPin('1357')).toBe(true);
    expect(store.readers.activeId).toBe(activeBefore);
    expect(store.textStyles.textStyleFor(store.readers.byId(home.ada.id))).toEqual({
      ...DEFAULT_TEXT_STYLE,
      size: 4,
      spacing: 2,
    });
    expect(await device.marks.notes(device.ben.id)).toHaveLength(1);
    expect(await device.marks.highlights(home.ada.id)).toHaveLength(1);
  });

  it('merge: a reader on both keeps this device’s record and gains the file’s places, days and marks', async () => {
    const home = await family();
    const { backup } = await backupOf(home.kv, home.records);
    // Later, on the same device: the limit changed, another book opened, the highlight removed.
    await home.store.readingTime.setLimits(home.ada.id, 45, null, null);
    await home.store.readers.recordPlace('emma', 1, 0, 10);
    const [highlight] = await home.marks.highlights(home.ada.id);
    await home.marks.remove(home.ada.id, highlight!.id);
    await home.kv.setString(
      StoreKeys.readingLog,
      JSON.stringify({ [home.ada.id]: { '2026-03-08': { s: 30 } } }),
    );
    const moby = {
      ...backup,
      readers: backup.readers.map((r) => ({
        ...r,
        progress: { dracula: { s: 9, f: false }, moby: { s: 1, f: false } },
      })),
    };
    await restoreBackup(home.kv, home.records, moby, 'merge');
    const store = await loaded(home.kv);
    const ada = store.readers.byId(home.ada.id)!;
    expect(store.readers.list).toHaveLength(2);
    expect(ada.dailyLimitMinutes).toBe(45);
    expect([...ada.progress.keys()]).toEqual(['emma', 'moby', 'dracula']);
    expect([ada.progress.get('moby')!.section, ada.progress.get('dracula')!.section]).toEqual([3, 9]);
    expect([...store.readingTime.daysOf(ada.id).keys()].sort()).toEqual(['2026-03-07', '2026-03-08']);
    expect(await home.marks.highlights(ada.id)).toHaveLength(1);
    expect(await home.marks.words(ada.id)).toHaveLength(1);
  });

  it("merge: a reader's marks from the file stop at the caps, beside the device's own", async () => {
    const home = await family();
    const { backup } = await backupOf(home.kv, home.records);
    const bookmark = (id: string, at: number) => ({
      id,
      readerId: home.ada.id,
      kind: 'bookmark' as const,
      bookId: 'moby',
      chapter: 0,
      paragraph: at,
      at,
    });
    for (let i = 0; i < MARK_CAPS.bookmark - 1; i++) await home.records.write([bookmark(`mine${i}`, i)]);
    const file = { ...backup, marks: [bookmark('old', 1), bookmark('new', 5000)] };
    await restoreBackup(home.kv, home.records, file, 'merge');
    const kept = await home.marks.bookmarks(home.ada.id);
    expect(kept).toHaveLength(MARK_CAPS.bookmark);
    expect(kept[0]!.id).toBe('new');
  });

  describe('a failure at any write leaves the device as it was', () => {
    async function writesOf(mode: RestoreMode): Promise<number> {
      const home = await family();
      const { backup } = await backupOf(home.kv, home.records);
      const device = await otherDevice();
      const [kvBefore, dbBefore] = [device.kv.writes.length, device.records.writes.length];
      await restoreBackup(device.kv, device.records, backup, mode);
      return device.kv.writes.length - kvBefore + device.records.writes.length - dbBefore;
    }

    it.each<RestoreMode>(['replace', 'merge'])('%s', async (mode) => {
      const steps = await writesOf(mode);
      expect(steps).toBeGreaterThan(4);
      for (let step = 1; step <= steps; step++) {
        const home = await family();
        const { backup } = await backupOf(home.kv, home.records);
        const device = await otherDevice();
        const values = new Map(device.kv.values);
        const records = new Map(device.records.records);
        let n = 0;
        const failing = () => ++n === step;
        device.kv.refuseWrites = failing;
        device.records.refuseWrites = failing;
        await expect(restoreBackup(device.kv, device.records, backup, mode), `step ${step}`).rejects.toThrow(
          'QuotaExceededError',
        );
        expect(device.kv.values, `step ${step}`).toEqual(values);
        expect(device.records.records, `step ${step}`).toEqual(records);
      }
    });
  });

  it('a pending restore that cannot be read is dropped, changing nothing else', async () => {
    const device = await otherDevice();
    await device.kv.setString(RESTORE_PENDING, '{"set": [["pw_readers", 42]]}');
    const before = new Map(device.kv.values);
    before.delete(RESTORE_PENDING);
    await completePendingRestore(device.kv, device.records);
    expect(device.kv.values).toEqual(before);
  });

  describe('closed midway, the next start completes it', () => {
    /** Every write from the `at`-th on never ends, as when the app is closed. */
    function crashing(kv: MemoryKeyValueStore, records: MemoryRecordDatabase, at: number) {
      let n = 0;
      let crashed = () => {};
      const gone = new Promise<void>((resolve) => (crashed = resolve));
      const hang =
        <T extends unknown[]>(write: (...args: T) => Promise<void>) =>
        async (...args: T) => {
          if (++n < at) return write(...args);
          crashed();
          return new Promise<void>(() => {});
        };
      kv.setString = hang(kv.setString.bind(kv));
      kv.setBool = hang(kv.setBool.bind(kv));
      kv.remove = hang(kv.remove.bind(kv));
      records.write = hang(records.write.bind(records));
      return gone;
    }

    it.each<RestoreMode>(['replace', 'merge'])('%s', async (mode) => {
      const home = await family();
      const { backup } = await backupOf(home.kv, home.records);
      const whole = await otherDevice();
      const setUp = whole.kv.writes.length + whole.records.writes.length;
      await restoreBackup(whole.kv, whole.records, backup, mode);
      const steps = whole.kv.writes.length + whole.records.writes.length - setUp;
      const seen = new Set<boolean>();
      for (let step = 1; step <= steps; step++) {
        const device = await otherDevice();
        const before = new Map(device.kv.values);
        const gone = crashing(device.kv, device.records, step);
        void restoreBackup(device.kv, device.records, backup, mode);
        await gone;
        // The next start, over what was stored when the app closed.
        const kv = new MemoryKeyValueStore(Object.fromEntries(device.kv.values));
        const records = new MemoryRecordDatabase([...device.records.records.values()]);
        await completePendingRestore(kv, records);
        const committed = before.get(RESTORE_PENDING) === undefined && device.kv.values.has(RESTORE_PENDING);
        seen.add(committed);
        if (committed) {
          expect(kv.values, `step ${step}`).toEqual(whole.kv.values);
          expect(records.records, `step ${step}`).toEqual(whole.records.records);
        } else {
          // Before the pending record, only marks may have been written; the readers are as they were.
          expect(kv.values, `step ${step}`).toEqual(before);
        }
      }
      expect(seen).toEqual(new Set([true, false]));
    });
  });
});
