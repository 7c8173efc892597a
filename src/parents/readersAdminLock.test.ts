/*
 * Tests the flows for setting, changing and removing the PIN and for switching biometric unlock,
 * against a real lock store on test storage. The pages a parent would see are replaced by spies
 * with fixed answers, so a test checks both what the store holds afterwards and which pages were
 * opened. The order of the steps is part of what is checked, since a flow that stops early must
 * leave the stored lock as it was.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeStore } from '../profiles/testStore';
import {
  NO_BIOMETRIC_MESSAGE,
  PIN_FIRST_MESSAGE,
  removePin,
  setOrChangePin,
  switchBiometric,
  type BiometricChoice,
} from './readersAdminLock';

async function storeWithPin(pin: string | null) {
  const made = makeStore();
  await made.store.load();
  // The PIN is stored directly, not through a flow, so the page spies start with no calls.
  if (pin !== null) await made.store.lock.setPin(pin);
  return made;
}

/** `choice` is the fingerprint warning's answer; 'closed' is the warning closed without one. */
const flows = (verify: boolean, set: string | undefined, choice: BiometricChoice | 'closed' = 'on') => ({
  showPinVerify: vi.fn(async () => verify),
  showPinSet: vi.fn(async () => set),
  showRecoveryCode: vi.fn(async (code: string) => void code),
  confirmBiometric: vi.fn(async (hasPin: boolean) => (void hasPin, choice === 'closed' ? undefined : choice)),
});

describe('the PIN row', () => {
  it('sets a first PIN without asking for one, and shows its recovery code once', async () => {
    const { store } = await storeWithPin(null);
    // The verify page would answer false, so asking for a current PIN would end the flow before a
    // new one is set.
    const f = flows(false, '0123');
    await setOrChangePin(store.lock, f, () => true);
    expect(f.showPinVerify).not.toHaveBeenCalled();
    expect(store.lock.verifyPin('0123')).toBe(true);
    expect(f.showRecoveryCode).toHaveBeenCalledTimes(1);
    const code = f.showRecoveryCode.mock.calls[0]![0];
    expect(store.lock.tryRecoveryCode(code)).toBe(true);
  });

  // Columns: case, verify page's answer, new PIN, whether the screen is gone, and the PIN that
  // must work afterwards. In the third row the verify page says yes, but the screen is gone before
  // the new PIN is asked for, so 9999 is never entered and 1234 stays.
  it.each([
    ['the current PIN is refused', false, '9999', false, '1234'],
    ['the new PIN page is closed', true, undefined, false, '1234'],
    ['the screen went away meanwhile', true, '9999', true, '1234'],
    ['both pages are answered', true, '9999', false, '9999'],
  ])('changes the PIN only when both pages are answered: %s', async (_, verify, set, gone, valid) => {
    const { store } = await storeWithPin('1234');
    const f = flows(verify, set);
    await setOrChangePin(store.lock, f, () => !gone);
    expect(f.showPinVerify).toHaveBeenCalledTimes(1);
    expect(f.showPinSet).toHaveBeenCalledTimes(verify && !gone ? 1 : 0);
    expect(store.lock.verifyPin(valid)).toBe(true);
    // A code is shown exactly when a new PIN was stored.
    expect(f.showRecoveryCode).toHaveBeenCalledTimes(valid === '9999' ? 1 : 0);
  });

  it('shows no code when the new PIN could not be saved, and the old PIN still works', async () => {
    const { store, kv } = await storeWithPin('1234');
    // Refused only now, after 1234 has been stored; the flow then gets null instead of a code and
    // stops before the code page.
    kv.refuseWrites = () => true;
    const f = flows(true, '9999');
    await setOrChangePin(store.lock, f, () => true);
    expect(f.showRecoveryCode).not.toHaveBeenCalled();
    expect(store.lock.verifyPin('1234')).toBe(true);
  });

  it('asks for no second new PIN when "Forgot PIN?" on the PIN page has set one', async () => {
    const { store } = await storeWithPin('1234');
    const f = flows(true, '5555');
    // Stands for a reset made on the verify page: it stores 2580 and still answers true. The flow
    // notices that the stored hash differs from the one it read before, and ends; going on would
    // replace 2580 with 5555.
    f.showPinVerify.mockImplementation(async () => (await store.lock.setPin('2580')) !== null);
    await setOrChangePin(store.lock, f, () => true);
    expect(f.showPinSet).not.toHaveBeenCalled();
    expect(store.lock.verifyPin('2580')).toBe(true);
  });

  it('removes the PIN, and biometric unlock with it, only after the current PIN', async () => {
    const { store } = await storeWithPin('1234');
    await store.lock.setBiometricEnabled(true);
    // A refused PIN must leave both the PIN and biometric unlock in place; the second call, with
    // the PIN accepted, clears them.
    await removePin(store.lock, flows(false, undefined));
    expect([store.lock.verifyPin('1234'), store.lock.biometricEnabled]).toEqual([true, true]);
    await removePin(store.lock, flows(true, undefined));
    expect([store.lock.pinHash, store.lock.hasLock, store.lock.hasRecoveryCode]).toEqual([
      null,
      false,
      false,
    ]);
  });
});

