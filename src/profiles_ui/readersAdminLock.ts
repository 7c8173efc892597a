import type { ProfileStore } from '../profiles';

/** The PIN pages the lock rows open (the app's own in production, stand-ins in tests). */
interface PinFlows {
  showPinVerify(): Promise<boolean>;
  showPinSet(): Promise<string | undefined>;
}

export const NO_BIOMETRIC_MESSAGE = 'No fingerprint or face is set up on this device';
export const PIN_FIRST_MESSAGE = 'First set a PIN, in case fingerprint or face unlock stops working';

/**
 * "Set" / "Change": an existing PIN is asked for first, even when the screen was reached by
 * fingerprint, so nobody changes the PIN without knowing it.
 */
export async function setOrChangePin(
  store: ProfileStore,
  flows: PinFlows,
  stillShown: () => boolean,
): Promise<void> {
  if (store.pinHash !== null && !(await flows.showPinVerify())) return;
  if (!stillShown()) return;
  const pin = await flows.showPinSet();
  if (pin !== undefined) await store.setPin(pin);
}

/** "Remove": only with the current PIN; biometric unlock goes with it. */
export async function removePin(store: ProfileStore, flows: PinFlows): Promise<void> {
  if (await flows.showPinVerify()) await store.clearPin();
}

/**
 * Turning on needs the device's confirmation, and a PIN to fall back on: without one, the parent
 * sets it first. Turning off needs nothing.
 */
export async function switchBiometric(
  store: ProfileStore,
  on: boolean,
  stillShown: () => boolean,
  tell: (message: string) => void,
  flows?: Pick<PinFlows, 'showPinSet'>,
): Promise<void> {
  if (!on) {
    await store.setBiometricEnabled(false);
    return;
  }
  if (!(await store.biometricAvailable())) {
    if (stillShown()) tell(NO_BIOMETRIC_MESSAGE);
    return;
  }
  if (store.pinHash === null) {
    if (flows === undefined || !stillShown()) return;
    tell(PIN_FIRST_MESSAGE);
    const pin = await flows.showPinSet();
    if (pin === undefined || !(await store.setPin(pin)) || !stillShown()) return;
  }
  if (!(await store.authenticateOnce())) return;
  await store.setBiometricEnabled(true);
}
