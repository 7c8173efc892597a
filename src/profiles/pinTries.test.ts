import { describe, expect, it } from 'vitest';
import { waitAfter, waitText } from './pinTries';
import { makeStore } from './testStore';

describe('wrong PINs', () => {
  it.each([
    [4, 0],
    [5, 30],
    [6, 0],
    [10, 60],
    [15, 120],
    [25, 480],
    [30, 900],
    [500, 900],
  ])('after %i in a row the keypad waits %i s', (wrong, seconds) => {
    expect(waitAfter(wrong)).toBe(seconds * 1000);
  });

  it('wait after five in a row, refuse even the right PIN meanwhile, and survive a restart', async () => {
    const { store, kv, clock } = makeStore();
    await store.load();
    await store.lock.setPin('2468');
    for (let i = 0; i < 4; i++) expect(store.lock.tryPin('0000')).toBe(false);
    expect(store.lock.pinWaitSeconds()).toBe(0);
    expect(store.lock.tryPin('0000')).toBe(false);
    expect([store.lock.pinWaitSeconds(), waitText(store.lock.pinWaitSeconds())]).toEqual([30, '0:30']);
    expect(store.lock.tryPin('2468')).toBe(false);

    await Promise.resolve();
    const restarted = makeStore(Object.fromEntries(kv.values), clock.at);
    await restarted.store.load();
    expect(restarted.store.lock.pinWaitSeconds()).toBe(30);

    // After the wait five more wrong double it; the right PIN clears the count.
    clock.pass(30_000);
    for (let i = 0; i < 5; i++) store.lock.tryPin('1111');
    expect(store.lock.pinWaitSeconds()).toBe(60);
    clock.pass(60_000);
    expect(store.lock.tryPin('2468')).toBe(true);
    for (let i = 0; i < 4; i++) store.lock.tryPin('1111');
    expect(store.lock.pinWaitSeconds()).toBe(0);
    await Promise.resolve();
    expect(kv.values.get('pw_pin_tries')).toBe('{"n":4,"r":0}');
  });

  it('keeps what is left of a running wait as the keypad counts down, and only then', async () => {
    const { store, kv, clock } = makeStore();
    await store.load();
    await store.lock.setPin('2468');
    for (let i = 0; i < 5; i++) store.lock.tryPin('0000');
    await Promise.resolve();
    const writes = () => kv.writes.filter((w) => w === 'set pw_pin_tries').length;
    const atStart = writes();
    clock.pass(10_000);
    // Asking how long is left writes nothing: a view may ask while it draws.
    expect([store.lock.pinWaitSeconds(), writes()]).toEqual([20, atStart]);
    store.lock.keepPinWait();
    await Promise.resolve();
    const restarted = makeStore(Object.fromEntries(kv.values), clock.at);
    await restarted.store.load();
    expect([restarted.store.lock.pinWaitSeconds(), writes()]).toEqual([20, atStart + 1]);
  });
});
