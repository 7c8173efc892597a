import { describe, expect, it } from 'vitest';
import { hash, loadPinHashing } from './pinHash';
import { TimeGate } from './timeGate';
import { makeStore, storedReader } from './testStore';

// The fixtures below are hashed as the module loads.
await loadPinHashing();

const BOOKS = ['alice', 'dracula', 'peter-pan'];
const TODAY = '2026-03-07';

/** A child with every control set, as a good save stores her. */
const ann = storedReader({
  id: 'r1',
  name: 'Ann',
  isMain: false,
  blocked: ['dracula'],
  daily: 30,
  winStart: 480,
  winEnd: 1200,
  counterDay: TODAY,
  readToday: 600,
  filterLang: false,
  lock: true,
});
const sam = storedReader({ id: 'r2', name: 'Sam', isMain: true });

/** What each of Ann's controls becomes when it cannot be read and no good copy is kept. */
const RESTRICTIVE: Record<string, Record<string, unknown>> = {
  isMain: { isMain: false },
  blocked: { blocked: BOOKS },
  daily: { daily: 0 },
  winStart: { winStart: 1200, winEnd: 1200 },
  winEnd: { winStart: 480, winEnd: 480 },
  filterLang: { filterLang: true },
  lock: { lock: true },
  counterDay: { counterDay: TODAY, readToday: 1800 },
  readToday: { counterDay: TODAY, readToday: 1800 },
};

const TIME_FIELDS = ['daily', 'winStart', 'winEnd', 'counterDay', 'readToday'];

const DAMAGE: [string, unknown][] = [
  ['missing', undefined],
  ['null', null],
  ['a string', 'lots'],
  ['a number as text', '30'],
  ['negative', -5],
  ['huge', 1e12],
  ['a fraction', 12.5],
  ['empty', ''],
  ['a foreign shape', { value: 30 }],
  ['a list', [1]],
];

const cases = Object.keys(RESTRICTIVE).flatMap((field) =>
  DAMAGE.filter(([, value]) => !(field === 'lock' && value === undefined)).map(
    ([how, value]) => [field, how, value] as const,
  ),
);

async function load(values: Record<string, string | boolean>) {
  const made = makeStore({ pw_active: 'r1', ...values });
  await made.store.load(BOOKS);
  const json = made.store.readers.list.map((r) => r.toJson() as unknown as Record<string, unknown>);
  return { ...made, json };
}

function damaged(field: string, value: unknown): string {
  const record: Record<string, unknown> = { ...ann, [field]: value };
  if (value === undefined) delete record[field];
  return JSON.stringify([record, sam]);
}

describe("a child's damaged controls", () => {
  // "No limit" is a setting of its own: only the copy can tell that it is not the parent's.
  const unreadable = cases.filter(([field, , value]) => !(field === 'daily' && value === null));
  it.each(unreadable)('%s %s: without a good copy, the restrictive value', async (field, _, value) => {
    const { json, store, kv } = await load({ pw_readers: damaged(field, value) });
    expect(json[0]).toMatchObject({ ...ann, progress: {}, ...RESTRICTIVE[field] });
    expect(json[1]).toMatchObject(sam);
    expect(store.readers.repairs.map((r) => r.name)).toEqual(['Ann']);
    // Nothing a parent set is overwritten before the parent has looked.
    if (field !== 'counterDay' && field !== 'readToday') {
      const stored = JSON.parse(kv.values.get('pw_readers') as string)[0];
      expect(stored[field]).toEqual(value === undefined ? undefined : value);
    }
    // A damaged time control shuts reading for today.
    if (TIME_FIELDS.includes(field))
      expect(store.readingTime.gateFor(store.readers.active!)).not.toBe(TimeGate.ok);
  });

  it.each(cases)('%s %s: with a good copy, the good value', async (field, _, value) => {
    const { json, store } = await load({
      pw_readers: damaged(field, value),
      pw_readers_good: JSON.stringify([ann, sam]),
    });
    expect(json[0]).toMatchObject({ ...ann, progress: {} });
    expect(store.readers.repairs).toEqual([
      { readerId: 'r1', name: 'Ann', fields: expect.arrayContaining([field]) },
    ]);
  });

  it('tells the parent once; accepting stores what memory holds and clears the notice', async () => {
    const { store, kv } = await load({ pw_readers: damaged('daily', 'lots') });
    expect(store.readers.repairs).toHaveLength(1);
    await store.acceptRepairs();
    expect(store.readers.repairs).toEqual([]);
    expect(JSON.parse(kv.values.get('pw_readers') as string)[0].daily).toBe(0);
    const again = makeStore(Object.fromEntries(kv.values) as Record<string, string>);
    await again.store.load(BOOKS);
    expect(again.store.readers.repairs).toEqual([]);
  });

  it("a parent's save of that reader makes the repaired value theirs", async () => {
    const { store, kv } = await load({ pw_readers: damaged('blocked', 7) });
    await store.readingTime.setLimits('r1', 45, null, null);
    expect(store.readers.repairs).toEqual([]);
    expect(JSON.parse(kv.values.get('pw_readers') as string)[0]).toMatchObject({ blocked: BOOKS, daily: 45 });
  });

  it('a count that went down within a day is taken from the good copy', async () => {
    const { store } = await load({
      pw_readers: JSON.stringify([{ ...ann, readToday: 0 }, sam]),
      pw_readers_good: JSON.stringify([ann, sam]),
    });
    expect(store.readers.active!.readSecondsToday).toBe(600);
  });
});

