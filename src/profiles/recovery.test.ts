import { describe, expect, it } from 'vitest';
import { normaliseRecoveryCode } from './recoveryCode';
import { makeStore, storedReader } from './testStore';
import { TimeGate } from './timeGate';

describe('the recovery code', () => {
  it('comes with every new PIN, is stored only as a hash, and the old one stops working', async () => {
    const { store, kv } = makeStore();
    await store.load();
    const first = await store.lock.setPin('2468');
    expect(first).toMatch(/^[A-Z0-9]{4}-[A-Z0-9]{4}-[A-Z0-9]{4}$/);
    const stored = [...kv.values.values()].filter((v) => typeof v === 'string').join(' ');
    expect(stored).not.toContain(normaliseRecoveryCode(first!));
    expect(stored).not.toContain(first!);
    // Typed as a parent would read it off paper.
    expect(store.lock.tryRecoveryCode(first!.toLowerCase().replace(/-/g, ' '))).toBe(true);

    const second = await store.lock.setPin('1357');
    expect(second).not.toBe(first);
    expect([store.lock.tryRecoveryCode(first!), store.lock.tryRecoveryCode(second!)]).toEqual([false, true]);
    expect(store.lock.verifyPin('1357')).toBe(true);
  });

  it('counts wrong codes with wrong PINs and refuses even the right one during the wait', async () => {
    const { store, clock } = makeStore();
    await store.load();
    const code = (await store.lock.setPin('2468'))!;
    for (let i = 0; i < 5; i++) store.lock.tryRecoveryCode('AAAA-AAAA-AAAA');
    expect(store.lock.pinWaitSeconds()).toBe(30);
    expect(store.lock.tryRecoveryCode(code)).toBe(false);
    clock.pass(30_000);
    expect(store.lock.tryRecoveryCode(code)).toBe(true);
  });

  it('a reset erases every reader and the lock, and starts as a first start does', async () => {
    const { store, kv } = makeStore();
    await store.load();
    await store.readers.addReader('Leo', false);
    await store.lock.setPin('2468');
    await store.resetEverything();
    expect(store.readers.list.map((r) => [r.name, r.isMain])).toEqual([['Me', true]]);
    expect([store.lock.hasLock, store.lock.hasRecoveryCode]).toEqual([false, false]);
    expect([...kv.values.keys()].sort()).toEqual([
      'pw_active',
      'pw_lock_good',
      'pw_readers',
      'pw_readers_good',
    ]);
  });
});

describe('a save that fails part way', () => {
  // Each write of a PIN change, refused in turn: the old PIN or the new one works, never neither.
  it.each(['pw_pin_pending', 'pw_pin_salt', 'pw_pin_hash', 'pw_recovery', 'pw_lock_good'])(
    'refusing %s during a PIN change leaves a PIN that opens the lock, also after a restart',
    async (key) => {
      const { store, kv } = makeStore();
      await store.load();
      await store.lock.setPin('1111');
      kv.refuseWrites = (k) => k === key;
      const code = await store.lock.setPin('2222');
      const works = (s: typeof store) => [s.lock.verifyPin('1111'), s.lock.verifyPin('2222')];
      expect(works(store)).toContain(true);
      kv.refuseWrites = null;
      const restarted = makeStore(Object.fromEntries(kv.values) as Record<string, string>);
      await restarted.store.load();
      expect(works(restarted.store)).toEqual(works(store));
      // The save was reported failed only when the new PIN is not in force.
      expect(code === null).toBe(works(store)[1] === false);
    },
  );

  const kid = storedReader({
    id: 'k',
    name: 'Kid',
    isMain: false,
    daily: 10,
    counterDay: '2026-03-07',
    readToday: 600,
  });

  it('a grant whose save fails gives nothing', async () => {
    const { store, kv } = makeStore({ pw_readers: JSON.stringify([kid]), pw_active: 'k' });
    await store.load();
    kv.refuseWrites = (key) => key === 'pw_readers';
    expect(await store.readingTime.grantExtraMinutes('k', 15)).toBe(false);
    expect([store.readers.active!.extraTime, store.readingTime.gateFor(store.readers.active!)]).toEqual([
      null,
      TimeGate.dailyLimitReached,
    ]);
    kv.refuseWrites = null;
    expect(await store.readingTime.grantExtraMinutes('k', 15)).toBe(true);
    expect(store.readingTime.remainingSeconds(store.readers.active!)).toBe(15 * 60);
  });

  it('opened hours let a child read until the time given, today only; a failed save opens nothing', async () => {
    const hours = { ...kid, daily: null, winStart: 8 * 60, winEnd: 9 * 60 };
    const { store, kv, clock } = makeStore({ pw_readers: JSON.stringify([hours]), pw_active: 'k' });
    await store.load();
    expect(store.readingTime.gateFor(store.readers.active!)).toBe(TimeGate.outsideWindow);
    kv.refuseWrites = () => true;
    expect(await store.readingTime.openHoursUntil('k', 13 * 60)).toBe(false);
    expect(store.readingTime.gateFor(store.readers.active!)).toBe(TimeGate.outsideWindow);
    kv.refuseWrites = null;
    expect(await store.readingTime.openHoursUntil('k', 13 * 60)).toBe(true);
    expect(store.readingTime.gateFor(store.readers.active!)).toBe(TimeGate.ok);
    clock.pass(60 * 60_000);
    expect(store.readingTime.gateFor(store.readers.active!)).toBe(TimeGate.outsideWindow);
    clock.at = new Date(2026, 2, 8, 12, 0);
    expect(store.readingTime.gateFor(store.readers.active!)).toBe(TimeGate.outsideWindow);
  });

  it('a reader edit whose save fails leaves memory as stored', async () => {
    const { store, kv } = makeStore({ pw_readers: JSON.stringify([kid]), pw_active: 'k' });
    await store.load();
    kv.refuseWrites = (key) => key === 'pw_readers';
    expect(await store.readingTime.setLimits('k', null, null, null)).toBe(false);
    expect(store.readers.active!.dailyLimitMinutes).toBe(10);
  });
});
