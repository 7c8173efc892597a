import type { PageVisibility } from '../platform';

/** The parents' screens close after this long without a touch. */
export const PARENT_IDLE_MS = 2 * 60_000;

interface SessionDeps {
  /** Milliseconds on a steady clock. */
  now(): number;
  visibility: PageVisibility;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  /** Whether there is a lock to close the screens behind (with none, they stay open). */
  locked(): boolean;
}

/**
 * Watches a visit to the parents' screens: two minutes without a touch, or the app hidden, and
 * `onLock` closes them. A single timer is kept; a touch only notes the time, so touches cost nothing.
 */
export class ParentSession {
  private lastTouch: number;
  private timer: unknown = undefined;
  private readonly stopWatching: () => void;
  private stopped = false;

  constructor(
    private readonly deps: SessionDeps,
    private readonly onLock: () => void,
  ) {
    this.lastTouch = deps.now();
    this.schedule(PARENT_IDLE_MS);
    this.stopWatching = deps.visibility.subscribe(() => {
      if (!deps.visibility.visible) this.lock();
    });
  }

  touched(): void {
    this.lastTouch = this.deps.now();
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.deps.clearTimer(this.timer);
    this.stopWatching();
  }

  private schedule(ms: number): void {
    this.deps.clearTimer(this.timer);
    this.timer = this.deps.setTimer(() => this.check(), ms);
  }

  /** A timer may fire late (a sleeping phone) or early: the steady clock decides. */
  private check(): void {
    if (this.stopped) return;
    const left = this.lastTouch + PARENT_IDLE_MS - this.deps.now();
    if (left > 0) this.schedule(left);
    else this.lock();
  }

  private lock(): void {
    if (this.stopped) return;
    if (!this.deps.locked()) {
      // Nothing to lock yet; a PIN set later in this visit starts the count afresh.
      this.lastTouch = this.deps.now();
      this.schedule(PARENT_IDLE_MS);
      return;
    }
    this.stop();
    this.onLock();
  }
}
