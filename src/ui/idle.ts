/** What an idle callback is told: how long the page expects to stay idle. */
export interface Idle {
  timeRemaining(): number;
}

/** Where `requestIdleCallback` is missing, a task soon after counts as idle, with a frame's time. */
const FALLBACK_MS = 16;

/** An idle task runs within this long (ms) even on a page that is never idle. */
export const IDLE_WITHIN_MS = 1000;

/**
 * Runs `task` when the page is next idle, and within `timeout` ms whatever happens (null: only
 * when idle); returns a function that cancels it.
 */
export function whenIdle(task: (idle: Idle) => void, timeout: number | null = IDLE_WITHIN_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback((deadline) => task(deadline), timeout === null ? {} : { timeout });
    return () => cancelIdleCallback(id);
  }
  const start = performance.now();
  const id = setTimeout(() =>
    task({ timeRemaining: () => Math.max(0, start + FALLBACK_MS - performance.now()) }),
  );
  return () => clearTimeout(id);
}

/** What Chromium's `navigator.scheduling` offers. */
interface Scheduling {
  isInputPending?(): boolean;
}

/**
 * Whether a key press or a tap is waiting for the page: idle work gives way to it. False where the
 * browser cannot tell.
 */
export function inputPending(): boolean {
  if (typeof navigator === 'undefined') return false;
  const scheduling = (navigator as Navigator & { scheduling?: Scheduling }).scheduling;
  return scheduling?.isInputPending?.() ?? false;
}
