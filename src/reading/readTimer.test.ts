/*
 * Checks the reading timer against a test profile store on fake time: what it counts, when it
 * hands seconds over and when it ends a visit. A helper loads a store with one active reader and
 * returns what a test drives or reads, such as page visibility, the shown flag and the saved
 * count. The tests start the timer, advance fake time through its one-second checks, then compare
 * saved seconds and received verdicts. Hand-overs are asynchronous, so a stop is followed by a
 * zero-length advance before the count is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVisibility } from '../platform/pageVisibilityFake';
import { TimeGate } from '../profiles';
import { makeStore } from '../profiles/testStore';
import { readingProfile } from './readingProfile';
import { startReadTimer, timesUpMessage } from './readTimer';
import { storedReader } from '../profiles/testStore';

const NOON = new Date(2026, 2, 7, 12, 0);

/**
 * The given fields override the stored reader's, so a case names only the limits it needs.
 * `stored` parses the JSON in the key-value store rather than the count in memory, so it shows a
 * count only once a save has gone through.
 */
async function reading(fields: Record<string, unknown>) {
  const made = makeStore({
    pw_readers: JSON.stringify([storedReader({ id: 'r1', name: 'Leo', isMain: false, ...fields })]),
    pw_active: 'r1',
  });
  await made.store.load();
  // The store's clock follows the fake timers.
  made.clock.at = new Date(Date.now());
  // The timer asks for the time through this, which moves the store's clock along with it; without
  // that the gate would go on judging by the moment of loading.
  const tick = () => (made.clock.at = new Date(Date.now()));
  const visibility = new FakeVisibility();
  const verdicts: TimeGate[] = [];
  let shown = true;
  const start = () =>
    startReadTimer(
      readingProfile(made.store),
      visibility,
      () => tick().getTime(),
      () => shown,
      (v) => verdicts.push(v),
    );
  const stored = () => JSON.parse(made.kv.values.get('pw_readers') as string)[0].readToday as number;
  return { ...made, visibility, verdicts, start, stored, hide: (v: boolean) => (shown = !v) };
}

describe('startReadTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOON);
  });
  afterEach(() => vi.useRealTimers());

  // The main reader uses up its whole one-minute limit, yet gets no verdict and a count of 0,
  // while the day's log still holds 60 s.
  it.each([
    ['a main reader, limits and all', { isMain: true, daily: 1 }, 0],
    ['a sub reader without limits', {}, 60],
    ['a sub reader inside its allowed hours', { winStart: 480, winEnd: 1200 }, 60],
    ['a sub reader with a daily limit', { daily: 30 }, 60],
  ])('%s: every second is logged, %i s count against the allowance', async (_, fields, counted) => {
    const { start, store, verdicts } = await reading(fields);
    const stop = start()!;
    await vi.advanceTimersByTimeAsync(60_000);
    stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.readers.active?.readSecondsToday).toBe(counted);
    expect(store.readingTime.daysOf('r1').get('2026-03-07')?.seconds).toBe(60);
    expect(verdicts).toEqual([]);
  });

  it('counts every second of short visits: 15 visits of 19 s are 285 s', async () => {
    const { start, stored } = await reading({ daily: 30 });
    for (let i = 0; i < 15; i++) {
      const stop = start()!;
      await vi.advanceTimersByTimeAsync(19_000);
      stop();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(stored()).toBe(285);
  });

  it('keeps the fractions of seconds until they make a whole one', async () => {
    const { start, stored, store } = await reading({ daily: 30 });
    // Each visit hands over 2.5 s and the next timer starts from zero, so the halves have to
    // survive in the store: 4 × 2.5 = 10, where rounding each visit down would give 8.
    for (let i = 0; i < 4; i++) {
      const stop = start()!;
      await vi.advanceTimersByTimeAsync(2_500);
      stop();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect([stored(), store.readers.active!.readSecondsToday]).toEqual([10, 10]);
  });

  it('saves at least every 20 seconds while reading goes on', async () => {
    const { start, stored } = await reading({ daily: 30 });
    start();
    // Hand-overs fall at 20 s and 40 s; the 41st second is still pending in the timer.
    await vi.advanceTimersByTimeAsync(41_000);
    expect(stored()).toBe(40);
  });

  it('does not count time with the page hidden, and saves when it hides', async () => {
    const { start, stored, visibility } = await reading({ daily: 30 });
    const stop = start()!;
    await vi.advanceTimersByTimeAsync(7_000);
    visibility.set(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toBe(7);
    await vi.advanceTimersByTimeAsync(600_000);
    visibility.set(true);
    await vi.advanceTimersByTimeAsync(3_000);
    stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toBe(10);
  });

  it('counts no more than a few seconds of a frozen page', async () => {
    const { start, stored } = await reading({ daily: 30 });
    const stop = start()!;
    // The clock jumps without the timer running, as after the device slept.
    vi.setSystemTime(Date.now() + 3_600_000);
    // The last collect sees a gap of an hour and cuts it to the five-second maximum.
    stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toBeLessThanOrEqual(5);
  });

  it('ends reading within a second of the allowance running out, once', async () => {
    // 15 of 60 seconds are used, so 45 remain. The hand-overs at 20 s and 40 s leave 5 s, which
    // the pending time fills at 45 s, before the next regular hand-over.
    const { start, verdicts, stored } = await reading({ daily: 1, readToday: 15, counterDay: '2026-03-07' });
    start();
    await vi.advanceTimersByTimeAsync(44_000);
    expect(verdicts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(verdicts).toEqual([TimeGate.dailyLimitReached]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([verdicts.length, stored()]).toEqual([1, 60]);
  });

  it('ends reading when the allowed hours end, with their message, only while shown', async () => {
    // The hours are minutes of the day: 480 is 8:00 and 721 is 12:01, one minute after the start.
    const { start, verdicts, hide } = await reading({ winStart: 480, winEnd: 721 });
    hide(true);
    const stop = start()!;
    await vi.advanceTimersByTimeAsync(61_000);
    expect(verdicts).toEqual([]);
    stop();

    // Back to noon, or the second timer would start after the window had closed.
    vi.setSystemTime(NOON);
    hide(false);
    start();
    await vi.advanceTimersByTimeAsync(59_000);
    expect(verdicts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(verdicts).toEqual([TimeGate.outsideWindow]);
    expect(timesUpMessage(TimeGate.outsideWindow)).toBe(
      'Reading time is outside the allowed hours now. Come back later!',
    );
    expect(timesUpMessage(TimeGate.dailyLimitReached)).toBe(
      "That's all the reading time for today. See you tomorrow!",
    );
  });

  it('acts on the verdict even when the save fails', async () => {
    const { start, verdicts, kv } = await reading({ daily: 1, readToday: 50, counterDay: '2026-03-07' });
    start();
    // The ten seconds left end before any regular hand-over, so the failing write is the one that
    // should bring the verdict.
    kv.failNext = new Error('disk full');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(verdicts).toEqual([TimeGate.dailyLimitReached]);
  });
});
