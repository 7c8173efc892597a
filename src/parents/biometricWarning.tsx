import { Button, DialogActions, DialogTitle, nav, useRoute } from '../ui';
import type { BiometricChoice } from './readersAdminLock';
import './recovery.css';

/**
 * Before fingerprint unlock goes on: the phone's own screen-lock code opens it as well (the
 * device's prompt offers it), so it is only as safe as that code. The PIN is offered instead.
 */
export async function confirmBiometric(hasPin: boolean): Promise<BiometricChoice> {
  return nav.showDialog<BiometricChoice>(() => <BiometricWarning hasPin={hasPin} />, {
    label: 'Before you turn on fingerprint unlock',
  });
}

function BiometricWarning({ hasPin }: { hasPin: boolean }) {
  const route = useRoute<BiometricChoice>();
  return (
    <>
      <DialogTitle>Before you turn on fingerprint unlock</DialogTitle>
      <p className="rc-dialog-text">
        The phone's own screen-lock code opens Pagewick's lock too, so a child who knows that code gets in. A
        Pagewick PIN that only you know is the safer choice.
      </p>
      <DialogActions>
        <Button onClick={() => route.pop('pin')}>{hasPin ? 'Keep the PIN only' : 'Set a PIN instead'}</Button>
        <Button variant="danger" className="rc-button--bold" onClick={() => route.pop('on')}>
          Turn on anyway
        </Button>
      </DialogActions>
    </>
  );
}
