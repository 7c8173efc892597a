import { describe, expect, it } from 'vitest';
import { StoreKeys } from './storeSync';
import { makeStore } from './testStore';
import { DEFAULT_TEXT_STYLE, parseTextStyles, textMetrics, type TextStyle } from './textStyle';

const style = (size: number, spacing: number, more: Partial<TextStyle> = {}): TextStyle => ({
  ...DEFAULT_TEXT_STYLE,
  size,
  spacing,
  ...more,
});

describe('text styles', () => {
  it('are kept per reader under their own key and survive a restart', async () => {
    const { store, kv } = makeStore();
    await store.load();
    const me = store.readers.active!;
    const ann = await store.readers.addReader('Ann', false);
    const readersBefore = kv.values.get(StoreKeys.readers);

    const mine = style(5, 2, { page: 'sepia', face: 'atkinson', margin: 2, justify: true });
    await store.textStyles.setTextStyle(mine);
    await store.readers.setActive(ann.id);
    expect(store.textStyles.textStyleFor()).toEqual(style(1, 1));
    await store.textStyles.setTextStyle(style(0, 0));

    expect(kv.values.get(StoreKeys.readers)).toBe(readersBefore);
    const again = makeStore(Object.fromEntries(kv.values) as Record<string, string>).store;
    await again.load();
    expect(again.textStyles.textStyleFor(again.readers.byId(me.id))).toEqual(mine);
    expect(again.textStyles.textStyleFor(again.readers.byId(ann.id))).toEqual(style(0, 0));
  });

  it('forget a removed reader on the next save, and keep memory as stored when the save fails', async () => {
    const { store, kv } = makeStore();
    await store.load();
    const ann = await store.readers.addReader('Ann', false);
    await store.readers.setActive(ann.id);
    await store.textStyles.setTextStyle(style(3, 0));
    await store.readers.removeReader(ann.id);
    await store.textStyles.setTextStyle(style(2, 1));
    expect(JSON.parse(kv.values.get(StoreKeys.textStyles) as string)).toEqual({
      [store.readers.active!.id]: { sz: 2, ls: 1, pc: 'dark', tf: 'literata', mg: 1, jt: false },
    });

    kv.failNext = new Error('disk full');
    const failures: unknown[] = [];
    store.onSaveFailed = (error) => failures.push(error);
    await expect(store.textStyles.setTextStyle(style(6, 2))).resolves.toBe(false);
    expect(failures.map(String)).toEqual(['Error: disk full']);
    expect(store.textStyles.textStyleFor()).toEqual(style(2, 1));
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
    expect(store.textStyles.textStyleFor()).toEqual(style(1, 1));
    // One bad entry never costs another reader theirs.
    if (raw.includes('r2'))
      expect(store.textStyles.textStyleFor(store.readers.byId('r2'))).toEqual(style(5, 2));
    expect(kv.values.get(StoreKeys.unreadableTextStyles)).toBe(raw);
    expect(store.readers.list.map((r) => r.name)).toEqual(['Ann', 'Bo']);
  });

  it('fall back to the default step for steps out of range or of the wrong type', () => {
    const { styles } = parseTextStyles('{"a":{"sz":99,"ls":-1},"b":{"sz":"3"},"c":{"sz":6,"ls":0}}');
    expect(Object.fromEntries(styles)).toEqual({
      a: style(1, 1),
      b: style(1, 1),
      c: style(6, 0),
    });
    // Entries written before page colours, typefaces and margins take their defaults; a field that
    // cannot be read takes its default and leaves the others.
    const later = parseTextStyles(
      '{"old":{"sz":4,"ls":0},"bad":{"sz":2,"ls":2,"pc":"neon","tf":7,"mg":3,"jt":"yes"},' +
        '"ok":{"sz":0,"ls":2,"pc":"system","tf":"opendyslexic","mg":0,"jt":true}}',
    );
    expect(Object.fromEntries(later.styles)).toEqual({
      old: style(4, 0),
      bad: style(2, 2),
      ok: style(0, 2, { page: 'system', face: 'opendyslexic', margin: 0, justify: true }),
    });
    expect(later.skipped).toBe(0);
    expect(textMetrics(style(0, 0))).toEqual({ rem: 0.875, lineHeight: 1.4 });
    expect(textMetrics(style(6, 2))).toEqual({ rem: 1.75, lineHeight: 1.85 });
  });
});
