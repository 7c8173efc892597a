import type { OfflineCopy, OfflineStatus } from './offlineCopy';

/** A stand-in the tests drive: status and update are set by hand, and retry and restart are counted. */
export class FakeOfflineCopy implements OfflineCopy {
  retries = 0;
  restarts = 0;
  private listeners = new Set<() => void>();

  constructor(
    private current: OfflineStatus = { kind: 'ready' },
    private waiting = false,
  ) {}

  status(): OfflineStatus {
    return this.current;
  }

  updateWaiting(): boolean {
    return this.waiting;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  retry(): void {
    this.retries++;
  }

  restart(): void {
    this.restarts++;
  }

  set(status: OfflineStatus, waiting = this.waiting): void {
    this.current = status;
    this.waiting = waiting;
    for (const listener of this.listeners) listener();
  }
}
