import { useEffect, useReducer } from 'react';
import { lockStore, waitText } from '../profiles';
import { Icon, IconButton, useRoute, type IconName } from '../ui';
import { PinMode, MAX_PIN, initialPinState, pinKeypad, pinTitle, type KeypadAction } from './pinKeypad';
import { usePinWait } from './pinWait';
import './pinScreen.css';

const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** Whose lock a PIN page opens when it is not a main reader's own. */
export const PARENT_PIN = 'Parent PIN';

/**
 * The full-screen PIN page with its own keypad: choose a new PIN, or check the stored one.
 * `owner` names whose lock it is: "Parent PIN", or the main reader being opened. `onForgot` runs
 * "Forgot PIN?" and answers whether a new PIN was set, which opens the lock.
 */
export function PinScreen({
  mode,
  owner = PARENT_PIN,
  onForgot,
}: {
  mode: PinMode;
  owner?: string;
  onForgot?: () => Promise<boolean>;
}) {
  const route = useRoute<true | string>();
  const store = lockStore();
  const [state, dispatch] = useReducer(pinKeypad(mode), initialPinState);
  // Wrong PINs are throttled when unlocking; choosing a new PIN is not.
  const throttled = mode === PinMode.verify;
  const wait = usePinWait(throttled);
  const waiting = wait > 0;

  useEffect(() => {
    if (state.checking) dispatch({ type: 'checked', right: store.tryPin(state.pin) });
  }, [state.checking, state.pin, store]);

  useEffect(() => {
    if (state.result !== undefined) route.pop(state.result);
  }, [state.result, route]);

  // A hardware keyboard works too.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // A page over this one (a new PIN, the recovery code) takes its own keys.
      if (waiting || !route.isCurrent) return;
      if (/^[0-9]$/.test(event.key)) dispatch({ type: 'press', digit: event.key });
      else if (event.key === 'Backspace') dispatch({ type: 'back' });
      // Enter on a focused key presses that key; only elsewhere does it submit.
      else if (event.key === 'Enter' && !(event.target instanceof HTMLButtonElement))
        dispatch({ type: 'submit' });
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [waiting, route]);

  const forgot = async () => {
    if (onForgot !== undefined && (await onForgot())) route.pop(true);
  };

  const key = (label: string, options: { icon?: IconName; name?: string; action?: KeypadAction } = {}) => (
    <button
      type="button"
      key={options.name ?? label}
      className="pin-key"
      aria-label={options.name ?? label}
      disabled={waiting}
      onClick={() => dispatch(options.action ?? { type: 'press', digit: label })}
    >
      {options.icon ? <Icon name={options.icon} size={28} /> : label}
    </button>
  );

  const title = pinTitle(mode, state);
  return (
    <div className="pin-screen">
      <div className="pin-top-bar">
        <IconButton name="close" label="Close" onClick={() => route.pop(undefined)} />
        {/* In the top bar, so that the keypad keeps its room on a small screen with large text. */}
        {onForgot !== undefined && (
          <button type="button" className="pin-forgot" onClick={() => void forgot()}>
            Forgot PIN?
          </button>
        )}
      </div>
      {/* Focus starts here, so Enter after typed digits submits instead of pressing Close. */}
      <div className="pin-body" tabIndex={-1} data-autofocus>
        <Icon name="lock" size={40} className="pin-lock" />
        <p className="pin-owner">{owner}</p>
        <h1 className="pin-title">{title}</h1>
        <div className="pin-dots" role="img" aria-label={`${state.pin.length} of ${MAX_PIN} digits entered`}>
          {Array.from({ length: MAX_PIN }, (_, i) => (
            <span key={i} className={i < state.pin.length ? 'pin-dot filled' : 'pin-dot'} />
          ))}
        </div>
        <p className="pin-error" role="alert">
          {waiting ? `Too many tries. Try again in ${waitText(wait)}` : state.error}
        </p>
      </div>
      <div className="pin-keypad">
        {rows.map((row) => row.map((digit) => key(digit)))}
        {key('', { icon: 'backspace', name: 'Delete', action: { type: 'back' } })}
        {key('0')}
        {key('', { icon: 'check', name: 'Done', action: { type: 'submit' } })}
      </div>
    </div>
  );
}