describe('the biometric switch', () => {
  const confirm = "Confirm it's you to enable biometric unlock";
  // With no PIN and 'on', the parent is told why, picks 0246, sees its code, and only then gets
  // the device prompt. With 'pin' instead, 0246 is stored and its code shown, but there is no
  // message or prompt and biometric unlock stays off.
  it.each([
    // case, PIN stored, device has biometrics, device confirms, warning answered, PIN chosen,
    // enabled, messages, prompts, codes shown
    ['no fingerprint or face', '1234', false, true, 'on', undefined, false, [NO_BIOMETRIC_MESSAGE], [], 0],
    ['the device refuses', '1234', true, false, 'on', undefined, false, [], [confirm], 0],
    ['the device confirms', '1234', true, true, 'on', undefined, true, [], [confirm], 0],
    ['the PIN is kept instead', '1234', true, true, 'pin', undefined, false, [], [], 0],
    ['the warning is closed', '1234', true, true, 'closed', undefined, false, [], [], 0],
    ['no PIN yet: one is set first', null, true, true, 'on', '0246', true, [PIN_FIRST_MESSAGE], [confirm], 1],
    ['no PIN yet, and none chosen', null, true, true, 'on', undefined, false, [PIN_FIRST_MESSAGE], [], 0],
    ['no PIN yet: a PIN instead', null, true, true, 'pin', '0246', false, [], [], 1],
  ] as const)(
    'turning on with %s',
    async (_, pin, available, answer, choice, chosen, enabled, messages, prompts, codes) => {
      const { store, biometric } = await storeWithPin(pin);
      Object.assign(biometric, { isAvailable: available, answer });
      const told: string[] = [];
      // The verify answer plays no part here: switching biometric unlock never asks for the
      // current PIN.
      const f = flows(true, chosen, choice);
      await switchBiometric(
        store.lock,
        true,
        () => true,
        (m) => told.push(m),
        f,
      );
      expect([store.lock.biometricEnabled, told, biometric.prompts]).toEqual([enabled, messages, prompts]);
      // A newly chosen PIN takes precedence over the stored one; with neither, the check has to
      // fail.
      expect(store.lock.verifyPin(chosen ?? pin ?? '')).toBe(chosen !== undefined || pin !== null);
      // A code belongs to a newly stored PIN, so rows that start with a PIN show none.
      expect(f.showRecoveryCode).toHaveBeenCalledTimes(codes);
      // The warning comes before anything else, whenever the device could do it.
      expect(f.confirmBiometric.mock.calls).toEqual(available ? [[pin !== null]] : []);
    },
  );

  it('turns off without a prompt, and keeps quiet once the screen is gone', async () => {
    const { store, biometric } = await storeWithPin(null);
    await store.lock.setBiometricEnabled(true);
    const tell = vi.fn();
    // No flows are passed: turning off returns before they would be needed.
    await switchBiometric(store.lock, false, () => true, tell);
    expect([store.lock.biometricEnabled, biometric.prompts]).toEqual([false, []]);

    biometric.isAvailable = false;
    // The device has no biometrics, which would normally be told; the screen being gone is what
    // silences it.
    await switchBiometric(store.lock, true, () => false, tell);
    expect(tell).not.toHaveBeenCalled();
  });
});
