import { useMemo, useSyncExternalStore } from 'react';
import { services, type OfflineStatus } from '../platform';

const subscribe = (listener: () => void) => services.offline.subscribe(listener);

/**
 * The offline copy's progress, redrawn as it changes. Compared by value: a copy that answers with
 * a new object each time (the stand-in where the browser keeps no offline copy) would otherwise
 * redraw the sheet without end.
 */
export function useOfflineStatus(): OfflineStatus {
  const status = useSyncExternalStore(subscribe, () => JSON.stringify(services.offline.status()));
  return useMemo(() => JSON.parse(status) as OfflineStatus, [status]);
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
