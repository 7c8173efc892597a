import type { OfflineStatus } from './offlinePlan';

export type { OfflineStatus } from './offlinePlan';

/** The app's offline copy as the screens see it: how far it is, and a waiting new version. */
export interface OfflineCopy {
  status(): OfflineStatus;
  /** Whether a new version is downloaded and waits for a restart. */
  updateWaiting(): boolean;
  /** Called on every change of either; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Downloads again what is missing. */
  retry(): void;
  /** Hands over to the waiting version and reloads the page. */
  restart(): void;
}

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
