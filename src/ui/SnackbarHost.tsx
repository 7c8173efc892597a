import { memo, useSyncExternalStore } from 'react';
import { snackbarStore } from './snackbar';
import './snackbar.css';

/**
 * The live region the snackbar speaks through; it stays mounted so announcements are heard. It
 * redraws for its own messages only, not each time the stack beside it changes.
 */
export const SnackbarHost = memo(function SnackbarHost() {
  const message = useSyncExternalStore(
    snackbarStore.subscribe,
    snackbarStore.getSnapshot,
    snackbarStore.getSnapshot,
  );
  return (
    <div className="pw-snackbar-region" role="status" aria-live="polite" aria-atomic="true">
      {message !== null && (
        <div key={message.id} className={`pw-snackbar${message.leaving ? ' pw-snackbar--leaving' : ''}`}>
          <span>{message.text}</span>
          {message.action !== undefined && (
            <button
              type="button"
              className="pw-snackbar__action"
              onClick={() => {
                message.action?.onAction();
                snackbarStore.hide();
              }}
            >
              {message.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
});
