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
    ['a main reader', { isMain: true, daily: 1 }, false],
    ['a sub reader without limits', {}, false],
    ['a sub reader with only a window start', { winStart: 480 }, false],
    ['a sub reader with only a window end', { winEnd: 1200 }, false],
    ['a sub reader with a daily limit', { daily: 30 }, true],
    ['a sub reader with a whole window', { winStart: 480, winEnd: 1200 }, true],
  ])('%s: counted %s', async (name, fields, counted) => {
    const { store } = await storeWith(fields);
    const cancel = startReadTimer(
      store,
      () => true,
      () => undefined,
    );
    expect(cancel !== null).toBe(counted);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.active?.readSecondsToday ?? 0).toBe(counted ? 60 : 0);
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
