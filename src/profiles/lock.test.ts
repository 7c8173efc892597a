import { describe, expect, it } from 'vitest';
import { hash, loadPinHashing } from './pinHash';
import { makeStore } from './testStore';

// The fixtures below are hashed as the module loads.
await loadPinHashing();

describe('the PIN', () => {
  it('is stored only as a salted hash, with a fresh salt each time', async () => {
    const { store, kv } = makeStore();
    await store.load();
    await store.lock.setPin('2468');
    const first = [store.lock.pinSalt!, store.lock.pinHash!];
    expect(first[0]).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(first[1]).toMatch(/^[0-9a-f]{64}$/);
    expect(first[1]).toBe(hash('2468', first[0]!));
    expect([...kv.values.values()].some((v) => typeof v === 'string' && v.includes('2468'))).toBe(false);

    await store.lock.setPin('2468');
    expect(store.lock.pinSalt).not.toBe(first[0]);
    expect(store.lock.pinHash).not.toBe(first[1]);
    expect([store.lock.verifyPin('2468'), store.lock.verifyPin('2469'), store.lock.verifyPin('')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('hashes the UTF-8 of salt + "::" + PIN', () => {
    expect(hash('1234', 'abc')).toBe('784307c097b4635560a53a14c2b663f2cb0ecb441d22b3c67dda880a59dfafea');
  });

  it.each([
    ['no PIN', {}, '', false],
    ['the empty PIN when it was set', 'set-empty', '', true],
    // Hashes of the PIN with what a missing salt would read as: refused for the missing salt alone.
    ['a hash stored without its salt', { pw_pin_hash: hash('1234', '') }, '1234', false],
    ['a hash stored without its salt', { pw_pin_hash: hash('1234', 'null') }, '1234', false],
  ] as const)('verifies %s', async (_, initial, pin, expected) => {
    const { store } = makeStore(typeof initial === 'string' ? {} : initial);
    await store.load();
    if (initial === 'set-empty') await store.lock.setPin('');
    expect(store.lock.verifyPin(pin)).toBe(expected);
  });
});

describe('the lock states', () => {
  it('clears the PIN and switches biometric unlock off together', async () => {
    const { store, kv } = makeStore();
    await store.load();
    expect(store.lock.hasLock).toBe(false);
    await store.lock.setBiometricEnabled(true);
    expect(store.lock.hasLock).toBe(true);
    await store.lock.setPin('1234');
    expect(store.lock.biometricEnabled).toBe(true);
    await store.lock.clearPin();
    expect([store.lock.hasLock, store.lock.pinHash, store.lock.pinSalt]).toEqual([false, null, null]);
    expect(kv.values.get('pw_biometric')).toBe(false);
    expect(kv.values.has('pw_pin_hash') || kv.values.has('pw_pin_salt')).toBe(false);
  });

  it('asks the device only when biometric unlock is on, and turns refusals and errors into false', async () => {
    const { store, biometric } = makeStore();
    await store.load();
    expect(await store.lock.tryBiometric()).toBe(false);
    expect(biometric.prompts).toEqual([]);

    await store.lock.setBiometricEnabled(true);
    expect(await store.lock.tryBiometric()).toBe(true);
    biometric.answer = false;
    expect(await store.lock.tryBiometric()).toBe(false);
    biometric.verify = () => Promise.reject(new Error('gone'));
    expect(await store.lock.tryBiometric()).toBe(false);
    expect(await store.lock.authenticateOnce()).toBe(false);
    expect(biometric.prompts).toEqual([
      'Unlock to continue',
      'Unlock to continue',
      "Confirm it's you to enable biometric unlock",
    ]);
  });
});
