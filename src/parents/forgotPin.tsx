/*
 * Gives a parent a way back in when the PIN can't be used. recoverLock pushes a page that closes
 * with 'code' once the lock store has accepted the recovery code, with 'reset' once the readers
 * and the PIN are erased, or with undefined when it is simply closed. Only 'code' leads on to
 * choosing a new PIN, so the page itself never sets one. The lock store judges the typed code,
 * while usePinWait tells the page how long to hold the form back after too many wrong tries.
 */
import { useId, useState, type FormEvent } from 'react';
import { lockStore, profileStores, waitText } from '../profiles';
import { Button, DialogActions, DialogTitle, IconButton, nav, showSnackbar, useRoute } from '../ui';
import { forgetMarksOfGoneReaders } from './forgetMarks';
import { pinCheckReady } from './pinCheckReady';
import { chooseNewPin, type NewPinFlows } from './readersAdminLock';
import { usePinWait } from './pinWait';
import './recovery.css';

/** What the "Forgot PIN?" page closes with. */
type Recovery = 'code' | 'reset';

export const LOST_FINGERPRINT =
  'Fingerprint or face unlock no longer works on this phone, and there is no PIN to use instead.';

/**
 * "Forgot PIN?": the recovery code, then a new PIN and its new code; or, as the last resort, a
 * reset of the whole app. True when a new PIN is in force (the parent has proved who they are).
 * `intro` says why the page opened, when it is not a forgotten PIN.
 */
export async function recoverLock(flows: NewPinFlows, intro?: string): Promise<boolean> {
  // Settled before the page is pushed, since the page reads the lock store as soon as it draws. If
  // the check isn't ready, no page opens and the answer is false.
  if (!(await pinCheckReady())) return false;
  const outcome = await nav.push<Recovery>(() => <ForgotPinScreen intro={intro} />, {
    label: 'Forgot PIN?',
    fullscreenDialog: true,
  });
  if (outcome === 'reset') {
    // Every page was shown for readers that are gone: back to the start, as after a first start.
    nav.popUntilFirst();
    // False even though the reset went through: no new PIN is in force, so the caller must not go
    // on as if the parent had been let in.
    return false;
  }
  // A page closed without an outcome ends here as false, and chooseNewPin is not called. After
  // 'code' the answer is the one chooseNewPin gives.
  return outcome === 'code' && chooseNewPin(lockStore(), flows);
}

function ForgotPinScreen({ intro }: { intro: string | undefined }) {
  const route = useRoute<Recovery>();
  const store = lockStore();
  const inputId = useId();
  const [typed, setTyped] = useState('');
  const [error, setError] = useState('');
  const wait = usePinWait();
  const waiting = wait > 0;
  // Without a stored code the form is not drawn at all, which leaves the reset as the only way on.
  const hasCode = store.hasRecoveryCode;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Stops a submit during the wait before the store is asked, so even the right code is not
    // taken until the wait is over.
    if (waiting) return;
    if (store.tryRecoveryCode(typed)) {
      route.pop('code');
      return;
    }
    // Emptying the field also disables Continue, so a second tap can't send the same wrong code
    // and use up another try.
    setTyped('');
    setError("That code doesn't match");
  };

  const reset = async () => {
    if (!(await confirmReset())) return;
    try {
      await profileStores().resetEverything();
      // Has to come after the reset: it keeps the marks of the readers listed at that moment, so
      // if it ran earlier the old readers' marks would stay. It is not awaited, and a failure to
      // clear the marks is logged there and doesn't reach this catch.
      forgetMarksOfGoneReaders();
    } catch (failure) {
      console.warn('Pagewick: the reset did not finish:', failure);
      showSnackbar("Couldn't reset. Try again.", { durationMs: 4000 });
      // The page stays open, so the parent can press the reset again.
      return;
    }
    // After the pop: leaving a page clears the message showing.
    route.pop('reset');
    showSnackbar('Pagewick was reset', { durationMs: 4000 });
  };

  return (
    <div className="rc-screen">
      <div className="rc-top-bar">
        <IconButton name="close" label="Close" onClick={() => route.pop(undefined)} />
      </div>
      <div className="rc-body">
        <h1 className="rc-title" tabIndex={-1} data-autofocus>
          Forgot PIN?
        </h1>
        {intro !== undefined && <p className="rc-text rc-text--strong">{intro}</p>}
        {hasCode ? (
          <form className="rc-form" onSubmit={submit}>
            <p className="rc-text">
              Type the recovery code you wrote down when you set the PIN. Then choose a new PIN.
            </p>
            <label className="rc-label" htmlFor={inputId}>
              Recovery code
            </label>
            <input
              id={inputId}
              className="rc-input"
              type="text"
              value={typed}
              placeholder="XXXX-XXXX-XXXX"
              onChange={(event) => {
                setTyped(event.currentTarget.value);
                // The error belongs to the last code sent, so it goes with the next keystroke. The
                // "Too many tries" text is worked out from the wait instead, and typing doesn't
                // remove it.
                setError('');
              }}
              autoComplete="off"
              autoCapitalize="characters"
              autoCorrect="off"
              spellcheck={false}
              enterKeyHint="go"
            />
            <p className="rc-error" role="alert">
              {waiting ? `Too many tries. Try again in ${waitText(wait)}` : error}
            </p>
            <Button variant="filled" type="submit" disabled={waiting || typed.trim() === ''}>
              Continue
            </Button>
          </form>
        ) : (
          <p className="rc-text">There is no recovery code on this phone.</p>
        )}
        <div className="rc-last-resort">
          <p className="rc-text">
            {hasCode ? 'Lost the code too? ' : ''}Resetting the app erases every reader and the PIN.
          </p>
          <Button variant="danger" className="rc-outlined" onClick={() => void reset()}>
            Reset the app
          </Button>
        </div>
      </div>
    </div>
  );
}

/** True only for "Erase everything"; any other way out keeps it all. */
async function confirmReset(): Promise<boolean> {
  const answer = await nav.showDialog<boolean>(() => <ConfirmReset />, { label: 'Reset the app?' });
  return answer === true;
}

function ConfirmReset() {
  const route = useRoute<boolean>();
  return (
    <>
      <DialogTitle>Reset the app?</DialogTitle>
      <p className="rc-dialog-text">
        This erases every reader on this phone, their places in every book, their limits, hidden books and
        filters, and the PIN. Pagewick starts again as on its first day. This can't be undone.
      </p>
      <DialogActions>
        <Button className="rc-button--grey" onClick={() => route.pop(false)}>
          Cancel
        </Button>
        <Button variant="danger" className="rc-button--bold" onClick={() => route.pop(true)}>
          Erase everything
        </Button>
      </DialogActions>
    </>
  );
}
