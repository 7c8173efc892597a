import type { LockStore } from '../profiles';

/** The pages the lock's flows open (the app's own in production, stand-ins in tests). */
export interface PinFlows {
  showPinVerify(): Promise<boolean>;
  showPinSet(): Promise<string | undefined>;
  /** Shows a new recovery code, once; resolves when the parent is done with it. */
  showRecoveryCode(code: string): Promise<void>;
}

export type NewPinFlows = Pick<PinFlows, 'showPinSet' | 'showRecoveryCode'>;

/** The parent's answer to the fingerprint warning: turn it on, or keep to (or set) the PIN. */
export type BiometricChoice = 'on' | 'pin' | undefined;

export interface BiometricFlows extends NewPinFlows {
  /** Says that the phone's screen-lock code opens it too; `hasPin` words the safer choice. */
  confirmBiometric(hasPin: boolean): Promise<BiometricChoice>;
}

export const NO_BIOMETRIC_MESSAGE = 'No fingerprint or face is set up on this device';
export const PIN_FIRST_MESSAGE = 'First set a PIN, in case fingerprint or face unlock stops working';

/**
 * Asks for a new PIN, stores it, and shows the recovery code that comes with it. The code is shown
 * whatever happened to the screen that asked: the PIN is set, and there is no other moment to see it.
 * True when the new PIN is in force.
 */
export async function chooseNewPin(store: LockStore, flows: NewPinFlows): Promise<boolean> {
  const pin = await flows.showPinSet();
  if (pin === undefined) return false;
  const code = await store.setPin(pin);
  if (code === null) return false;
  await flows.showRecoveryCode(code);
  return true;
}

/**
 * "Set" / "Change": an existing PIN is asked for first, even when the screen was reached by
 * fingerprint, so nobody changes the PIN without knowing it.
 */
export async function setOrChangePin(
  store: LockStore,
  flows: PinFlows,
  stillShown: () => boolean,
): Promise<void> {
  if (store.pinHash !== null) {
    const before = store.pinHash;
    if (!(await flows.showPinVerify())) return;
    // "Forgot PIN?" on that page has already set a new one.
    if (store.pinHash !== before) return;
  }
  if (!stillShown()) return;
  await chooseNewPin(store, flows);
}

/** "Remove": only with the current PIN; biometric unlock goes with it. */
export async function removePin(store: LockStore, flows: Pick<PinFlows, 'showPinVerify'>): Promise<void> {
  if (await flows.showPinVerify()) await store.clearPin();
}

/**
 * Turning on needs the device's confirmation, the parent's word after being told that the phone's
 * screen-lock code opens it too, and a PIN to fall back on: without one, the parent sets it first.
 * Turning off needs nothing.
 */
export async function switchBiometric(
  store: LockStore,
  on: boolean,
  stillShown: () => boolean,
  tell: (message: string) => void,
  flows?: BiometricFlows,
): Promise<void> {
  if (!on) {
    await store.setBiometricEnabled(false);
    return;
  }
  if (!(await store.biometricAvailable())) {
    if (stillShown()) tell(NO_BIOMETRIC_MESSAGE);
    return;
  }
  if (flows === undefined || !stillShown()) return;
  const hasPin = store.pinHash !== null;
  const choice = await flows.confirmBiometric(hasPin);
  if (choice === 'pin' && !hasPin && stillShown()) await chooseNewPin(store, flows);
  if (choice !== 'on' || !stillShown()) return;
  if (!hasPin) {
    tell(PIN_FIRST_MESSAGE);
    if (!(await chooseNewPin(store, flows)) || !stillShown()) return;
  }
  if (!(await store.authenticateOnce())) return;
  await store.setBiometricEnabled(true);
}
