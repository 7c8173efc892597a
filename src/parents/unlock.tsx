import { nav } from '../ui';
import { confirmBiometric } from './biometricWarning';
import { LOST_FINGERPRINT, recoverLock } from './forgotPin';
import { PinMode } from './pinKeypad';
import { pinCheckReady } from './pinCheckReady';
import { PARENT_PIN, PinScreen } from './PinScreen';
import type { BiometricFlows, PinFlows } from './readersAdminLock';
import { showRecoveryCode } from './RecoveryCodeScreen';
import { lockStore } from '../profiles';

/**
 * Checks the stored PIN; true only for the right one, or after "Forgot PIN?" has set a new one.
 * Closing the page is a refusal. `owner` is the page's word for whose lock it is.
 */
export async function showPinVerify(owner = PARENT_PIN): Promise<boolean> {
  if (!(await pinCheckReady())) return false;
  const result = await nav.push<true | string>(
    () => <PinScreen mode={PinMode.verify} owner={owner} onForgot={() => recoverLock(newPinFlows)} />,
    { label: 'Enter PIN', fullscreenDialog: true },
  );
  return result === true;
}

/** Asks for a new PIN twice; gives it back, or nothing when the page was closed. */
export async function showPinSet(): Promise<string | undefined> {
  const result = await nav.push<true | string>(() => <PinScreen mode={PinMode.set} />, {
    label: 'Set a PIN',
    fullscreenDialog: true,
  });
  return typeof result === 'string' ? result : undefined;
}

const newPinFlows = { showPinSet, showRecoveryCode };

/** The app's own pages for every flow that asks for, sets or changes the PIN. */
export const pinFlows: PinFlows & BiometricFlows = {
  showPinVerify: () => showPinVerify(),
  showPinSet,
  showRecoveryCode,
  confirmBiometric,
};

/**
 * The lock in front of main readers and the readers page: biometric first, then the PIN. A
 * credential that is gone or damaged goes straight to the PIN page; a lock of fingerprint alone
 * whose credential is gone opens for nobody: it asks for the recovery code, or offers the reset.
 * `stillShown` is the caller's check that it is still on screen after the biometric prompt;
 * `owner` names the lock on the PIN page (a main reader's name, else "Parent PIN").
 */
export async function unlockGate(
  stillShown: () => boolean = () => true,
  owner = PARENT_PIN,
): Promise<boolean> {
  const store = lockStore();
  if (!store.hasLock) return true;
  if (store.biometricEnabled) {
    const usable = await store.biometricUsable();
    if (usable && (await store.tryBiometric())) return true;
    if (!usable && store.pinHash === null)
      return stillShown() ? recoverLock(newPinFlows, LOST_FINGERPRINT) : false;
  }
  if (store.pinHash === null || !stillShown()) return false;
  return showPinVerify(owner);
}
