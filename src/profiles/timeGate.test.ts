import { describe, expect, it } from 'vitest';
import { Reader } from './reader';
import { makeStore } from './testStore';
import { TimeGate, dayKey, gateFor, rollDay } from './timeGate';
import { storedReader } from './testStore';

const at = (h: number, m: number) => new Date(2026, 2, 7, h, m, 30);
const sub = (winStart: number | null, winEnd: number | null, daily: number | null = null) =>
  new Reader('r1', 'Kid', false, {
    windowStartMin: winStart,
    windowEndMin: winEnd,
    dailyLimitMinutes: daily,
  });

describe('the allowed window', () => {
  it.each([
    // start, end, hh, mm, verdict
    [480, 1200, 7, 59, TimeGate.outsideWindow],
    [480, 1200, 8, 0, TimeGate.ok],
    [480, 1200, 19, 59, TimeGate.ok],
    [480, 1200, 20, 0, TimeGate.outsideWindow],
    [1200, 480, 20, 0, TimeGate.ok],
    [1200, 480, 23, 59, TimeGate.ok],
    [1200, 480, 0, 0, TimeGate.ok],
    [1200, 480, 7, 59, TimeGate.ok],
    [1200, 480, 8, 0, TimeGate.outsideWindow],
    [1200, 480, 19, 59, TimeGate.outsideWindow],
    [600, 600, 10, 0, TimeGate.outsideWindow],
    [600, 600, 3, 0, TimeGate.outsideWindow],
    [600, null, 3, 0, TimeGate.ok],
    [null, 600, 11, 0, TimeGate.ok],
  ])('%s–%s at %i:%i is %s', (s, e, h, m, verdict) => {
    expect(gateFor(sub(s, e), at(h, m))).toBe(verdict);
  });

  it('checks the window before the allowance, and never limits a main reader', () => {
    const used = sub(480, 1200, 0);
    expect(gateFor(used, at(21, 0))).toBe(TimeGate.outsideWindow);
    expect(gateFor(used, at(9, 0))).toBe(TimeGate.dailyLimitReached);
    expect(gateFor(used.with({ isMain: true }), at(21, 0))).toBe(TimeGate.ok);
  });

  it('writes the local date as the day key', () => {
    expect(dayKey(new Date(2026, 2, 7, 23, 59))).toBe('2026-03-07');
    expect(dayKey(new Date(987, 11, 31))).toBe('987-12-31');
  });
});

