// @vitest-environment happy-dom
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ServicesProvider } from '../platform';
import { FakeBiometric, testServices } from '../platform/testServices';
import { createProfileStores, profileStores } from '../profiles';
import { nav, NavigatorHost } from '../ui';
import { act, renderForTest } from '../ui/testSupport';
import { unlockGate } from './unlock';

/**
 * One fake serves all tests, so a test that changes hasCredential has to put it back; lock() does
 * not.
 */
const biometric = new FakeBiometric();
const services = testServices({ biometric });
// The profile stores take the same services.
createProfileStores(services);
const host = renderForTest(
  <ServicesProvider services={services}>
    <NavigatorHost />
  </ServicesProvider>,
);
// A page closed by the last test leaves the stack a moment later: nothing may draw by then.
afterAll(() => host.unmount());

/**
 * Sets the stored lock and the fake's answer for one test. The biometric setting is written after
 * the PIN, so that clearing the PIN cannot undo it.
 */
async function lock(pin: string | null, biometricOn: boolean, biometricAnswer: boolean) {
  const store = profileStores();
  await store.load();
  if (pin === null) await store.lock.clearPin();
  else await store.lock.setPin(pin);
  await store.lock.setBiometricEnabled(biometricOn);
  biometric.answer = biometricAnswer;
  // Drops prompts recorded earlier, since the tests compare the whole list.
  biometric.prompts.length = 0;
}

describe('unlockGate', () => {
  beforeEach(() => act(() => nav.popUntilFirst()));

  // The first row has no lock and opens at once. The third has biometrics alone: a failed check
  // has no PIN to fall back on, so it refuses.
  it.each([
    // pin, biometric on, biometric answers, result
    [null, false, false, true],
    [null, true, true, true],
    [null, true, false, false],
    ['1234', true, true, true],
  ] as const)(
    'PIN %s, biometric %s answering %s gives %s without a PIN page',
    async (pin, on, answer, expected) => {
      await lock(pin, on, answer);
      expect(await unlockGate()).toBe(expected);
      expect(nav.depth).toBe(0);
      // With biometrics on there is exactly one prompt; with them off there is none.
      expect(biometric.prompts).toEqual(on ? ['Unlock to continue'] : []);
    },
  );

  it('falls back to the PIN page after a failed biometric check, and a closed page refuses', async () => {
    await lock('1234', true, false);
    // Not awaited yet: the promise stays pending until the PIN page closes, so waiting here would
    // hang.
    const result = unlockGate();
    // An empty act lets the pending promise steps run and the page they push be drawn.
    await act(async () => {});
    expect(nav.depth).toBe(1);
    act(() => nav.pop());
    expect(await result).toBe(false);
  });

  it('goes straight to the PIN page when the credential is gone', async () => {
    await lock('1234', true, true);
    // Makes the credential unusable, so the gate skips the prompt altogether; the empty prompts
    // list below shows it.
    biometric.hasCredential = false;
    const result = unlockGate();
    await act(async () => {});
    expect([nav.depth, biometric.prompts]).toEqual([1, []]);
    expect(document.querySelector('h1')?.textContent).toBe('Enter PIN');
    act(() => nav.pop());
    expect(await result).toBe(false);
    biometric.hasCredential = true;
  });

  it('a lock of fingerprint alone whose credential is gone opens for nobody: it asks for recovery', async () => {
    await lock(null, true, true);
    // With no PIN stored either, the gate turns to recovery instead of the PIN page. Closing that
    // page counts as a refusal.
    biometric.hasCredential = false;
    const result = unlockGate();
    await act(async () => {});
    expect([nav.depth, biometric.prompts]).toEqual([1, []]);
    expect(document.body.textContent).toContain('Fingerprint or face unlock no longer works on this phone');
    expect([...document.querySelectorAll('button')].map((b) => b.textContent)).toContain('Reset the app');
    act(() => nav.pop());
    expect(await result).toBe(false);
    biometric.hasCredential = true;
  });

  it('opens no PIN page once the caller is gone', async () => {
    await lock('1234', true, false);
    // The callback says the caller has left the screen. The fingerprint check fails first, then
    // the gate refuses before it pushes a page.
    expect(await unlockGate(() => false)).toBe(false);
    expect(nav.depth).toBe(0);
  });
});
