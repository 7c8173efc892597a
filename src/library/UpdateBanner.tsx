import { readerStore, useLibraryServices } from './appState';
import { useUpdateWaiting } from './useOfflineCopy';
import './updateBanner.css';

/**
 * Offered on the home screen only, never over a book: the new version takes over once the reader
 * taps Restart, after everything is saved.
 */
export function UpdateBanner() {
  const waiting = useUpdateWaiting();
  const services = useLibraryServices();
  if (!waiting) return null;
  return (
    <p className="update-banner" role="status">
      A new version is ready —{' '}
      <button
        type="button"
        className="update-banner__restart"
        onClick={() => {
          void readerStore()
            .saveAndNotify()
            .then((saved) => {
              if (saved) services.offline.restart();
            });
        }}
      >
        Restart
      </button>
    </p>
  );
}
