// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HistorySync } from './historySync';
import type { HistoryLike } from './historySync';

/** A session history whose traversals land a task later, as in browsers. */
class AsyncHistory extends EventTarget implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  go(delta: number): void {
    setTimeout(() => this.traverse(delta), 0);
  }
  /** What the system back gesture does. */
  traverse(delta: number): void {
    const target = this.index + delta;
    // Like browsers, an out-of-range traversal does nothing.
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    this.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
  }
}

function setUp(initialState: unknown = null) {
  const history = new AsyncHistory();
  history.entries = [initialState];
  let open = 0;
  const onBack = vi.fn((steps: number) => {
    open -= steps;
  });
  const sync = new HistorySync(() => open, onBack);
  sync.attach(history, history);
  const setOpen = (n: number) => {
    open = n;
    sync.sync();
  };
  return { history, onBack, setOpen };
}

describe('HistorySync', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['close, then open in the same tick', [1, 0, 1], 1],
    ['two closes, then an open', [2, 1, 0, 1], 1],
    ['open two, close both', [2, 1, 0], 0],
  ] as const)('stays in step through %s while traversals are in flight', async (name, counts, depth) => {
    vi.useFakeTimers();
    const { history, onBack, setOpen } = setUp();
    for (const n of counts) setOpen(n);

    await vi.runAllTimersAsync();
    expect(history.index).toBe(depth);
    expect(history.state).toEqual(depth === 0 ? null : expect.objectContaining({ pwDepth: depth }));
    expect(onBack).not.toHaveBeenCalled();
    if (depth === 0) return;

    history.traverse(-1);
    expect(onBack).toHaveBeenCalledWith(1);
  });

  it('treats an entry left by an earlier page load as the base', () => {
    // A reload while two routes were open leaves their depth in the current entry.
    const { history, onBack, setOpen } = setUp({ pwKey: 'an-earlier-load', pwDepth: 2 });
    setOpen(1);
    expect(history.entries).toHaveLength(2);
    history.traverse(-1);
    expect(onBack).toHaveBeenCalledWith(1);
  });

  it('waits for a traversal that lands late (a clock running ahead) instead of going again', async () => {
    vi.useFakeTimers();
    const { history, onBack, setOpen } = setUp();
    setOpen(2);
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    setOpen(0);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(go.mock.calls).toEqual([[-2]]);

    history.traverse(-2);
    await vi.runAllTimersAsync();
    expect([history.index, go.mock.calls.length]).toEqual([0, 1]);
    expect(onBack).not.toHaveBeenCalled();
  });
});
