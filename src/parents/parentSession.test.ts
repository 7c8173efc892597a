/*
 * Runs ParentSession on a hand-moved clock, fake timers and a fake page visibility, and counts how
 * often its lock callback runs. Each test gets a new session that reads `now` and `hasLock` live,
 * so a test can change them in mid-visit. The visibility and the callback spy are shared between
 * tests, so the setup resets both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVisibility } from '../platform/pageVisibilityFake';
import { PARENT_IDLE_MS, ParentSession } from './parentSession';

describe('the parents’ session', () => {
  let now = 0;
  let hasLock = true;
  const visibility = new FakeVisibility();
  const locks = vi.fn();
  let session: ParentSession;

  beforeEach(() => {
    vi.useFakeTimers();
    now = 0;
    hasLock = true;
    visibility.set(true);
    locks.mockClear();
    session = new ParentSession(
      {
        now: () => now,
        visibility,
        setTimer: (run, ms) => setTimeout(run, ms),
        clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
        locked: () => hasLock,
      },
      locks,
    );
  });
  afterEach(() => {
    session.stop();
    vi.useRealTimers();
  });

  /** Moves the steady clock and the timers together. */
  const pass = (ms: number) => {
    // The clock moves first, so a check run by the timers already reads the new time; the other
    // way round it would find time left and put off the lock.
    now += ms;
    vi.advanceTimersByTime(ms);
  };

  it('locks two minutes after the last touch, not after the first', () => {
    pass(PARENT_IDLE_MS - 1000);
    session.touched();
    pass(PARENT_IDLE_MS - 1);
    expect(locks).not.toHaveBeenCalled();
    pass(1);
    expect(locks).toHaveBeenCalledTimes(1);
    pass(PARENT_IDLE_MS * 3);
    expect(locks).toHaveBeenCalledTimes(1);
  });

  it('locks at once when the app is hidden, and once only', () => {
    visibility.set(false);
    visibility.set(true);
    visibility.set(false);
    expect(locks).toHaveBeenCalledTimes(1);
  });

  it('a timer that fires late (a sleeping phone) still locks by the steady clock', () => {
    // The clock moved on while no timer ran.
    now += PARENT_IDLE_MS * 5;
    vi.advanceTimersByTime(PARENT_IDLE_MS);
    expect(locks).toHaveBeenCalledTimes(1);
  });

  it('with no lock set nothing closes; a PIN set later starts the count afresh', () => {
    hasLock = false;
    visibility.set(false);
    pass(PARENT_IDLE_MS);
    expect(locks).not.toHaveBeenCalled();
    visibility.set(true);
    pass(PARENT_IDLE_MS / 2);
    hasLock = true;
    // The unlocked check at 120,000 ms restarted the count, so the next one is due at 240,000.
    // This step ends at 239,999, one millisecond short.
    pass(PARENT_IDLE_MS / 2 - 1);
    expect(locks).not.toHaveBeenCalled();
    pass(PARENT_IDLE_MS / 2 + 1);
    expect(locks).toHaveBeenCalledTimes(1);
  });

  it('stopped (the screens closed), it neither locks nor listens', () => {
    session.stop();
    visibility.set(false);
    pass(PARENT_IDLE_MS * 2);
    expect(locks).not.toHaveBeenCalled();
  });
});
