import { describe, expect, it } from 'vitest';
import { makeStore } from './testStore';

const ann = { id: 'r1', name: 'Ann', isMain: false, daily: 30, blocked: ['dracula'] };
const sam = { id: 'r2', name: 'Sam', isMain: true };

/** Loads Ann (with one field replaced) and Sam; returns what survives of each. */
async function load(readers: unknown[]) {
  const raw = JSON.stringify(readers);
  const { store, kv } = makeStore({ pw_readers: raw, pw_active: 'r1', pw_pin_hash: 'h', pw_pin_salt: 's' });
  await store.load();
  return { store, kv, raw, json: store.readers.map((r) => r.toJson()) };
}

describe('damaged stored readers', () => {
  // field, stored value, what Ann keeps for that field
  it.each([
    ['id', 7, { id: expect.stringMatching(/^r\d+/) }],
    ['id', null, { id: expect.stringMatching(/^r\d+/) }],
    ['name', null, { name: 'Reader' }],
    ['name', 42, { name: 'Reader' }],
    ['isMain', 'true', { isMain: false }],
    ['blocked', 'dracula', { blocked: [] }],
    ['blocked', ['dracula', 3, null], { blocked: ['dracula'] }],
    ['daily', '30', { daily: 30 }],
    ['daily', 'lots', { daily: null }],
    ['daily', -5, { daily: 0 }],
    ['daily', 99999, { daily: 1440 }],
    ['daily', 12.6, { daily: 13 }],
    ['winStart', 1440, { winStart: null, winEnd: null }],
    ['winStart', -1, { winStart: null, winEnd: null }],
    ['winStart', true, { winStart: null, winEnd: null }],
    ['progress', [], { progress: {} }],
    ['progress', 'x', { progress: {} }],
    [
      'progress',
      { 'peter-pan': 3, dracula: { s: 2, f: true } },
      { progress: { dracula: { s: 2, f: true } } },
    ],
    ['progress', { dracula: { s: '2', f: 'yes' } }, { progress: { dracula: { s: 2, f: false } } }],
    ['progress', { dracula: { s: -4, f: true } }, { progress: { dracula: { s: 0, f: true } } }],
    ['counterDay', 20260307, { counterDay: '' }],
    ['counterDay', 'yesterday', { counterDay: '' }],
    ['readToday', -50, { readToday: 0 }],
    ['readToday', '600', { readToday: 600 }],
    ['readToday', {}, { readToday: 0 }],
    ['filterLang', 1, { filterLang: false }],
  ])('Ann with %s = %j keeps the rest, and Sam is untouched', async (field, value, kept) => {
    const { json, kv, raw, store } = await load([
      { ...ann, winStart: 480, winEnd: 1200, [field]: value },
      sam,
    ]);
    expect(json).toHaveLength(2);
    const expected = { name: 'Ann', daily: 30, blocked: ['dracula'], winStart: 480, winEnd: 1200 };
    expect(json[0]).toMatchObject({ ...expected, ...kept });
    expect(json[1]).toMatchObject({ id: 'r2', name: 'Sam', isMain: true });
    // The original is kept aside; the lock is as it was; the repaired form is stored at once.
    expect(kv.values.get('pw_readers_unreadable')).toBe(raw);
    expect([store.pinHash, store.readersLost]).toEqual(['h', false]);
    expect(JSON.parse(kv.values.get('pw_readers') as string)).toEqual(json);
  });

  it('drops records that are not objects and keeps the rest', async () => {
    const { json } = await load([1, 'x', null, [ann], ann, sam]);
    expect(json.map((r) => r.name)).toEqual(['Ann', 'Sam']);
  });

  it('gives a duplicate id a new one, so no tile enters another reader', async () => {
    const { json, store } = await load([ann, { ...sam, id: 'r1' }, { ...ann, name: 'Zed', id: 'r1' }]);
    const ids = json.map((r) => r.id);
    expect(new Set(ids).size).toBe(3);
    expect(ids[0]).toBe('r1');
    expect(store.active?.name).toBe('Ann');
    expect(json.map((r) => [r.name, r.isMain])).toEqual([
      ['Ann', false],
      ['Sam', true],
      ['Zed', false],
    ]);
  });

  it('stores nothing new for records that needed no repair', async () => {
    const { kv } = await load([ann, sam]);
    expect(kv.writes).toEqual([]);
  });
});

describe('the read-aloud speed', () => {
  it.each([
    ['slower', 'slower'],
    ['faster', 'faster'],
    ['a speed from a newer version', 'normal'],
    [7, 'normal'],
  ])('stored as %s reads as %s, and "normal" is not written', async (stored, speed) => {
    const { store } = makeStore({
      pw_readers: JSON.stringify([{ id: 'r1', name: 'Ann', speed: stored }]),
      pw_active: 'r1',
    });
    await store.load();
    expect(store.active!.speechSpeed).toBe(speed);
    expect('speed' in store.active!.toJson()).toBe(speed !== 'normal');
  });
});
