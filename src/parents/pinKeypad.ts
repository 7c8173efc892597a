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
  /** A PIN to check waits for the store's answer (an effect asks, so the reducer stays pure). */
  readonly checking?: true;
}

export type KeypadAction =
  | { type: 'press'; digit: string }
  | { type: 'back' }
  | { type: 'submit' }
  | { type: 'checked'; right: boolean };

export const initialPinState: PinScreenState = { pin: '', firstPin: '', confirming: false, error: '' };

export const MAX_PIN = 6;
const MIN_PIN = 4;

export function pinTitle(mode: PinMode, state: PinScreenState): string {
  if (mode === PinMode.verify) return 'Enter PIN';
  return state.confirming ? 'Confirm PIN' : 'Set a PIN';
}

/** The keypad's rules. In verify mode a submitted PIN waits for a `checked` answer. */
export function pinKeypad(mode: PinMode): (state: PinScreenState, action: KeypadAction) => PinScreenState {
  return (state, action) => {
    if (state.result !== undefined) return state;
    if (state.checking && action.type !== 'checked') return state;
    switch (action.type) {
      case 'checked':
        if (!state.checking) return state;
        return action.right
          ? { ...state, checking: undefined, result: true }
          : { ...initialPinState, error: 'Wrong PIN' };
      case 'press':
        if (state.pin.length >= MAX_PIN) return state;
        return { ...state, pin: state.pin + action.digit, error: '' };
      case 'back':
        return state.pin === '' ? state : { ...state, pin: state.pin.slice(0, -1) };
      case 'submit':
        if (state.pin.length < MIN_PIN) return { ...state, error: 'Use at least 4 digits' };
        if (mode === PinMode.verify) return { ...state, checking: true };
        if (!state.confirming) return { ...state, firstPin: state.pin, pin: '', confirming: true };
        if (state.pin === state.firstPin) return { ...state, result: state.pin };
        return { pin: '', firstPin: '', confirming: false, error: "PINs didn't match" };
    }
  };
}
