/** Choosing a new PIN (typed twice) or checking the stored one. */
export const PinMode = { set: 'set', verify: 'verify' } as const;
export type PinMode = (typeof PinMode)[keyof typeof PinMode];

export interface PinScreenState {
  readonly pin: string;
  readonly firstPin: string;
  readonly confirming: boolean;
  readonly error: string;
  /** Set once the page should close: true for a right PIN, the PIN itself for a confirmed new one. */
  readonly result?: true | string;
}

export type KeypadAction = { type: 'press'; digit: string } | { type: 'back' } | { type: 'submit' };

export const initialPinState: PinScreenState = { pin: '', firstPin: '', confirming: false, error: '' };

export const MAX_PIN = 6;
export const MIN_PIN = 4;

export function pinTitle(mode: PinMode, state: PinScreenState): string {
  if (mode === PinMode.verify) return 'Enter PIN';
  return state.confirming ? 'Confirm PIN' : 'Set a PIN';
}

/** The keypad's rules; `verifyPin` is the store's synchronous check. */
export function pinKeypad(
  mode: PinMode,
  verifyPin: (pin: string) => boolean,
): (state: PinScreenState, action: KeypadAction) => PinScreenState {
  return (state, action) => {
    if (state.result !== undefined) return state;
    switch (action.type) {
      case 'press':
        if (state.pin.length >= MAX_PIN) return state;
        return { ...state, pin: state.pin + action.digit, error: '' };
      case 'back':
        return state.pin === '' ? state : { ...state, pin: state.pin.slice(0, -1) };
      case 'submit':
        if (state.pin.length < MIN_PIN) return { ...state, error: 'Use at least 4 digits' };
        if (mode === PinMode.verify) {
          return verifyPin(state.pin)
            ? { ...state, result: true }
            : { ...state, pin: '', error: 'Wrong PIN' };
        }
        if (!state.confirming) return { ...state, firstPin: state.pin, pin: '', confirming: true };
        if (state.pin === state.firstPin) return { ...state, result: state.pin };
        return { pin: '', firstPin: '', confirming: false, error: "PINs didn't match" };
    }
  };
}
