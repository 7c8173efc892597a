import { Button, Icon, useStore } from '../ui';
import { useOneAtATime } from './oneAtATime';
import { setOrChangePin } from './readersAdminLock';
import { lockStore } from '../profiles';
import { pinFlows } from './unlock';
import './recovery.css';

/**
 * Beside a child's limits, hidden books and filter while no PIN is set: anyone can change them
 * (the child too), and the PIN can be set right here.
 */
export function NoPinWarning() {
  const store = lockStore();
  useStore(store);
  const { run, still } = useOneAtATime();
  if (store.pinHash !== null) return null;
  return (
    <div className="pw-card rc-warning">
      <Icon name="warning" className="rc-warning__icon" />
      <p className="rc-warning__text">
        No PIN is set, so anyone using this phone can change these settings, a child too.
      </p>
      <Button
        className="rc-warning__action"
        onClick={() => run(() => setOrChangePin(store, pinFlows, () => still.current))}
      >
        Set a PIN
      </Button>
    </div>
  );
}
