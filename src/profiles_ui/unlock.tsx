import { nav } from '../ui';
import { PinMode } from './pinKeypad';
import { PARENT_PIN, PinScreen } from './PinScreen';
import { profileStore } from './store';

/**
 * Checks the stored PIN; true only for the right one. Closing the page is a refusal. `owner` is
 * the page's word for whose lock it is.
 */
export async function showPinVerify(owner = PARENT_PIN): Promise<boolean> {
  const result = await nav.push<true | string>(() => <PinScreen mode={PinMode.verify} owner={owner} />, {
    label: 'Enter PIN',
    fullscreenDialog: true,
  });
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

/**
 * The lock in front of main readers and the readers page: biometric first, then the PIN. A
 * credential that is gone or damaged goes straight to the PIN page; with no PIN to fall back on
 * (set up before a PIN was required), a lost credential leaves no lock to keep.
 * `stillShown` is the caller's check that it is still on screen after the biometric prompt;
 * `owner` names the lock on the PIN page (a main reader's name, else "Parent PIN").
 */
export async function unlockGate(
  stillShown: () => boolean = () => true,
  owner = PARENT_PIN,
): Promise<boolean> {
  const store = profileStore();
  if (!store.hasLock) return true;
  if (store.biometricEnabled) {
    const usable = await store.biometricUsable();
    if (!usable && store.pinHash === null) return true;
    if (usable && (await store.tryBiometric())) return true;
  }
  if (store.pinHash === null || !stillShown()) return false;
  return showPinVerify(owner);
}
