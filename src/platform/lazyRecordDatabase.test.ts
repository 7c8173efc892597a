import { describe, expect, it } from 'vitest';
import { LazyRecordDatabase } from './lazyRecordDatabase';
import { MemoryRecordDatabase } from './testRecordDatabase';

const note = { id: 'n1', readerId: 'r1', kind: 'note', text: 'x' };

describe('LazyRecordDatabase', () => {
  it('fetches its database once, and again after a failed fetch', async () => {
    const db = new MemoryRecordDatabase();
    let calls = 0;
    const lazy = new LazyRecordDatabase(async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
      return db;
    });
    await expect(lazy.all()).rejects.toThrow('offline');
    await lazy.write([note]);
    expect(await lazy.list('r1', 'note')).toEqual([note]);
    expect(calls).toBe(2);
  });

  it("hears another tab's writes, and nothing once it stopped listening before the fetch ended", async () => {
    const db = new MemoryRecordDatabase();
    const lazy = new LazyRecordDatabase(async () => db);
    const early = new LazyRecordDatabase(async () => db);
    const heard: string[] = [];
    lazy.subscribe(() => heard.push('lazy'));
    early.subscribe(() => heard.push('early'))();
    await lazy.all();
    await early.all();
    await db.otherTab().write([note]);
    expect(heard).toEqual(['lazy']);
  });
});