describe('the daily allowance', () => {
  it.each([
    // limit, ticks, remaining, verdict
    [0, 0, 0, TimeGate.dailyLimitReached],
    [1, 2, 20, TimeGate.ok],
    [1, 3, 0, TimeGate.dailyLimitReached],
    [null, 10, null, TimeGate.ok],
  ])('limit %s after %i ticks leaves %s seconds', async (limit, ticks, remaining, verdict) => {
    const { store } = makeStore();
    await store.load();
    const kid = await store.readers.addReader('Kid', false);
    await store.readingTime.setLimits(kid.id, limit, null, null);
    await store.readers.setActive(kid.id);
    let last: TimeGate = store.readingTime.gateFor(kid);
    for (let i = 0; i < ticks; i++) last = await store.readingTime.addReadSeconds(20);
    expect([store.readingTime.remainingSeconds(kid), last]).toEqual([remaining, verdict]);
    expect(store.readers.byId(kid.id)!.readSecondsToday).toBe(ticks * 20);
  });

  it('starts a new count on a new local day', async () => {
    const yesterday = JSON.stringify([
      storedReader({
        id: 'k',
        name: 'Kid',
        daily: 5,
        counterDay: '2026-03-06',
        readToday: 600,
        isMain: false,
      }),
    ]);
    const { store, kv } = makeStore({ pw_readers: yesterday, pw_active: 'k' });
    await store.load();
    const kid = store.readers.active!;
    expect(store.readingTime.gateFor(kid)).toBe(TimeGate.ok);
    expect(store.readingTime.remainingSeconds(kid)).toBe(300);
    // The check alone saves nothing; the next tick does.
    expect(kv.values.get('pw_readers')).toContain('"readToday":600');
    await store.readingTime.addReadSeconds(20);
    expect(kv.values.get('pw_readers')).toContain('"counterDay":"2026-03-07","readToday":20');
  });

  it('follows the calendar forward only: setting the clock back renews nothing', async () => {
    const used = JSON.stringify([
      storedReader({
        id: 'k',
        name: 'Kid',
        daily: 5,
        counterDay: '2026-03-07',
        readToday: 300,
        isMain: false,
      }),
    ]);
    const { store, clock } = makeStore({ pw_readers: used, pw_active: 'k' });
    await store.load();
    const kid = store.readers.active!;
    // Flipping between the days, again and again.
    for (const day of [6, 7, 6, 5, 7]) {
      clock.at = new Date(2026, 2, day, 12, 0);
      expect([store.readingTime.gateFor(kid), kid.counterDay]).toEqual([
        TimeGate.dailyLimitReached,
        '2026-03-07',
      ]);
    }
    clock.at = new Date(2026, 2, 6, 12, 0);
    await store.readingTime.addReadSeconds(20);
    const counted = store.readers.byId(kid.id)!;
    expect([counted.counterDay, counted.readSecondsToday]).toEqual(['2026-03-07', 320]);
    // The allowance renews once the date passes the stored day, across months and years alike.
    for (const [now, key] of [
      [new Date(2026, 2, 8, 0, 0), '2026-03-08'],
      [new Date(2026, 3, 1, 0, 0), '2026-04-01'],
      [new Date(2027, 0, 1, 0, 0), '2027-01-01'],
    ] as const) {
      clock.at = now;
      // What the next tick counts from: a new day, nothing read yet.
      const next = rollDay(store.readers.byId(kid.id)!, now);
      expect([store.readingTime.gateFor(kid), next.counterDay, next.readSecondsToday]).toEqual([
        TimeGate.ok,
        key,
        0,
      ]);
    }
  });

  it('counts nothing against a main reader: the tick only goes into the reading log', async () => {
    const { store, kv } = makeStore();
    await store.load();
    kv.writes.length = 0;
    expect(await store.readingTime.addReadSeconds(20)).toBe(TimeGate.ok);
    expect([store.readers.active!.readSecondsToday, kv.writes]).toEqual([0, ['set pw_reading_log']]);
  });
});

describe('the time zone the hours were set in', () => {
  it('keeps the allowed hours and the counting day where the parent set them', () => {
    const kid = new Reader('k', 'Kid', false, {
      windowStartMin: 8 * 60,
      windowEndMin: 9 * 60,
      dailyLimitMinutes: 10,
    }).with({ timeZone: 'Asia/Tokyo' });
    // 23:30 UTC is 8:30 the next morning in Tokyo, whatever zone the phone is set to now.
    const tokyoMorning = new Date(Date.UTC(2026, 2, 6, 23, 30));
    expect(gateFor(kid, tokyoMorning)).toBe(TimeGate.ok);
    expect(rollDay(kid, tokyoMorning).counterDay).toBe('2026-03-07');
    expect(gateFor(kid, new Date(Date.UTC(2026, 2, 7, 1, 0)))).toBe(TimeGate.outsideWindow);
    // A zone this phone does not know falls back to the phone's own time.
    expect(gateFor(kid.with({ timeZone: 'Nowhere/Atlantis' }), at(8, 30))).toBe(TimeGate.ok);
  });

  it('notes for the parent a clock set back more than a day, and renews nothing', () => {
    const kid = new Reader('k', 'Kid', false, {
      dailyLimitMinutes: 5,
      counterDay: '2026-03-09',
      readSecondsToday: 300,
    });
    expect(gateFor(kid, at(12, 0))).toBe(TimeGate.dailyLimitReached);
    const checked = rollDay(kid, at(12, 0));
    expect([checked.counterDay, checked.clockMoved]).toEqual(['2026-03-09', '2026-03-07']);
    const nextDay = new Reader('k', 'Kid', false, {
      dailyLimitMinutes: 5,
      counterDay: '2026-03-08',
      readSecondsToday: 300,
    });
    expect(rollDay(nextDay, at(12, 0)).clockMoved).toBeNull();
  });
});
