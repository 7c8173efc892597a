import { describe, expect, it } from 'vitest';
import { DictionaryLoader } from './loadDictionary';

describe('DictionaryLoader', () => {
  it('fetches only the shards a word needs, tries a failed one again, and keeps what it has', async () => {
    const asked: string[] = [];
    let failOnce = true;
    const loader = new DictionaryLoader(async (shard) => {
      asked.push(shard);
      if (shard === 'g' && failOnce) {
        failOnce = false;
        throw new Error('offline');
      }
      if (shard === 'w') return { format: 2, entries: {} };
      return { format: 1, entries: shard === 'g' ? { go: { v: [1, ['move']] } } : {} };
    });
    const went = { where: 'mid-sentence' } as const;
    expect(loader.isReady('went', went)).toBe(false);
    await expect(loader.loadFor('went', went)).rejects.toThrow();
    expect(asked).toEqual(expect.arrayContaining(['w', 'g']));
    expect(asked).not.toContain('a');
    await expect(loader.loadFor('gone', went)).resolves.toBe(loader.dictionary);
    expect(loader.dictionary.has('go', 'v')).toBe(true);
    const before = asked.length;
    await loader.loadFor('gone', went);
    expect(asked.length).toBe(before);
  });
});
