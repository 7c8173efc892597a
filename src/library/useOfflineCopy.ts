import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useServices, type OfflineCopy, type OfflineStatus } from '../platform';

/** The offline copy handed down, and a stable way to hear of its changes. */
function useOfflineCopy(): [OfflineCopy, (listener: () => void) => () => void] {
  const { offline } = useServices();
  const subscribe = useCallback((listener: () => void) => offline.subscribe(listener), [offline]);
  return [offline, subscribe];
}

/**
 * The offline copy's progress, redrawn as it changes. Compared by value: a copy that answers with
 * a new object each time (the stand-in where the browser keeps no offline copy) would otherwise
 * redraw the sheet without end.
 */
export function useOfflineStatus(): OfflineStatus {
  const [offline, subscribe] = useOfflineCopy();
  const status = useSyncExternalStore(subscribe, () => JSON.stringify(offline.status()));
  return useMemo(() => JSON.parse(status) as OfflineStatus, [status]);
}

/** Whether a new version waits for a restart. */
export function useUpdateWaiting(): boolean {
  const [offline, subscribe] = useOfflineCopy();
  return useSyncExternalStore(subscribe, () => offline.updateWaiting());
}

/** "3.2 of 9.0 MB" */
export function downloadedText(doneBytes: number, totalBytes: number): string {
  const mb = (bytes: number) => (bytes / 1_000_000).toFixed(1);
  return `${mb(doneBytes)} of ${mb(totalBytes)} MB`;
}
