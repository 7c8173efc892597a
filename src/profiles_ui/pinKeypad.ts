/** Choosing a new PIN (typed twice) or checking the stored one. */
export const _PinMode = { set: 'set', verify: 'verify' } as const;
export type _PinMode = (typeof _PinMode)[keyof typeof _PinMode];

export interface _PinScreenState {
  readonly _pin: string;
  readonly _firstPin: string;
  readonly _confirming: boolean;
  readonly _error: string;
  /** Set once the page should close: true for a right PIN, the PIN itself for a confirmed new one. */
  readonly result?: true | string;
}

export type KeypadAction = { type: 'press'; digit: string } | { type: 'back' } | { type: 'submit' };

export const initialPinState: _PinScreenState = { _pin: '', _firstPin: '', _confirming: false, _error: '' };

export const MAX_PIN = 6;
export const MIN_PIN = 4;

export function pinTitle(mode: _PinMode, state: _PinScreenState): string {
  if (mode === _PinMode.verify) return 'Enter PIN';
  return state._confirming ? 'Confirm PIN' : 'Set a PIN';
}

/** The keypad's rules; `verifyPin` is the store's synchronous check. */
export function pinKeypad(
  mode: _PinMode,
  verifyPin: (pin: string) => boolean,
): (state: _PinScreenState, action: KeypadAction) => _PinScreenState {
  return (state, action) => {
    if (state.result !== undefined) return state;
    switch (action.type) {
      case 'press':
        if (state._pin.length >= MAX_PIN) return state;
        return { ...state, _pin: state._pin + action.digit, _error: '' };
      case 'back':
        return state._pin === '' ? state : { ...state, _pin: state._pin.slice(0, -1) };
      case 'submit':
        if (state._pin.length < MIN_PIN) return { ...state, _error: 'Use at least 4 digits' };
        if (mode === _PinMode.verify) {
          return verifyPin(state._pin)
            ? { ...state, result: true }
            : { ...state, _pin: '', _error: 'Wrong PIN' };
        }
        if (!state._confirming) return { ...state, _firstPin: state._pin, _pin: '', _confirming: true };
        if (state._pin === state._firstPin) return { ...state, result: state._pin };
        return { _pin: '', _firstPin: '', _confirming: false, _error: "PINs didn't match" };
    }
  };
}
