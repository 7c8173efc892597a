import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IdbRecordDatabase, type StoredRecord } from './recordDatabase';

let count = 0;
const fresh = () => new IdbRecordDatabase(`test-${++count}`);
const rec = (
  id: string,
  readerId: string,
  kind: string,
  extra: Record<string, unknown> = {},
): StoredRecord => ({
  id,
  readerId,
  kind,
  ...extra,
});

describe('IdbRecordDatabase', () => {
  it('lists by reader and kind, gets by id, and lists everything', async () => {
    const db = fresh();
    await db.write([rec('a', 'r1', 'note', { text: 'x' }), rec('b', 'r1', 'word'), rec('c', 'r2', 'note')]);
    expect(await db.list('r1', 'note')).toEqual([{ id: 'a', readerId: 'r1', kind: 'note', text: 'x' }]);
    expect(await db.get('b')).toEqual(rec('b', 'r1', 'word'));
    expect(await db.get('nope')).toBeUndefined();
    expect((await db.all()).map((r) => (r as StoredRecord).id).sort()).toEqual(['a', 'b', 'c']);
  });

  it('puts and deletes in one transaction, and a failing put leaves everything as it was', async () => {
    const db = fresh();
    await db.write([rec('a', 'r1', 'note'), rec('b', 'r1', 'note')]);
    await db.write([rec('a', 'r1', 'note', { text: 'new' })], ['b']);
    expect(await db.list('r1', 'note')).toEqual([rec('a', 'r1', 'note', { text: 'new' })]);
    // A function cannot be cloned: the second put fails, and the first and the delete go with it.
    const bad = rec('d', 'r1', 'note', { text: () => 1 });
    await expect(db.write([rec('c', 'r1', 'note'), bad], ['a'])).rejects.toThrow();
    expect(await db.list('r1', 'note')).toEqual([rec('a', 'r1', 'note', { text: 'new' })]);
  });

  it('removes one reader, leaving the others', async () => {
    const db = fresh();
    await db.write([rec('a', 'r1', 'note'), rec('b', 'r1', 'word'), rec('c', 'r2', 'note')]);
    await db.removeReader('r1');
    expect(await db.all()).toEqual([rec('c', 'r2', 'note')]);
  });

  it('keeps what it holds across a new handle on the same database', async () => {
    const name = `test-${++count}`;
    await new IdbRecordDatabase(name).write([rec('a', 'r1', 'note')]);
    expect(await new IdbRecordDatabase(name).list('r1', 'note')).toEqual([rec('a', 'r1', 'note')]);
  });

  it("tells a subscriber of another handle's writes", async () => {
    const name = `test-${++count}`;
    const here = new IdbRecordDatabase(name);
    const there = new IdbRecordDatabase(name);
    const told = new Promise<void>((resolve) => {
      const stop = here.subscribe(() => {
        stop();
        resolve();
      });
    });
    await there.write([rec('b', 'r1', 'note')]);
    await told;
    expect(await here.list('r1', 'note')).toHaveLength(1);
  });
});
