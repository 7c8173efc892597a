import { describe, expect, it } from 'vitest';
import { loadDictionary } from './loadDictionary';

describe('loadDictionary', () => {
  it('tries again after a failed or unreadable load, then keeps the dictionary', async () => {
    let calls = 0;
    const answers: (() => Promise<unknown>)[] = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve({ format: 2, entries: {} }),
      () => Promise.resolve({ format: 1, entries: { go: { v: [1, ['move']] } } }),
    ];
    const source = () => answers[calls++]!();
    await expect(loadDictionary(source)).rejects.toThrow('offline');
    await expect(loadDictionary(source)).rejects.toThrow('not one this app can read');
    const dictionary = await loadDictionary(source);
    expect(dictionary.has('go', 'v')).toBe(true);
    expect(await loadDictionary(source)).toBe(dictionary);
    expect(calls).toBe(3);
  });
});
