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
