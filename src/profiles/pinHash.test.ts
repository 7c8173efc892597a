import { describe, expect, it, vi } from 'vitest';

describe('PIN hashing', () => {
  it('is not fetched with the store, and comes with the first PIN set or check', async () => {
    // Modules of their own, so that no other test's load counts.
    vi.resetModules();
    const pinHash = await import('./pinHash');
    const { makeStore } = await import('./testStore');
    const { store } = makeStore();
    await store.load();
    expect(pinHash.pinHashingLoaded()).toBe(false);
    expect(() => pinHash.hash('1234', 'abc')).toThrow(/before loadPinHashing/);

    expect(await store.lock.setPin('2468')).not.toBeNull();
    expect([store.lock.verifyPin('2468'), store.lock.tryPin('1357')]).toEqual([true, false]);
  });
});
