import { describe, expect, it } from 'vitest';
import { StoreKeys } from './ProfileStore';
import { makeStore } from './testStore';
import { parseTextStyles, textMetrics } from './textStyle';

describe('text styles', () => {
  it('are kept per reader under their own key and survive a restart', async () => {
    const { store, kv } = makeStore();
    await store.load();
    const me = store.active!;
    const ann = await store.addReader('Ann', false);
    const readersBefore = kv.values.get(StoreKeys.readers);

    await store.setTextStyle({ size: 5, spacing: 2 });
    await store.setActive(ann.id);
    expect(store.textStyleFor()).toEqual({ size: 1, spacing: 1 });
    await store.setTextStyle({ size: 0, spacing: 0 });

    expect(kv.values.get(StoreKeys.readers)).toBe(readersBefore);
    const again = makeStore(Object.fromEntries(kv.values) as Record<string, string>).store;
    await again.load();
    expect(again.textStyleFor(again.byId(me.id))).toEqual({ size: 5, spacing: 2 });
    expect(again.textStyleFor(again.byId(ann.id))).toEqual({ size: 0, spacing: 0 });
  });

  it('forget a removed reader on the next save, and keep memory as stored when the save fails', async () => {
    const { store, kv } = makeStore();
    await store.load();
    const ann = await store.addReader('Ann', false);
    await store.setActive(ann.id);
    await store.setTextStyle({ size: 3, spacing: 0 });
    await store.removeReader(ann.id);
    await store.setTextStyle({ size: 2, spacing: 1 });
    expect(JSON.parse(kv.values.get(StoreKeys.textStyles) as string)).toEqual({
      [store.active!.id]: { sz: 2, ls: 1 },
    });

    kv.failNext = new Error('disk full');
    await expect(store.setTextStyle({ size: 6, spacing: 2 })).rejects.toThrow('disk full');
    expect(store.textStyleFor()).toEqual({ size: 2, spacing: 1 });
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1]'],
    ['an entry that is not an object', '{"r1":3,"r2":{"sz":5,"ls":2}}'],
  ])('that cannot be read (%s) are kept aside and the defaults used', async (_, raw) => {
    const readers = JSON.stringify([
      { id: 'r1', name: 'Ann', isMain: true },
      { id: 'r2', name: 'Bo', isMain: true },
    ]);
    const { store, kv } = makeStore({ pw_readers: readers, pw_text: raw });
    await store.load();
    expect(store.textStyleFor()).toEqual({ size: 1, spacing: 1 });
    // One bad entry never costs another reader theirs.
    if (raw.includes('r2')) expect(store.textStyleFor(store.byId('r2'))).toEqual({ size: 5, spacing: 2 });
    expect(kv.values.get(StoreKeys.unreadableTextStyles)).toBe(raw);
    expect(store.readers.map((r) => r.name)).toEqual(['Ann', 'Bo']);
  });

  it('fall back to the default step for steps out of range or of the wrong type', () => {
    const { styles } = parseTextStyles('{"a":{"sz":99,"ls":-1},"b":{"sz":"3"},"c":{"sz":6,"ls":0}}');
    expect(Object.fromEntries(styles)).toEqual({
      a: { size: 1, spacing: 1 },
      b: { size: 1, spacing: 1 },
      c: { size: 6, spacing: 0 },
    });
    expect(textMetrics({ size: 0, spacing: 0 })).toEqual({ rem: 0.875, lineHeight: 1.4 });
    expect(textMetrics({ size: 6, spacing: 2 })).toEqual({ rem: 1.75, lineHeight: 1.85 });
  });
});
