// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ServicesProvider } from '../platform';
import { testServices } from '../platform/testServices';
import { createProfileStores, profileStores, Reader } from '../profiles';
import { NavigatorHost, nav } from '../ui';
import { act, click, renderForTest } from '../ui/testSupport';
import { editScreenTime } from './screenTimeSheet';
import { storeReaders } from '../profiles/testStore';

const services = testServices();
// The profile stores take the same services.
createProfileStores(services);
/**
 * Assigned by openFor, so it stays undefined if the first test fails before rendering; that is why
 * the clean-up uses an optional call.
 */
let host: ReturnType<typeof renderForTest> | undefined;

beforeAll(() => profileStores().load());

afterEach(async () => {
  // Without animations to wait for, closed routes leave the DOM at once.
  act(() => nav.popUntilFirst());
  host?.unmount();
});

/**
 * Stores one sub reader with the given limits, reloads the profile stores so that the sheet's save
 * can find it by id, then mounts a navigator and opens the sheet. The returned helpers look only
 * inside that sheet.
 */
async function openFor(options: ConstructorParameters<typeof Reader>[3]) {
  const reader = new Reader('r-kid', 'Kid', false, options);
  await storeReaders(services.keyValue, [reader]);
  await profileStores().load();
  host = renderForTest(
    <ServicesProvider services={services}>
      <NavigatorHost />
    </ServicesProvider>,
  );
  // The assignment inside act replaces this with the promise of editScreenTime, which resolves
  // when the sheet closes.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = editScreenTime(reader);
  });
  const sheet = document.querySelector('[role="dialog"][aria-label="Kid · screen time"]');
  if (!(sheet instanceof HTMLElement)) throw new Error('no sheet');
  // An aria-label wins over the text, so the window switch is found by its label and the pills,
  // which have none, by their text. No match gives undefined.
  const button = (name: string) =>
    [...sheet.querySelectorAll('button')].find(
      (b) => (b.getAttribute('aria-label') ?? b.textContent) === name,
    );
  const pressed = () => [...sheet.querySelectorAll('[aria-pressed="true"]')].map((b) => b.textContent);
  const windowSwitch = () => button('Allowed hours (window)')?.getAttribute('aria-checked');
  // The sheet pops only after the limits are stored, so waiting for it to close means the record
  // can be read at once. If storing failed, the sheet would stay open and this wait would not end.
  const save = async () => {
    click(button('Save'));
    await act(() => closed);
  };
  return {
    // The record as stored now: a save replaces it.
    get reader() {
      return profileStores().readers.byId(reader.id)!;
    },
    sheet,
    button,
    pressed,
    windowSwitch,
    save,
  };
}

describe('the screen-time sheet', () => {
  it('starts a reader without limits at "No limit", window off, 15:00 to 20:00', async () => {
    const s = await openFor({});
    expect(s.pressed()).toEqual(['No limit']);
    expect(s.windowSwitch()).toBe('false');
    expect(s.sheet.querySelector('input[type="time"]')).toBeNull();

    click(s.button('Allowed hours (window)'));
    const times = [...s.sheet.querySelectorAll<HTMLInputElement>('input[type="time"]')].map((i) => i.value);
    expect(times).toEqual(['15:00', '20:00']);
    const labels = [...s.sheet.querySelectorAll('.st-time__button')].map((b) => b.getAttribute('aria-label'));
    // Both 12-hour and 24-hour devices pass. The \s also matches the narrow no-break space that
    // some locale data puts before PM.
    expect(labels[0]).toMatch(/^From, (3:00\sPM|15:00)$/);
    expect(labels[1]).toMatch(/^Until, (8:00\sPM|20:00)$/);

    await s.save();
    // Times are stored as minutes of the day: 15 × 60 = 900 and 20 × 60 = 1200.
    expect([s.reader.dailyLimitMinutes, s.reader.windowStartMin, s.reader.windowEndMin]).toEqual([
      null,
      900,
      1200,
    ]);
  });

  it('highlights no choice for an allowance it does not offer, and writes it back unchanged', async () => {
    // No pill stands for 25 minutes, so none is pressed, yet the draft still holds 25. The window
    // runs from 420 (7:00) to 1290 (21:30).
    const s = await openFor({ dailyLimitMinutes: 25, windowStartMin: 420, windowEndMin: 1290 });
    expect(s.pressed()).toEqual([]);
    expect(s.windowSwitch()).toBe('true');
    await s.save();
    expect([s.reader.dailyLimitMinutes, s.reader.windowStartMin, s.reader.windowEndMin]).toEqual([
      25, 420, 1290,
    ]);
  });

  it('opens a window with one bound switched off, and clears that bound on "Save"', async () => {
    // Only the start is set (600 is 10:00), so the switch starts off, and saving with it off
    // writes null for both bounds.
    const s = await openFor({ dailyLimitMinutes: 30, windowStartMin: 600 });
    expect([s.pressed(), s.windowSwitch()]).toEqual([['30 min'], 'false']);
    click(s.button('No limit'));
    await s.save();
    expect([s.reader.dailyLimitMinutes, s.reader.windowStartMin, s.reader.windowEndMin]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('takes a picked time, ignores a cleared picker, and keeps times while the window is off', async () => {
    const s = await openFor({ windowStartMin: 900, windowEndMin: 1200 });
    // Looked up anew on each call, because switching the window off removes the inputs and
    // switching it on creates new ones. The first one is "From".
    const from = () => s.sheet.querySelector<HTMLInputElement>('input[type="time"]');
    const pick = (value: string) =>
      act(() => {
        const input = from();
        if (input === null) throw new Error('no time input');
        // As the picker does: through the native setter, which React's own value tracking sees.
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, value);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      });
    // 21:30 is 21 × 60 + 30 = 1290, later than the end at 1200, so the window now passes midnight.
    // The empty value that follows must leave 1290 in place.
    pick('21:30');
    pick('');
    // Off and on again: the inputs go, but the times live in the draft and come back with them.
    click(s.button('Allowed hours (window)'));
    click(s.button('Allowed hours (window)'));
    expect(from()?.value).toBe('21:30');
    expect(s.sheet.textContent).toContain('Runs overnight');
    await s.save();
    expect([s.reader.windowStartMin, s.reader.windowEndMin]).toEqual([1290, 1200]);
  });

  it('stores nothing when closed without "Save"', async () => {
    const s = await openFor({ dailyLimitMinutes: 60 });
    click(s.button('15 min'));
    // Popping the route skips the save, so the 15 minutes exist only in the draft and go with it.
    await act(async () => nav.pop());
    expect(s.reader.dailyLimitMinutes).toBe(60);
  });
});
