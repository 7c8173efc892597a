import { describe, expect, it } from 'vitest';
import { Reader } from './reader';
import { readReaderRecord } from './readerRecord';
import { makeStore } from './testStore';
import { TimeGate } from './timeGate';
import { storedReader } from './testStore';

const NO_COPY = { today: '2026-03-07', bookIds: [], lastGood: new Map() };

const readers = (leo: Record<string, unknown>) =>
  JSON.stringify([
    { id: 'r1', name: 'Mum', isMain: true, daily: 10 },
    storedReader({ id: 'r2', name: 'Leo', isMain: false, ...leo }),
  ]);

describe('extra time today', () => {
  it('reopens a used-up day, adds up, and is gone at midnight', async () => {
    const usedUp = { daily: 30, counterDay: '2026-03-07', readToday: 1800 };
    const { store, kv, clock } = makeStore(
      { pw_readers: readers(usedUp), pw_active: 'r2' },
      new Date(2026, 2, 7, 21, 0),
    );
    await store.load();
    const leo = store.readers.active!;
    expect(store.readingTime.gateFor(leo)).toBe(TimeGate.dailyLimitReached);

    let announced = 0;
    store.readers.subscribe(() => announced++);
    await store.readingTime.grantExtraMinutes('r2', 15);
    await store.readingTime.grantExtraMinutes('r2', 30);
    expect([store.readingTime.gateFor(leo), store.readingTime.remainingSeconds(leo), announced]).toEqual([
      TimeGate.ok,
      2700,
      2,
    ]);
    expect(JSON.parse(String(kv.values.get('pw_readers')))[1].extra).toEqual({ day: '2026-03-07', min: 45 });
    // The daily rule itself is untouched.
    expect(leo.dailyLimitMinutes).toBe(30);

    clock.at = new Date(2026, 2, 7, 23, 59, 59);
    expect(store.readingTime.remainingSeconds(leo)).toBe(2700);
    clock.at = new Date(2026, 2, 8, 0, 0, 0);
    expect(store.readingTime.remainingSeconds(leo)).toBe(1800);
    await store.readingTime.addReadSeconds(20);
    expect(store.readingTime.remainingSeconds(leo)).toBe(1780);

    // A grant on the new day starts from nothing, not from yesterday's 45.
    await store.readingTime.grantExtraMinutes('r2', 15);
    expect(store.readingTime.remainingSeconds(leo)).toBe(1780 + 900);
  });

  it('counts a grant made before the first reading of a new day for that day', async () => {
    const yesterday = { daily: 20, counterDay: '2026-03-06', readToday: 1200 };
    const { store } = makeStore({ pw_readers: readers(yesterday), pw_active: 'r2' });
    await store.load();
    await store.readingTime.grantExtraMinutes('r2', 15);
    expect(store.readingTime.remainingSeconds(store.readers.active!)).toBe(35 * 60);
  });

  it.each([
    ['a main reader', 'r1', {}],
    ['a sub reader without a daily allowance', 'r2', { winStart: 900, winEnd: 1200 }],
    ['an unknown reader', 'r9', { daily: 30 }],
  ])('grants nothing to %s', async (_, id, leo) => {
    const { store, kv } = makeStore({ pw_readers: readers(leo), pw_active: 'r2' });
    await store.load();
    kv.writes.length = 0;
    await store.readingTime.grantExtraMinutes(id, 15);
    expect(kv.writes).toEqual([]);
    expect(store.readers.list.map((r) => r.extraTime)).toEqual([null, null]);
  });
});

describe('the stored grant', () => {
  it('is left out of readers without one, and read back when there is one', () => {
    const plain = new Reader('r2', 'Leo', false);
    expect(plain.toJson()).not.toHaveProperty('extra');
    const granted = new Reader('r2', 'Leo', false, { extraTime: { day: '2026-03-07', minutes: 15 } });
    const json = JSON.parse(JSON.stringify(granted.toJson()));
    expect(json.extra).toEqual({ day: '2026-03-07', min: 15 });
    expect(readReaderRecord(json, NO_COPY).extraTime).toEqual({ day: '2026-03-07', minutes: 15 });
  });

  it.each([
    ['a string', '"15"'],
    ['no day', '{"min":15}'],
    ['minutes as text', '{"day":"2026-03-07","min":"15"}'],
    ['negative minutes', '{"day":"2026-03-07","min":-15}'],
    ['more than a day', '{"day":"2026-03-07","min":1441}'],
    ['null', 'null'],
  ])('reads a malformed grant (%s) as none, keeping the reader', (_, extra) => {
    const reader = readReaderRecord(
      JSON.parse(`{"id":"r2","name":"Leo","daily":30,"extra":${extra}}`),
      NO_COPY,
    );
    expect([reader.name, reader.dailyLimitMinutes, reader.extraTime]).toEqual(['Leo', 30, null]);
  });
});
