// @vitest-environment happy-dom
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createProfileStores, profileStores, readerTime, Reader, TimeGate } from '../profiles';
import { ServicesProvider } from '../platform';
import { clockAt, FakeBiometric, testServices } from '../platform/testServices';
import { nav, NavigatorHost } from '../ui';
import { snackbarStore } from '../ui/snackbar';
import { act, click, renderForTest } from '../ui/testSupport';
import { GRANT_FAILED } from './parentGrant';
import { readingAllowed } from './timeGateNotice';
import { storeReaders } from '../profiles/testStore';

/**
 * Shared by all tests here; setUp decides its answer each time.
 */
const biometric = new FakeBiometric();
// Noon, so that the hours and times below never cross midnight.
const NOON = new Date(2026, 2, 7, 12, 0);
const services = testServices({ biometric, clock: clockAt(NOON) });
// The profile stores take the same services.
createProfileStores(services);
const host = renderForTest(
  <ServicesProvider services={services}>
    <NavigatorHost />
  </ServicesProvider>,
);
afterAll(() => host.unmount());

/**
 * These repeat the notice's two messages word for word, so a changed wording there must be changed
 * here too.
 */
const DAILY = "That's all the reading time for today. See you tomorrow!";
const HOURS = 'Reading time is outside the allowed hours right now. Come back later!';

/**
 * The record as setUp built it. Grants are stored later, so stored fields are read through the
 * store by id instead.
 */
let leo: Reader;

/** Leo, a sub reader, with the allowance and hours given; a fingerprint that answers `parentThere`. */
async function setUp(
  limits: { daily?: number | null; readToday?: number; closed?: boolean },
  parentThere: boolean,
) {
  // The lock is set before the readers are stored: "Ask a parent" shows only with a lock, and with
  // biometrics on, a fingerprint that answers yes unlocks without the PIN page.
  const store = profileStores();
  await store.load();
  await store.lock.setPin('2468');
  await store.lock.setBiometricEnabled(true);
  biometric.answer = parentThere;
  // The counter's day must be the day the reader's clock gives for NOON, so that readToday counts
  // against today's allowance. At minute 720, closed hours run from 840 to 900, that is 14:00 to
  // 15:00.
  const { day, minute } = readerTime({ timeZone: null }, NOON);
  // Hours that start two hours from now, so that now is outside them.
  const from = minute + 120;
  leo = new Reader('leo', 'Leo', false, {
    dailyLimitMinutes: limits.daily ?? null,
    windowStartMin: limits.closed === true ? from : null,
    windowEndMin: limits.closed === true ? from + 60 : null,
    counterDay: day,
    readSecondsToday: limits.readToday ?? 0,
  });
  // Leo as stored, read in with the main reader.
  await storeReaders(services.keyValue, [store.readers.list.find((r) => r.isMain)!, leo]);
  await store.load();
  // The gate judges the active reader, so Leo has to be loaded first and then made active.
  await store.readers.setActive(leo.id);
}

/**
 * Skips a sheet marked aria-hidden, and throws when none is showing, so a notice that failed to
 * open is named as the cause.
 */
function notice(): HTMLElement {
  const sheet = document.querySelector('[role="dialog"][aria-label="Reading time"]:not([aria-hidden])');
  if (!(sheet instanceof HTMLElement)) throw new Error('no notice');
  return sheet;
}
/**
 * A string must equal the whole text; a pattern serves labels that contain a clock time, which
 * devices write differently.
 */
const button = (name: string | RegExp) =>
  [...notice().querySelectorAll('button')].find((b) =>
    typeof name === 'string' ? b.textContent === name : name.test(b.textContent ?? ''),
  );
