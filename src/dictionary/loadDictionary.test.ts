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

  it('loads the rest a shard at a time, stops between shards when told, and goes on from there', async () => {
    const asked: string[] = [];
    let turn: () => void = () => undefined;
    // Each idle moment comes only when the test lets it.
    const idle = () => new Promise<void>((resolve) => (turn = resolve));
    const loader = new DictionaryLoader(async (shard) => {
      asked.push(shard);
      return { format: 1, entries: {} };
    }, idle);
    // Lets the chain come to its next idle wait.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const next = async () => {
      await settle();
      turn();
      await settle();
    };
    const stop = new AbortController();
    loader.loadRest(stop.signal);
    await next();
    await next();
    expect(asked).toEqual(['a', 'b']);
    stop.abort();
    await next();
    await next();
    expect(asked).toEqual(['a', 'b']);
    loader.loadRest();
    for (let i = 0; i < 30; i++) await next();
    expect(asked.slice(0, 3)).toEqual(['a', 'b', 'c']);
    expect(asked).toHaveLength(27);
  });
});
