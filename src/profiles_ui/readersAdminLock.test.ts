import { describe, expect, it, vi } from 'vitest';
import { makeStore } from '../profiles/testStore';
import {
  NO_BIOMETRIC_MESSAGE,
  PIN_FIRST_MESSAGE,
  removePin,
  setOrChangePin,
  switchBiometric,
} from './readersAdminLock';

async function storeWithPin(pin: string | null) {
  const made = makeStore();
  await made.store.load();
  if (pin !== null) await made.store.setPin(pin);
  return made;
}

const flows = (verify: boolean, set: string | undefined) => ({
  showPinVerify: vi.fn(async () => verify),
  showPinSet: vi.fn(async () => set),
});

describe('the PIN row', () => {
  it('sets a first PIN without asking for one', async () => {
    const { store } = await storeWithPin(null);
    const f = flows(false, '0123');
    await setOrChangePin(store, f, () => true);
    expect(f.showPinVerify).not.toHaveBeenCalled();
    expect(store.verifyPin('0123')).toBe(true);
  });

  it.each([
    ['the current PIN is refused', false, '9999', false, '1234'],
    ['the new PIN page is closed', true, undefined, false, '1234'],
    ['the screen went away meanwhile', true, '9999', true, '1234'],
    ['both pages are answered', true, '9999', false, '9999'],
  ])('changes the PIN only when both pages are answered: %s', async (_, verify, set, gone, valid) => {
    const { store } = await storeWithPin('1234');
    const f = flows(verify, set);
    await setOrChangePin(store, f, () => !gone);
    expect(f.showPinVerify).toHaveBeenCalledTimes(1);
    expect(f.showPinSet).toHaveBeenCalledTimes(verify && !gone ? 1 : 0);
    expect(store.verifyPin(valid)).toBe(true);
  });

  it('removes the PIN, and biometric unlock with it, only after the current PIN', async () => {
    const { store } = await storeWithPin('1234');
    await store.setBiometricEnabled(true);
    await removePin(store, flows(false, undefined));
    expect([store.verifyPin('1234'), store.biometricEnabled]).toEqual([true, true]);
    await removePin(store, flows(true, undefined));
    expect([store.pinHash, store.hasLock]).toEqual([null, false]);
  });
});

describe('the biometric switch', () => {
  const confirm = "Confirm it's you to enable biometric unlock";
  it.each([
    // case, PIN stored, device has biometrics, device confirms, PIN chosen, enabled, messages, prompts
    ['no fingerprint or face', '1234', false, true, undefined, false, [NO_BIOMETRIC_MESSAGE], []],
    ['the device refuses', '1234', true, false, undefined, false, [], [confirm]],
    ['the device confirms', '1234', true, true, undefined, true, [], [confirm]],
    ['no PIN yet: one is set first', null, true, true, '0246', true, [PIN_FIRST_MESSAGE], [confirm]],
    ['no PIN yet, and none chosen', null, true, true, undefined, false, [PIN_FIRST_MESSAGE], []],
  ] as const)('turning on with %s', async (_, pin, available, answer, chosen, enabled, messages, prompts) => {
    const { store, biometric } = await storeWithPin(pin);
    Object.assign(biometric, { isAvailable: available, answer });
    const told: string[] = [];
    await switchBiometric(
      store,
      true,
      () => true,
      (m) => told.push(m),
      flows(true, chosen),
    );
    expect([store.biometricEnabled, told, biometric.prompts]).toEqual([enabled, messages, prompts]);
    expect(store.verifyPin(chosen ?? pin ?? '')).toBe(chosen !== undefined || pin !== null);
  });

  it('turns off without a prompt, and keeps quiet once the screen is gone', async () => {
    const { store, biometric } = await storeWithPin(null);
    await store.setBiometricEnabled(true);
    const tell = vi.fn();
    await switchBiometric(store, false, () => true, tell);
    expect([store.biometricEnabled, biometric.prompts]).toEqual([false, []]);

    biometric.isAvailable = false;
    await switchBiometric(store, true, () => false, tell);
    expect(tell).not.toHaveBeenCalled();
  });
});
