// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { testServices } from '../platform/testServices';
import { createProfileStores, profileStores } from '../profiles';
import { act, renderForTest } from '../ui/testSupport';
import { useReadingOpen } from './readingOpen';

/**
 * Mutable on purpose: the clock below reads it on each call, so assigning a later time moves the
 * stores' clock without rebuilding them.
 */
let now = new Date(2026, 2, 7, 11, 59, 0);
const services = testServices({
  clock: { now: () => now, epochMicros: () => BigInt(now.getTime()) * 1000n },
});
// The profile stores take the same services.
createProfileStores(services);

function Shown() {
  return <p>{useReadingOpen() ? 'open' : 'closed'}</p>;
}

describe('useReadingOpen', () => {
  // Only the interval functions are faked, so promises still settle by themselves, and advancing
  // timers leaves the injected clock where it is.
  beforeAll(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterAll(() => vi.useRealTimers());

  it("follows the active reader's time: the hours ending while shown, a parent's change, a main reader", async () => {
    const store = profileStores();
    await store.load();
    const leo = await store.readers.addReader('Leo', false);
    // Allowed from 8:00 until noon.
    await store.readingTime.setLimits(leo.id, null, 480, 720);
    await store.readers.setActive(leo.id);
    const { container, unmount } = renderForTest(<Shown />);
    const shown = () => container.textContent;
    expect(shown()).toBe('open');

    // Minute 720 is the end of the window and nothing is saved here, so only the hook's 5000 ms
    // recheck can turn the screen to closed.
    now = new Date(2026, 2, 7, 12, 0, 1);
    act(() => vi.advanceTimersByTime(5000));
    expect(shown()).toBe('closed');

    await act(() => store.readingTime.setLimits(leo.id, null, null, null));
    expect(shown()).toBe('open');
    // Zero is a real allowance that is used up at once, unlike the null above, which means no
    // limit.
    await act(() => store.readingTime.setLimits(leo.id, 0, null, null));
    expect(shown()).toBe('closed');

    await act(() => store.readers.setActive(store.readers.list[0]!.id));
    expect([store.readers.active!.isMain, shown()]).toEqual([true, 'open']);
    // Unmounting clears the hook's interval while the fake timers are still installed.
    unmount();
  });
});