/** Lets the unlock and the save run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the time-gate notice', () => {
  beforeEach(() => act(() => nav.popUntilFirst()));
  afterEach(async () => {
    vi.restoreAllMocks();
    // Without animations to wait for, closed routes leave the DOM at once.
    act(() => nav.popUntilFirst());
  });

  it('offers no "Ask a parent" while no lock is set, where the child could answer it', async () => {
    // 10 minutes are 600 seconds, all of them read, so nothing is left for today.
    await setUp({ daily: 10, readToday: 600 }, true);
    // The notice counts a PIN or biometrics as a lock, so this test also relies on clearPin
    // turning biometrics off, which setUp had switched on.
    await profileStores().lock.clearPin();
    act(() => void readingAllowed(vi.fn()));
    expect(notice().textContent).toContain(DAILY);
    expect(button('Ask a parent')).toBeUndefined();
  });

  it('says when reading opens again; a parent adds 15 minutes and the book opens', async () => {
    await setUp({ daily: 10, readToday: 600 }, true);
    const opened = vi.fn();
    act(() => void readingAllowed(opened));
    expect(notice().querySelector('h2')?.textContent).toBe('Reading time');
    expect(notice().textContent).toContain(DAILY);
    expect(notice().textContent).toContain('Reading opens again tomorrow');
    expect(button('+15 min today')).toBeUndefined();

    click(button('Ask a parent'));
    await settle();
    // The tapped button is gone: the first choice has the focus.
    expect(document.activeElement).toBe(button('+15 min today'));
    click(button('+15 min today'));
    await settle();
    expect(opened).toHaveBeenCalledTimes(1);
    // The 600 seconds allowed plus 900 granted, less the 600 read, leave 900.
    expect(profileStores().readingTime.remainingSeconds(leo)).toBe(15 * 60);
    // The notice closes itself before it runs the callback, so no route is left on the stack.
    expect(nav.depth).toBe(0);
  });

  it('a grant that cannot be saved says so, gives nothing and opens nothing', async () => {
    await setUp({ daily: 10, readToday: 600 }, true);
    const opened = vi.fn();
    act(() => void readingAllowed(opened));
    click(button('Ask a parent'));
    await settle();
    // Made to fail only now, because setUp has to write to the same storage first. The afterEach
    // restores it.
    vi.spyOn(services.keyValue, 'setString').mockRejectedValue(new Error('full'));
    click(button('+30 min today'));
    await settle();
    expect(snackbarStore.getSnapshot()?.text).toBe(GRANT_FAILED);
    expect(opened).not.toHaveBeenCalled();
    // A failed save must not leave the extra time counted in memory either.
    expect(profileStores().readingTime.remainingSeconds(leo)).toBe(0);
    // Still there for another try.
    expect(button('+30 min today')).toBeDefined();
  });

  it('a refused unlock changes nothing', async () => {
    await setUp({ daily: 10, readToday: 600 }, false);
    const opened = vi.fn();
    act(() => void readingAllowed(opened));
    click(button('Ask a parent'));
    // With a PIN set, a failed fingerprint check leads to the PIN page, which lies on top of the
    // notice: two routes.
    await settle();
    // The fingerprint said no: the PIN page is up; closing it is a refusal.
    expect(nav.depth).toBe(2);
    act(() => nav.pop());
    // Closing the PIN page resolves the unlock with false; the notice needs this turn to take that
    // in.
    await settle();
    expect(button('Ask a parent')).toBeDefined();
    expect(button('+15 min today')).toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
    expect(profileStores().readingTime.remainingSeconds(leo)).toBe(0);
  });

  it('with the hours closed and the allowance used up, the parent opens both before the book opens', async () => {
    // Two rules block at once: the hours have not begun and all 600 seconds are read. The hours
    // are reported first.
    await setUp({ daily: 10, readToday: 600, closed: true }, true);
    const opened = vi.fn();
    act(() => void readingAllowed(opened));
    expect(notice().textContent).toContain(HOURS);
    // Today's allowance is gone too: not at the hours' start today.
    expect(notice().textContent).toContain('Reading opens again tomorrow at ');
    click(button('Ask a parent'));
    await settle();
    click(button(/^1 hour\s*until /));
    await settle();
    // After the first grant the notice asks the gate again. Another rule still blocks, so it
    // changes its message in place and does not call the callback.
    expect(profileStores().readingTime.gateFor(leo)).toBe(TimeGate.dailyLimitReached);
    expect(opened).not.toHaveBeenCalled();
    expect(notice().textContent).toContain(DAILY);
    expect(document.activeElement).toBe(button('+15 min today'));

    click(button('+60 min today'));
    await settle();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(profileStores().readingTime.gateFor(leo)).toBe(TimeGate.ok);
  });

  it('the hours open until a time the parent picks, which must be later today', async () => {
    // Without a daily allowance the hours are the only rule in the way, so one grant is enough to
    // open the book.
    await setUp({ closed: true }, true);
    const opened = vi.fn();
    act(() => void readingAllowed(opened));
    click(button('Ask a parent'));
    await settle();
    const input = notice().querySelector<HTMLInputElement>('input[type="time"]')!;
    const pick = (value: string) =>
      act(() => {
        // Assigning input.value directly would also update the value React remembers, and it would
        // then ignore the event as no change.
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, value);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      });
    const now = readerTime(leo, NOON).minute;
    // Writes a minute of the day as the two-digit HH:MM a time input needs: 725 gives 12 and a
    // rest of 5, so "12:05".
    const at = (minute: number) =>
      `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
    // One minute ago is still today but already past, so the button must stay disabled.
    pick(at(now - 1));
    expect(button('Open until then')?.disabled).toBe(true);
    expect(notice().textContent).toContain('Pick a time later today.');
    const until = now + 5;
    pick(at(until));
    click(button('Open until then'));
    await settle();
    // The opening is stored with its day, as the minute alone would not tell which day it belongs
    // to.
    expect(profileStores().readers.byId(leo.id)?.openUntil).toEqual({
      day: readerTime(leo, NOON).day,
      until,
    });
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
