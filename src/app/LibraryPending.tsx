import { Button } from '../ui';
import './libraryPending.css';

/**
 * In the library's place while its code is on its way, or when it could not be fetched (a first
 * visit that lost the network before the app was kept offline): never a blank screen.
 */
export function LibraryPending({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (!failed) {
    return (
      <main className="library-pending" aria-busy="true">
        <p role="status">Opening the library…</p>
      </main>
    );
  }
  return (
    <div className="library-pending" role="alert">
      <h1 className="library-pending__title">The library couldn't be loaded</h1>
      <p>Pagewick needs the network once to download the library. Check the connection, then try again.</p>
      <Button variant="filled" icon="refresh" onClick={onRetry}>
        Retry
      </Button>
    </div>
  );
}
