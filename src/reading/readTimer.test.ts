import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeGate } from '../profiles';
import { makeStore } from '../profiles/testStore';
import { startReadTimer, timesUpMessage } from './readTimer';

const reader = (fields: Record<string, unknown>) =>
  JSON.stringify([{ id: 'r1', name: 'Leo', isMain: false, ...fields }]);

async function storeWith(fields: Record<string, unknown>) {
  const made = makeStore({ pw_readers: reader(fields), pw_active: 'r1' });
  await made.store.load();
  return made;
}

describe('_startReadTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a main reader, limits and all', { isMain: true, daily: 1 }, 0],
    ['a sub reader without limits', {}, 60],
    ['a sub reader with only a window start', { winStart: 480 }, 60],
    ['a sub reader with a daily limit', { daily: 30 }, 60],
  ])('%s: every tick is logged, %i s count against the allowance', async (name, fields, counted) => {
    const { store } = await storeWith(fields);
    const verdicts: TimeGate[] = [];
    const cancel = startReadTimer(
      store,
      () => true,
      (v) => verdicts.push(v),
    );
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.active?.readSecondsToday).toBe(counted);
    expect(store.readingLog.log.daysOf('r1').get('2026-03-07')?.seconds).toBe(60);
    expect(verdicts).toEqual([]);
    cancel?.();
  });

  it('with a one-minute allowance, the third tick ends reading, once', async () => {
    const { store } = await storeWith({ daily: 1 });
    const verdicts: TimeGate[] = [];
    startReadTimer(
      store,
      () => true,
      (v) => verdicts.push(v),
    );
    await vi.advanceTimersByTimeAsync(59_999);
    expect(verdicts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(verdicts).toEqual([TimeGate.dailyLimitReached]);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(verdicts).toHaveLength(1);
    expect(store.active?.readSecondsToday).toBe(60);
  });

  it('the window message wins, and nothing shows once the screen is gone', async () => {
    // 20 of 60 seconds used: the second tick uses up the allowance, but the hours ended at noon.
    const { store } = await storeWith({
      daily: 1,
      readToday: 20,
      counterDay: '2026-03-07',
      winStart: 480,
      winEnd: 720,
    });
    const verdicts: TimeGate[] = [];
    let shown = false;
    const cancel = startReadTimer(
      store,
      () => shown,
      (v) => verdicts.push(v),
    );
    await vi.advanceTimersByTimeAsync(20_000);
    expect(verdicts).toEqual([]);
    cancel?.();

    shown = true;
    startReadTimer(
      store,
      () => shown,
      (v) => verdicts.push(v),
    );
    await vi.advanceTimersByTimeAsync(20_000);
    expect(verdicts).toEqual([TimeGate.outsideWindow]);
    expect(timesUpMessage(TimeGate.outsideWindow)).toBe(
      'Reading time is outside the allowed hours now. Come back later!',
    );
    expect(timesUpMessage(TimeGate.dailyLimitReached)).toBe(
      "That's all the reading time for today. See you tomorrow!",
    );
  });
});
