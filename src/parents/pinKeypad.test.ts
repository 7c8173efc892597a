/*
 * Plays whole key sequences through the PIN reducer and compares the state they end in. A helper
 * turns a string of keys into actions, feeds them in one by one, and stands in for the screen by
 * answering a PIN that waits to be checked. The title is derived from the same final state.
 */
import { describe, expect, it } from 'vitest';
import type { PinMode } from './pinKeypad';
import { initialPinState, pinKeypad, pinTitle, type KeypadAction, type PinScreenState } from './pinKeypad';

/** "1234>" types 1 2 3 4 and submits; "<" is backspace. */
function type(mode: PinMode, keys: string, stored = '0123'): PinScreenState {
  const reduce = pinKeypad(mode);
  const actions = [...keys].map((k): KeypadAction =>
    k === '>' ? { type: 'submit' } : k === '<' ? { type: 'back' } : { type: 'press', digit: k },
  );
  // The screen answers a PIN waiting to be checked before the next key.
  const answer = (state: PinScreenState) =>
    state.checking ? reduce(state, { type: 'checked', right: state.pin === stored }) : state;
  // Answering after each key matters: while a check is pending the reducer ignores other keys, so
  // a later key would be lost.
  return actions.reduce((state, action) => answer(reduce(state, action)), initialPinState);
}

describe('the PIN keypad', () => {
  // An undefined result means that the page stays open. In '12><' the error outlives the
  // backspace, while in '12>3' the next digit clears it.
  it.each([
    // mode, keys, pin, error, result, title
    ['verify', '0123>', '0123', '', true, 'Enter PIN'],
    ['verify', '123>', '123', 'Use at least 4 digits', undefined, 'Enter PIN'],
    ['verify', '1234>', '', 'Wrong PIN', undefined, 'Enter PIN'],
    ['verify', '1234567', '123456', '', undefined, 'Enter PIN'],
    ['verify', '<<1<', '', '', undefined, 'Enter PIN'],
    ['verify', '12><', '1', 'Use at least 4 digits', undefined, 'Enter PIN'],
    ['verify', '12>3', '123', '', undefined, 'Enter PIN'],
    ['set', '0042>', '', '', undefined, 'Confirm PIN'],
    ['set', '0042>0042>', '0042', '', '0042', 'Confirm PIN'],
    ['set', '12345>12345>', '12345', '', '12345', 'Confirm PIN'],
    ['set', '123456>123456>', '123456', '', '123456', 'Confirm PIN'],
    ['set', '0042>042>', '042', 'Use at least 4 digits', undefined, 'Confirm PIN'],
    ['set', '0042>0043>', '', "PINs didn't match", undefined, 'Set a PIN'],
  ] as const)('%s: %s', (mode, keys, pin, error, result, title) => {
    const state = type(mode, keys);
    expect([state.pin, state.error, state.result, pinTitle(mode, state)]).toEqual([
      pin,
      error,
      result,
      title,
    ]);
  });

  it('starts over from the first entry after a mismatch', () => {
    // The mismatch at 2222 drops 1111 too, so the first 3333 is a new first entry and the second
    // confirms it.
    const state = type('set', '1111>2222>3333>3333>');
    expect(state.result).toBe('3333');
  });
});
