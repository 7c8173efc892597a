import { describe, expect, it, vi } from 'vitest';
import { StoreKeys } from './storeSync';
import { Reader, ReaderProgress } from './reader';
import { readReaderRecord } from './readerRecord';
import type { ProfileStores } from './profileStores';
import { DEFAULT_TEXT_STYLE } from './textStyle';
import { makeStore } from './testStore';

const NO_COPY = { today: '2026-03-07', bookIds: [], lastGood: new Map() };

describe('loading', () => {
  it.each([
    ['nothing stored', {}],
    ['an empty string', { pw_readers: '' }],
    ['an empty list', { pw_readers: '[]' }],
  ])('starts with the main reader "Me" from %s, written once', async (_, initial) => {
    const { store, kv } = makeStore(initial);
    await store.load();
    expect(store.readers.list.map((r) => [r.name, r.isMain])).toEqual([['Me', true]]);
    expect(store.readers.active).toBe(store.readers.list[0]);
    expect(store.readers.activeId).toMatch(/^r\d{17,}$/);
    expect(kv.writes.filter((w) => w === 'set pw_readers' || w === 'set pw_active')).toEqual([
      'set pw_readers',
      'set pw_active',
    ]);
    expect(kv.values.get(StoreKeys.unreadableReaders)).toBeUndefined();
  });

  it('reads a reader stored with only an id and a name as a child with every control shut', async () => {
    const { store } = makeStore({ pw_readers: '[{"id":"r1","name":"Ann","extra":1}]', pw_active: 'r1' });
    await store.load(['alice', 'dracula']);
    expect(store.readers.list[0]!.toJson()).toEqual({
      ...new Reader('r1', 'Ann', false).toJson(),
      blocked: ['alice', 'dracula'],
      daily: 0,
      winStart: 0,
      winEnd: 0,
      filterLang: true,
      counterDay: '2026-03-07',
    });
    expect(store.readers.active?.name).toBe('Ann');
    expect(store.readers.repairs).toEqual([
      {
        readerId: 'r1',
        name: 'Ann',
        fields: ['isMain', 'blocked', 'daily', 'filterLang', 'winStart', 'winEnd', 'readToday', 'counterDay'],
      },
    ]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id":"r1","name":"Ann"}'],
    ['null', 'null'],
  ])('keeps wholly unreadable readers (%s) aside, starts afresh and says so once', async (_, raw) => {
    const { store, kv } = makeStore({ pw_readers: raw });
    await store.load();
    expect(store.readers.list.map((r) => r.name)).toEqual(['Me']);
    expect(kv.values.get('pw_readers_unreadable')).toBe(raw);
    expect(store.readers.readersLost).toBe(true);
    await store.readers.dismissReadersLost();
    const next = makeStore(Object.fromEntries(kv.values)).store;
    await next.load();
    expect([next.readers.readersLost, next.readers.list.map((r) => r.name)]).toEqual([false, ['Me']]);
  });

  it('never overwrites an earlier backup that differs, nor copies the same one twice', async () => {
    const { store, kv } = makeStore({ pw_readers: 'second', pw_readers_unreadable: 'first' });
    await store.load();
    expect(kv.values.get('pw_readers_unreadable')).toBe('first');
    expect(kv.values.get('pw_readers_unreadable_2')).toBe('second');

    // The next start finds the first text again: it is kept already, so nothing new is written.
    const next = makeStore({ ...Object.fromEntries(kv.values), [StoreKeys.readers]: 'first' });
    await next.store.load();
    expect(next.kv.values.get('pw_readers_unreadable')).toBe('first');
    expect(next.kv.values.get('pw_readers_unreadable_2')).toBe('second');
    expect(next.kv.values.has('pw_readers_unreadable_3')).toBe(false);
  });
});

describe('the stored form', () => {
  it('writes a reader compactly, keys in order, unset limits as null', () => {
    const reader = new Reader('r17', 'Zoë <b>', false, {
      blockedBookIds: new Set(['dracula', 'frankenstein']),
      windowStartMin: 480,
      windowEndMin: 1200,
      progress: new Map([['peter-pan', new ReaderProgress(3, true)]]),
    });
    const json = JSON.stringify(reader.toJson());
    expect(json).toBe(
      '{"id":"r17","name":"Zoë <b>","isMain":false,"blocked":["dracula","frankenstein"],"daily":null,' +
        '"winStart":480,"winEnd":1200,"progress":{"peter-pan":{"s":3,"f":true}},"counterDay":"","readToday":0,' +
        '"filterLang":false}',
    );
    expect(readReaderRecord(JSON.parse(json), NO_COPY).toJson()).toEqual(JSON.parse(json));
  });

  it('writes only what changed: the PIN hash and salt together, the salt first', async () => {
    const { store, kv } = makeStore();
    await store.load();
    kv.writes.length = 0;
    // After every good save, the copies that damage is later repaired from.
    const copies = ['set pw_readers_good', 'set pw_lock_good'];
    await store.readers.setFilterLanguage(true);
    expect(kv.writes).toEqual(['set pw_readers', ...copies]);
    kv.writes.length = 0;
    await store.lock.setPin('1234');
    expect(kv.writes).toEqual([
      'set pw_pin_pending',
      'set pw_pin_salt',
      'set pw_pin_hash',
      'set pw_recovery',
      'remove pw_pin_pending',
      ...copies,
    ]);
    kv.writes.length = 0;
    await store.lock.setBiometricEnabled(true);
    await store.lock.clearPin();
    expect(kv.writes).toEqual([
      'set pw_biometric',
      ...copies,
      'remove pw_pin_hash',
      'remove pw_pin_salt',
      'remove pw_recovery',
      'set pw_biometric',
      ...copies,
    ]);
    expect(kv.values.get(StoreKeys.biometric)).toBe(false);
  });

  it('announces once, after the save; a failed save is reported, announced, and leaves what is stored', async () => {
    const { store, kv } = makeStore();
    await store.load();
    const failures: unknown[] = [];
    store.onSaveFailed = (error) => failures.push(error);
    const seen: (string | undefined)[] = [];
    store.readers.subscribe(() => seen.push(kv.values.get(StoreKeys.readers) as string));
    await store.readers.addReader('Ann', false);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toContain('"Ann"');

    kv.failNext = new Error('disk full');
    const bob = await store.readers.addReader('Bob', false);
    expect([store.readers.byId(bob.id), store.readers.list.map((r) => r.name)]).toEqual([
      null,
      ['Me', 'Ann'],
    ]);
    expect([seen.length, failures.map(String)]).toEqual([2, ['Error: disk full']]);
  });
});

describe('readers', () => {
  it('trims names, falls back to "Reader", and keeps the old name for a blank rename', async () => {
    const { store, kv } = makeStore();
    await store.load();
    const blank = await store.readers.addReader('   ', false);
    const ann = await store.readers.addReader('  Ann ', true);
    expect([blank.name, ann.name, ann.isMain]).toEqual(['Reader', 'Ann', true]);
    await store.readers.renameReader(ann.id, '  ');
    await store.readers.renameReader(ann.id, ' Annie ');
    expect(store.readers.byId(ann.id)?.name).toBe('Annie');
    expect(store.readers.active?.name).toBe('Me');
    expect(new Set(store.readers.list.map((r) => r.id)).size).toBe(3);
    expect(kv.values.get(StoreKeys.readers)).toContain('"name":"Annie"');
  });

  it('does nothing at all for an unknown reader', async () => {
    const { store, kv } = makeStore();
    await store.load();
    const listener = vi.fn();
    store.readers.subscribe(listener);
    kv.writes.length = 0;
    await store.readers.renameReader('nobody', 'X');
    await store.readers.toggleBlockForSub('nobody', 'dracula');
    await store.readingTime.setLimits('nobody', 5, null, null);
    expect(kv.writes).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('moves to the first reader when the active one goes, and keeps the old active id when none are left', async () => {
    const { store, kv } = makeStore();
    await store.load();
    const me = store.readers.list[0]!;
    const ann = await store.readers.addReader('Ann', false);
    await store.readers.setActive(ann.id);
    await store.readers.removeReader(ann.id);
    expect(store.readers.active).toBe(me);
    expect(store.readers.activeId).toBe(me.id);

    await store.readers.removeReader(me.id);
    expect([store.readers.list.length, store.readers.active, store.readers.activeId]).toEqual([
      0,
      null,
      null,
    ]);
    expect(kv.values.get(StoreKeys.active)).toBe(me.id);

    const next = makeStore(Object.fromEntries(kv.values)).store;
    await next.load();
    expect(next.readers.list.map((r) => r.name)).toEqual(['Me']);
  });

  it('falls back to the first reader for a stale active id', async () => {
    const { store } = makeStore({
      pw_readers: '[{"id":"a","name":"A"},{"id":"b","name":"B"}]',
      pw_active: 'gone',
    });
    await store.load();
    expect(store.readers.active?.id).toBe('a');
    expect(store.readers.subs.map((r) => r.id)).toEqual(['a', 'b']);
  });

  it("stores a parent's change to a reader record, announcing once", async () => {
    const { store, kv } = makeStore();
    await store.load();
    const kid = await store.readers.addReader('Kid', false);
    const listener = vi.fn();
    store.readers.subscribe(listener);
    await store.readers.updateReader(kid.id, { isMain: true, blockedBookIds: new Set(['dracula']) });
    expect(listener).toHaveBeenCalledTimes(1);
    const next = makeStore(Object.fromEntries(kv.values)).store;
    await next.load();
    expect(next.readers.list.map((r) => [r.name, r.isMain, [...r.blockedBookIds]])).toEqual([
      ['Me', true, []],
      ['Kid', true, ['dracula']],
    ]);
  });

  it('toggles a blocked book and keeps the insertion order', async () => {
    const { store } = makeStore();
    await store.load();
    const kid = await store.readers.addReader('Kid', false);
    for (const id of ['dracula', 'frankenstein', 'dracula', 'peter-pan'])
      await store.readers.toggleBlockForSub(kid.id, id);
    expect([...store.readers.byId(kid.id)!.blockedBookIds]).toEqual(['frankenstein', 'peter-pan']);
  });
});

describe('progress', () => {
  type Visit = [section: number, paragraph: number, reachedEnd: boolean];
  it.each<[string, Visit[], object]>([
    ['a place inside a chapter', [[3, 41, false]], { section: 3, paragraph: 41, finished: false }],
    [
      'going back to an earlier place',
      [
        [5, 2, false],
        [3, 0, false],
      ],
      { section: 3, paragraph: 0, finished: false },
    ],
    [
      'the last chapter opened without its end in view',
      [[26, 0, false]],
      { section: 26, paragraph: 0, finished: false },
    ],
    [
      'the end seen, then back to the start',
      [
        [26, 90, true],
        [0, 0, false],
      ],
      { section: 0, paragraph: 0, finished: true },
    ],
  ])('records %s', async (_, visits, expected) => {
    const { store } = makeStore();
    await store.load();
    for (const [section, paragraph, end] of visits)
      await store.readers.recordPlace('dracula', section, paragraph, 27, end);
    expect({ ...store.readers.progressFor('dracula') }).toEqual(expected);
  });

  it('keeps entries most recent first, through a save and a reload, and skips unchanged places', async () => {
    const { store, kv } = makeStore();
    await store.load();
    await store.readers.recordPlace('dracula', 2, 5, 27);
    await store.readers.recordPlace('peter-pan', 1, 0, 27);
    await store.readers.recordPlace('dracula', 2, 9, 27);
    kv.writes.length = 0;
    await store.readers.recordPlace('dracula', 2, 9, 27);
    expect(kv.writes).toEqual([]);
    const again = makeStore(Object.fromEntries(kv.values)).store;
    await again.load();
    expect([...again.readers.active!.progress.keys()]).toEqual(['dracula', 'peter-pan']);
    expect(kv.values.get(StoreKeys.readers)).toContain(
      '"progress":{"dracula":{"s":2,"f":false,"p":9},"peter-pan":{"s":1,"f":false}}',
    );
  });

  it('reads entries stored before paragraphs were kept as the top of their chapter', async () => {
    const stored = [{ id: 'r1', name: 'Ann', progress: { dracula: { s: 4, f: true } } }];
    const { store } = makeStore({ pw_readers: JSON.stringify(stored), pw_active: 'r1' });
    await store.load();
    expect({ ...store.readers.progressFor('dracula') }).toEqual({ section: 4, finished: true, paragraph: 0 });
  });

  it('records nothing without an active reader', async () => {
    const { store, kv } = makeStore();
    await store.load();
    await store.readers.removeReader(store.readers.list[0]!.id);
    kv.writes.length = 0;
    await store.readers.recordPlace('dracula', 1, 5, 27);
    await store.readers.setFilterLanguage(true);
    expect(kv.writes).toEqual([]);
    expect([store.readers.progressFor('dracula'), store.readers.filterLanguageActive]).toEqual([null, false]);
  });
});

describe('the snapshots views follow', () => {
  type Snapshots = ReturnType<typeof snapshotsOf>;
  const snapshotsOf = (store: ProfileStores) => ({
    readers: store.readers.getSnapshot(),
    lock: store.lock.getSnapshot(),
    readingTime: store.readingTime.getSnapshot(),
    textStyles: store.textStyles.getSnapshot(),
  });

  it.each<[string, (store: ProfileStores, kidId: string) => Promise<unknown>, (keyof Snapshots)[]]>([
    ['a PIN set', (s) => s.lock.setPin('1357'), ['lock']],
    ['a reader renamed', (s, kid) => s.readers.renameReader(kid, 'Leo'), ['readers', 'readingTime']],
    ['another reader entered', (s, kid) => s.readers.setActive(kid), ['readers']],
    ['limits set', (s, kid) => s.readingTime.setLimits(kid, 20, null, null), ['readers', 'readingTime']],
    [
      'a text style saved',
      (s) => s.textStyles.setTextStyle({ ...DEFAULT_TEXT_STYLE, size: 4 }),
      ['textStyles'],
    ],
    ['a save that changes nothing', (s) => s.save(), []],
  ])('after %s, only %j give a new snapshot', async (_, run, changed) => {
    const { store } = makeStore();
    await store.load();
    const kid = await store.readers.addReader('Kid', false);
    const before = snapshotsOf(store);
    // Asked again with nothing changed, each store gives the very same value.
    expect(snapshotsOf(store)).toStrictEqual(before);
    for (const key of Object.keys(before) as (keyof Snapshots)[])
      expect(snapshotsOf(store)[key]).toBe(before[key]);
    await run(store, kid.id);
    const after = snapshotsOf(store);
    const renewed = (Object.keys(before) as (keyof Snapshots)[]).filter((key) => after[key] !== before[key]);
    expect(renewed).toEqual(changed);
  });
});
