import { useSyncExternalStore } from 'react';
import { services, type OfflineStatus } from '../platform';

const subscribe = (listener: () => void) => services.offline.subscribe(listener);

/** The offline copy's progress, redrawn as it changes. */
export function useOfflineStatus(): OfflineStatus {
  return useSyncExternalStore(subscribe, () => services.offline.status());
}

/** Whether a new version waits for a restart. */
export function useUpdateWaiting(): boolean {
  return useSyncExternalStore(subscribe, () => services.offline.updateWaiting());
}

/** "3.2 of 9.0 MB" */
export function downloadedText(doneBytes: number, totalBytes: number): string {
  const mb = (bytes: number) => (bytes / 1_000_000).toFixed(1);
  return `${mb(doneBytes)} of ${mb(totalBytes)} MB`;
}
