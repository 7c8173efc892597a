// @vitest-environment happy-dom
import { afterAll, describe, expect, it, vi } from 'vitest';
import { ServicesProvider } from '../platform';
import { testServices } from '../platform/testServices';
import { createProfileStores, profileStores } from '../profiles';
import { nav, NavigatorHost } from '../ui';
import { act, click, renderForTest } from '../ui/testSupport';
import { recoverLock } from './forgotPin';

/**
 * Both tests run on this one set of services and the stores made from it, so what the first test
 * leaves behind is still there when the second starts.
 */
const services = testServices();
// The profile stores take the same services.
createProfileStores(services);
const host = renderForTest(
  <ServicesProvider services={services}>
    <NavigatorHost />
  </ServicesProvider>,
);
afterAll(() => host.unmount());

/**
 * Looked up anew on each call, because the page comes and goes during a test; one marked
 * aria-hidden counts as absent.
 */
const page = () => document.querySelector('[role="dialog"][aria-label="Forgot PIN?"]:not([aria-hidden])');
const button = (name: string) =>
  [...(page()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === name);
const alertText = () => page()?.querySelector('[role="alert"]')?.textContent;

/**
 * Fills the field, then presses Continue. The input event is what brings the text into the
 * component's state, and act applies that state before the click; until then Continue is disabled
 * for an empty field.
 */
function typeCode(text: string): void {
  const input = page()?.querySelector('input');
  if (!(input instanceof HTMLInputElement)) throw new Error('no code field');
  act(() => {
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  click(button('Continue'));
}

describe('"Forgot PIN?"', () => {
  it('wrong codes are counted and wait like wrong PINs; the right one sets a new PIN and a new code', async () => {
    const store = profileStores();
    await store.load();
    const code = (await store.lock.setPin('1111'))!;
    const flows = {
      showPinSet: vi.fn(async () => '2222'),
      showRecoveryCode: vi.fn(async (shown: string) => void shown),
    };
    let recovered: Promise<boolean> = Promise.resolve(false);
    // The promise is kept, not awaited, inside act: recoverLock settles only after its page
    // closes, so waiting for it here would hang the test.
    await act(async () => {
      recovered = recoverLock(flows);
    });

    for (let i = 0; i < 4; i++) {
      typeCode('AAAA-AAAA-AAAA');
      expect(alertText()).toBe("That code doesn't match");
    }
    // The fifth wrong code in a row starts the wait; the pattern takes any time from 0:20 to 0:30.
    typeCode('AAAA-AAAA-AAAA');
    expect(alertText()).toMatch(/^Too many tries\. Try again in 0:(2\d|30)$/);
    // During the wait even the right code is not taken.
    typeCode(code);
    expect(page()).not.toBeNull();
    expect(flows.showPinSet).not.toHaveBeenCalled();

    // A plain pop carries no outcome, so recoverLock answers false and the old PIN stays in force.
    act(() => nav.pop());
    expect(await recovered).toBe(false);
    expect(store.lock.verifyPin('1111')).toBe(true);
  });

  it('the right code, typed as read off paper, leads to a new PIN whose code replaces the old', async () => {
    const store = profileStores();
    // A reset starts afresh, the keypad's count too.
    await store.resetEverything();
    const code = (await store.lock.setPin('1111'))!;
    const flows = {
      showPinSet: vi.fn(async () => '2222'),
      showRecoveryCode: vi.fn(async (shown: string) => void shown),
    };
    let recovered: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      recovered = recoverLock(flows);
    });
    // Lower case, with spaces for the dashes: the lock has to accept the code in spite of both.
    typeCode(code.toLowerCase().replace(/-/g, ' '));
    let answer: boolean | undefined;
    await act(async () => {
      answer = await recovered;
    });
    expect(answer).toBe(true);
    expect(store.lock.verifyPin('2222')).toBe(true);
    const newCode = flows.showRecoveryCode.mock.calls[0]![0];
    expect(newCode).not.toBe(code);
    // The array is filled from left to right, so the old code is tried first. One wrong try is too
    // few to start a wait that would stop the new code.
    expect([store.lock.tryRecoveryCode(code), store.lock.tryRecoveryCode(newCode)]).toEqual([false, true]);
  });
});
