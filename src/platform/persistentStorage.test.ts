import { describe, expect, it } from 'vitest';
import { persistentStorageState, requestPersistentStorage } from './persistentStorage';

const manager = (persisted: boolean | Error, persist: boolean | Error = false) => {
  const asked: string[] = [];
  const answer = (value: boolean | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  return {
    asked,
    storage: {
      persisted: () => (asked.push('persisted'), answer(persisted)),
      persist: () => (asked.push('persist'), answer(persist)),
    },
  };
};

describe('persistent storage', () => {
  it.each([
    ['already kept: not asked again', manager(true), 'granted', ['persisted']],
    ['granted', manager(false, true), 'granted', ['persisted', 'persist']],
    ['refused', manager(false, false), 'refused', ['persisted', 'persist']],
    [
      'the browser throws',
      manager(false, new Error('SecurityError')),
      'unavailable',
      ['persisted', 'persist'],
    ],
  ])('request: %s', async (_, { storage, asked }, answer, calls) => {
    expect(await requestPersistentStorage(storage)).toBe(answer);
    expect(asked).toEqual(calls);
  });

  it('is unavailable with no storage manager, and says whether storage is kept without asking', async () => {
    expect(await requestPersistentStorage(null)).toBe('unavailable');
    expect(await persistentStorageState(null)).toBe('unavailable');
    const kept = manager(true);
    expect(await persistentStorageState(kept.storage)).toBe('granted');
    const notKept = manager(false);
    expect(await persistentStorageState(notKept.storage)).toBe('refused');
    expect(notKept.asked).toEqual(['persisted']);
  });
});
