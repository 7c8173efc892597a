import { describe, expect, it, vi } from 'vitest';
import { StoreKeys } from './storeSync';
import { makeStore } from './testStore';
import { storedReader } from './testStore';

const family = JSON.stringify([
  { id: 'r1', name: 'Mum', isMain: true },
  storedReader({ id: 'r2', name: 'Leo', isMain: false, daily: 60, counterDay: '2026-03-07', readToday: 100 }),
  storedReader({ id: 'r3', name: 'Ivy', isMain: false }),
]);

/** Two open copies of the app over one storage: the parent's and the child's. */
async function twoTabs() {
  const parent = makeStore({ pw_readers: family, pw_active: 'r1' });
  await parent.store.load();
  await parent.store.lock.setPin('1234');
  const child = makeStore({}, undefined, parent.kv.otherTab());
  await child.store.load();
  await child.store.readers.setActive('r2');
  return { parent: parent.store, child: child.store, kv: parent.kv };
}

const stored = (kv: { values: Map<string, unknown> }) =>
  JSON.parse(kv.values.get(StoreKeys.readers) as string) as Record<string, unknown>[];

describe('two copies of the app', () => {
  it("never undo each other: the parent's changes survive the child's ticks, and both see them", async () => {
    const { parent, child, kv } = await twoTabs();
    let announced = 0;
    child.readers.subscribe(() => announced++);
    await parent.readingTime.setLimits('r2', 5, 480, 1200);
    await parent.readers.toggleBlockForSub('r2', 'dracula');
    await parent.readers.removeReader('r3');
    await parent.lock.setPin('9876');
    await child.readingTime.addReadSeconds(20);

    expect(stored(kv).map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(stored(kv)[1]).toMatchObject({ daily: 5, winStart: 480, winEnd: 1200, blocked: ['dracula'] });
    expect(child.readers.byId('r2')).toMatchObject({
      dailyLimitMinutes: 5,
      blockedBookIds: new Set(['dracula']),
    });
    expect([child.readers.byId('r3'), child.lock.verifyPin('9876'), child.lock.verifyPin('1234')]).toEqual([
      null,
      true,
      false,
    ]);
    expect(announced).toBeGreaterThanOrEqual(4);

    // The child's own change (the filter) goes in without touching the rest.
    await child.readers.setFilterLanguage(true);
    expect(stored(kv)[1]).toMatchObject({ daily: 5, blocked: ['dracula'], filterLang: true });
    await vi.waitFor(() => expect(parent.readers.byId('r2')?.filterLanguage).toBe(true));
  });

  it('a removed PIN stays removed and biometric unlock stays off', async () => {
    const { parent, child, kv } = await twoTabs();
    await parent.lock.setBiometricEnabled(true);
    await parent.lock.clearPin();
    await child.readingTime.addReadSeconds(20);
    await child.readers.recordPlace('peter-pan', 2, 0, 17);
    expect([kv.values.has(StoreKeys.pinHash), kv.values.get(StoreKeys.biometric)]).toEqual([false, false]);
    expect(child.lock.hasLock).toBe(false);
  });

  it('share one allowance: seconds read in both add up', async () => {
    const { parent, child, kv } = await twoTabs();
    await parent.readers.setActive('r2');
    for (let i = 0; i < 3; i++) {
      await parent.readingTime.addReadSeconds(20);
      await child.readingTime.addReadSeconds(20);
    }
    expect(stored(kv)[1]).toMatchObject({ readToday: 220 });
    expect([parent.readers.byId('r2')?.readSecondsToday, child.readers.byId('r2')?.readSecondsToday]).toEqual(
      [220, 220],
    );
    expect(child.readingTime.remainingSeconds(child.readers.byId('r2')!)).toBe(3600 - 220);
  });

  it('keep their own active reader: a parent entering a main reader does not unlock the child', async () => {
    const { parent, child } = await twoTabs();
    await parent.readers.setActive('r1');
    await parent.readers.addReader('Tom', false);
    await vi.waitFor(() => expect(child.readers.list).toHaveLength(4));
    expect([parent.readers.active?.name, child.readers.active?.name]).toEqual(['Mum', 'Leo']);
    // When the child's reader is removed, another sub reader takes over, never the main one.
    await parent.readers.removeReader('r2');
    await vi.waitFor(() => expect(child.readers.active?.name).toBe('Ivy'));
  });
});

describe('a save that fails', () => {
  it('half-way through a PIN change leaves the old PIN working, in memory and in storage', async () => {
    const { store, kv } = makeStore();
    await store.load();
    await store.lock.setPin('1234');
    const failures: unknown[] = [];
    store.onSaveFailed = (e) => failures.push(e);
    kv.refuseWrites = (key) => key === StoreKeys.pinHash;
    expect(await store.lock.setPin('5555')).toBeNull();
    kv.refuseWrites = null;
    expect([store.lock.verifyPin('1234'), store.lock.verifyPin('5555'), failures.length]).toEqual([
      true,
      false,
      1,
    ]);
    const restarted = makeStore(Object.fromEntries(kv.values)).store;
    await restarted.load();
    expect([restarted.lock.verifyPin('1234'), restarted.lock.verifyPin('5555')]).toEqual([true, false]);
  });

  it.each([
    ['adding a reader', (s: Store) => s.readers.addReader('Kid', false).then(() => undefined)],
    ['setting limits', (s: Store) => s.readingTime.setLimits('r2', 5, null, null)],
    ['blocking a book', (s: Store) => s.readers.toggleBlockForSub('r2', 'dracula')],
    ['setting a PIN', (s: Store) => s.lock.setPin('1234')],
    ['removing a reader', (s: Store) => s.readers.removeReader('r3')],
  ])('%s: memory is what is stored again', async (_, change) => {
    const { store, kv } = makeStore({ pw_readers: family, pw_active: 'r1' });
    await store.load();
    const before = JSON.stringify([store.readers.list.map((r) => r.toJson()), store.lock.pinHash]);
    kv.refuseWrites = () => true;
    await change(store);
    expect(JSON.stringify([store.readers.list.map((r) => r.toJson()), store.lock.pinHash])).toBe(before);
  });

  it('reading time whose save failed still counts, and is stored with the next save', async () => {
    const { store, kv } = makeStore({ pw_readers: family, pw_active: 'r2' });
    await store.load();
    await store.readingTime.setLimits('r2', 1, null, null);
    kv.refuseWrites = (key) => key === StoreKeys.readers;
    // 100 s were read of a one-minute allowance; the verdict comes anyway.
    expect(await store.readingTime.addReadSeconds(20)).toBe('dailyLimitReached');
    expect(store.readers.byId('r2')?.readSecondsToday).toBe(100);
    kv.refuseWrites = null;
    await store.readingTime.addReadSeconds(1);
    expect(stored(kv)[1]).toMatchObject({ readToday: 121 });
  });
});

type Store = ReturnType<typeof makeStore>['store'];

describe('another window damaging the store', () => {
  it.each([
    ['clears the storage', (kv: ReturnType<typeof makeStore>['kv']) => kv.clear()],
    [
      'writes garbage over the readers',
      (kv: ReturnType<typeof makeStore>['kv']) => kv.setString('pw_readers', '[{"id'),
    ],
    ['removes the lock', (kv: ReturnType<typeof makeStore>['kv']) => kv.remove('pw_pin_hash')],
  ])('%s: this window keeps what it holds and writes it back', async (_, damage) => {
    const { parent, child, kv } = await twoTabs();
    const vandal = kv.otherTab();
    await damage(vandal);
    // Let both windows hear of it and answer.
    await vi.waitFor(() => expect(stored(kv)).toHaveLength(3));
    for (const store of [parent, child]) {
      expect(store.readers.list.map((r) => r.name)).toEqual(['Mum', 'Leo', 'Ivy']);
      expect([store.lock.hasLock, store.lock.verifyPin('1234')]).toEqual([true, true]);
    }
    expect(stored(kv).map((r) => [r.name, r.daily])).toEqual([
      ['Mum', null],
      ['Leo', 60],
      ['Ivy', null],
    ]);
    const restarted = makeStore(Object.fromEntries(kv.values) as Record<string, string>);
    await restarted.store.load();
    expect([restarted.store.readers.list.length, restarted.store.lock.verifyPin('1234')]).toEqual([3, true]);
  });
});