describe('the stored readers as a whole', () => {
  it.each([
    ['truncated JSON', '[{"id":"r1","na'],
    ['a foreign shape', '{"readers":[]}'],
    ['empty', ''],
    ['an empty list', '[]'],
    ['missing', undefined],
  ])('%s: the good copy brings every reader back', async (_, raw) => {
    const { json } = await load({
      ...(raw === undefined ? {} : { pw_readers: raw }),
      pw_readers_good: JSON.stringify([ann, sam]),
    });
    expect(json.map((r) => [r.name, r.daily, r.isMain])).toEqual([
      ['Ann', 30, false],
      ['Sam', null, true],
    ]);
  });

  it('a record lost to damage comes back from the good copy', async () => {
    const { json } = await load({
      pw_readers: JSON.stringify(['garbage', sam]),
      pw_readers_good: JSON.stringify([ann, sam]),
    });
    expect(json.map((r) => r.name).sort()).toEqual(['Ann', 'Sam']);
  });

  it('drops records that are not objects, and gives a duplicate id a new one', async () => {
    const { json, store } = await load({
      pw_readers: JSON.stringify([1, 'x', null, ann, { ...sam, id: 'r1' }]),
    });
    expect(json.map((r) => r.name)).toEqual(['Ann', 'Sam']);
    expect(new Set(json.map((r) => r.id)).size).toBe(2);
    expect(store.readers.active?.name).toBe('Ann');
  });

  it('stores nothing new for records that needed no repair', async () => {
    const { kv } = await load({ pw_readers: JSON.stringify([ann, sam]) });
    expect(kv.writes).toEqual([]);
  });
});

const PIN = '2468';
const SALT = 'c2FsdHNhbHRzYWx0c2FsdA==';
const GOOD_LOCK = { pw_pin_hash: hash(PIN, SALT), pw_pin_salt: SALT };
const LOCK_COPY = JSON.stringify({ h: GOOD_LOCK.pw_pin_hash, s: SALT, b: false, rh: null, rs: null });

describe('a damaged lock', () => {
  it.each([
    ['the hash missing', { pw_pin_salt: SALT }],
    ['the hash truncated', { ...GOOD_LOCK, pw_pin_hash: GOOD_LOCK.pw_pin_hash.slice(0, 20) }],
    ['the salt missing', { pw_pin_hash: GOOD_LOCK.pw_pin_hash }],
    ['the salt empty', { ...GOOD_LOCK, pw_pin_salt: '' }],
    ['both missing', {}],
  ])('%s: the good copy keeps the lock and the PIN opens it', async (_, lock) => {
    const { store } = await load({
      pw_readers: JSON.stringify([ann, sam]),
      ...lock,
      pw_lock_good: LOCK_COPY,
    });
    expect([store.lock.hasLock, store.lock.verifyPin(PIN), store.lock.verifyPin('0000')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it.each([
    ['the hash unreadable', { ...GOOD_LOCK, pw_pin_hash: 'zz' }],
    ['the salt missing', { pw_pin_hash: GOOD_LOCK.pw_pin_hash }],
  ])('%s with no copy: the lock stays shut to every PIN', async (_, lock) => {
    const { store } = await load({ pw_readers: JSON.stringify([ann, sam]), ...lock });
    expect([store.lock.hasLock, store.lock.verifyPin(PIN), store.lock.verifyPin('')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    ['an absurd count', '{"n":1e9,"r":0}'],
    ['an absurd wait', '{"n":5,"r":1e15}'],
    ['an old wait in the far future', '{"n":5,"u":9e15}'],
    ['a negative wait', '{"n":5,"r":-7}'],
    ['truncated JSON', '{"n":5,'],
    ['a foreign shape', '[5]'],
  ])('keypad tries with %s never wait more than 15 minutes', async (_, tries) => {
    const { store, clock } = await load({
      pw_readers: JSON.stringify([ann, sam]),
      ...GOOD_LOCK,
      pw_pin_tries: tries,
    });
    expect(store.lock.pinWaitSeconds()).toBeLessThanOrEqual(15 * 60);
    clock.pass(15 * 60_000);
    expect(store.lock.tryPin(PIN)).toBe(true);
  });

  it('a wait does not end when the clock is set forward, and goes on after a restart', async () => {
    const { store, clock, kv } = await load({ pw_readers: JSON.stringify([ann, sam]), ...GOOD_LOCK });
    for (let i = 0; i < 5; i++) store.lock.tryPin('0000');
    expect(store.lock.pinWaitSeconds()).toBe(30);
    clock.at = new Date(clock.at.getTime() + 3600_000);
    expect(store.lock.tryPin(PIN)).toBe(false);
    await Promise.resolve();
    const restarted = makeStore(Object.fromEntries(kv.values) as Record<string, string>, clock.at);
    await restarted.store.load(BOOKS);
    expect(restarted.store.lock.pinWaitSeconds()).toBe(30);
  });
});

describe('readable controls looser than the good copy', () => {
  it.each([
    ['isMain', true, { isMain: false }],
    ['daily', null, { daily: 30 }],
    ['daily', 600, { daily: 30 }],
    ['blocked', [], { blocked: ['dracula'] }],
    ['filterLang', false, { filterLang: false }],
    ['winStart', null, { winStart: 480, winEnd: 1200 }],
  ])('%s = %j takes the copy’s', async (field, value, expected) => {
    const strict = { ...ann, filterLang: true };
    const { json } = await load({
      pw_readers: JSON.stringify([
        { ...strict, [field]: value, ...(field === 'winStart' ? { winEnd: null } : {}) },
        sam,
      ]),
      pw_readers_good: JSON.stringify([strict, sam]),
    });
    expect(json[0]).toMatchObject({ ...expected, ...(field === 'filterLang' ? { filterLang: true } : {}) });
  });
});
