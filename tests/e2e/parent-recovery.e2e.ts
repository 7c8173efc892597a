import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  PickerPage,
  PinPage,
  ReadersAdminPage,
  addFingerprintSensor,
  seedStorage,
  storedPin,
  writeDownRecoveryCode,
} from './pages';
import { axeViolations, horizontalOverflow } from './screens';
import { storedReader } from './storedReaders';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const family = (leo: Record<string, unknown> = {}) => ({
  pw_readers: JSON.stringify([
    { id: 'r1', name: 'Mum', isMain: true },
    storedReader({ id: 'r2', name: 'Leo', isMain: false, ...leo }),
  ]),
  pw_active: 'r2',
});

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const forgotPage = (page: Page) => page.getByRole('dialog', { name: 'Forgot PIN?' });
const mumsLibrary = (page: Page) => page.getByText('Hi, Mum · happy reading');

/** On "Forgot PIN?": types a recovery code and goes on. */
async function typeCode(page: Page, code: string): Promise<void> {
  const screen = forgotPage(page);
  await screen.getByRole('textbox', { name: 'Recovery code' }).fill(code);
  await screen.getByRole('button', { name: 'Continue' }).click();
}

test('a forgotten PIN is recovered with the code, which then gives way to a new one', async ({ page }) => {
  await seedStorage(page, family());
  const picker = new PickerPage(page);
  const pin = new PinPage(page);
  await page.goto('/');

  // The code is shown once, large and in its groups, spelled for a screen reader, and copyable.
  await new ReadersAdminPage(page).openFromPicker();
  await page.getByRole('button', { name: 'Set PIN' }).click();
  await pin.enter('0246');
  await pin.enter('0246');
  const screen = page.getByRole('dialog', { name: 'Your recovery code' });
  await expect(screen).toContainText('It will not be shown again.');
  const groups = await screen.locator('.rc-code__group').allTextContents();
  expect(groups).toHaveLength(3);
  const code = groups.join('-');
  const spelled = groups.map((g) => [...g].join(' ')).join(', ');
  await expect(screen.getByText(spelled, { exact: true })).toBeAttached();
  await screen.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByRole('status')).toHaveText('Recovery code copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  expect(await axeViolations(page)).toEqual([]);
  await screen.getByRole('button', { name: "I've written it down" }).click();
  await expect(page.getByText('PIN is set')).toBeVisible();
  // Only its salted hash is stored.
  const stored = await page.evaluate(() => Object.values(localStorage).join(' '));
  expect(stored).not.toContain(code.replace(/-/g, ''));

  await page.reload();
  await picker.enter('Mum');
  await expect(heading(page, 'Enter PIN')).toBeVisible();
  await page.getByRole('button', { name: 'Forgot PIN?' }).click();
  await expect(forgotPage(page)).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await typeCode(page, 'ACDE-FGHJ-KMNP');
  await expect(forgotPage(page).getByRole('alert')).toHaveText("That code doesn't match");
  // Typed on a keyboard as read off paper, small letters and spaces for dashes: the PIN page
  // beneath takes none of its digits.
  await forgotPage(page).getByRole('textbox', { name: 'Recovery code' }).focus();
  await page.keyboard.type(code.toLowerCase().replace(/-/g, ' '));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Set a PIN')).toBeVisible();
  // The PIN page stays beneath, inert, until the new PIN is set.
  const newPin = new PinPage(page, 'Set a PIN');
  await newPin.enter('1357');
  await expect(heading(page, 'Confirm PIN')).toBeVisible();
  await newPin.enter('1357');
  const newCode = await writeDownRecoveryCode(page);
  expect(newCode).not.toBe(code);
  // The parent has proved who they are: Mum opens.
  await expect(mumsLibrary(page)).toBeVisible();

  // The old code never works again; the new PIN does, and the old one does not.
  await page.reload();
  await picker.enter('Mum');
  await page.getByRole('button', { name: 'Forgot PIN?' }).click();
  await typeCode(page, code);
  await expect(forgotPage(page).getByRole('alert')).toHaveText("That code doesn't match");
  await forgotPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(forgotPage(page)).toHaveCount(0);
  await pin.enter('0246');
  await expect(page.getByRole('alert')).toHaveText('Wrong PIN');
  await pin.enter('1357');
  await expect(mumsLibrary(page)).toBeVisible();
});

test('"Reset the app" is the last resort, behind its own warning, and starts afresh', async ({ page }) => {
  await seedStorage(page, { ...family({ daily: 30 }), ...storedPin('2468') });
  const picker = new PickerPage(page);
  await page.goto('/');
  await picker.enter('Mum');
  await page.getByRole('button', { name: 'Forgot PIN?' }).click();
  // A PIN stored before recovery codes came has none: only the reset is offered.
  await expect(forgotPage(page)).toContainText('There is no recovery code on this phone.');
  await expect(forgotPage(page).getByRole('textbox')).toHaveCount(0);

  const warning = page.getByRole('dialog', { name: 'Reset the app?' });
  await forgotPage(page).getByRole('button', { name: 'Reset the app' }).click();
  await expect(warning).toContainText("This can't be undone.");
  await warning.getByRole('button', { name: 'Cancel' }).click();
  await expect(warning).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('pw_pin_hash'))).not.toBeNull();

  await forgotPage(page).getByRole('button', { name: 'Reset the app' }).click();
  await warning.getByRole('button', { name: 'Erase everything' }).click();
  await expect(forgotPage(page)).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Enter PIN' })).toHaveCount(0);
  await picker.expectShown();
  await expect(picker.tile('Me')).toBeVisible();
  await expect(picker.tile('Mum')).toHaveCount(0);
  await expect(picker.tile('Leo')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('pw_pin_hash'))).toBeNull();
  await picker.enter('Me');
  await expect(page.getByRole('button', { name: 'Switch reader (now Me)' })).toBeVisible();
});

test('a lost fingerprint credential asks for the PIN', async ({ page }) => {
  // Fingerprint unlock with a PIN to fall back on, but the phone's credential is gone.
  await seedStorage(page, { ...family(), ...storedPin('2468'), pw_biometric: 'true' });
  await addFingerprintSensor(page);
  await page.goto('/');
  await new PickerPage(page).enter('Mum');
  await expect(heading(page, 'Enter PIN')).toBeVisible();
  await new PinPage(page).enter('2468');
  await expect(mumsLibrary(page)).toBeVisible();
});

test('fingerprint alone with its credential gone opens for nobody: only the reset is left', async ({
  page,
}) => {
  // Set up before a PIN was asked for; it used to open for anyone.
  await seedStorage(page, { ...family(), pw_biometric: 'true' });
  await addFingerprintSensor(page);
  const picker = new PickerPage(page);
  await page.goto('/');
  await picker.enter('Mum');
  await expect(forgotPage(page)).toContainText(
    'Fingerprint or face unlock no longer works on this phone, and there is no PIN to use instead.',
  );
  await expect(forgotPage(page).getByRole('button', { name: 'Reset the app' })).toBeVisible();
  await forgotPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(forgotPage(page)).toHaveCount(0);
  await picker.expectShown();
  await expect(mumsLibrary(page)).toHaveCount(0);
  // The readers page is behind the same lock.
  await new ReadersAdminPage(page).openFromPicker();
  await expect(forgotPage(page)).toBeVisible();
  await forgotPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(heading(page, 'Readers')).toHaveCount(0);
});

/** Makes the app hidden (another app in front, the screen off), then shown again. */
async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('the parents’ screens lock when the app is hidden and after two minutes without a touch', async ({
  page,
}) => {
  await page.clock.install({ time: new Date(2026, 2, 7, 12, 0) });
  await seedStorage(page, { ...family(), ...storedPin('2468') });
  const picker = new PickerPage(page);
  const pin = new PinPage(page);
  const admin = new ReadersAdminPage(page);
  const sheet = page.getByRole('dialog', { name: 'Leo · screen time' });
  const openAdmin = async () => {
    await admin.openFromPicker();
    await expect(heading(page, 'Enter PIN')).toBeVisible();
    await pin.enter('2468');
    await admin.expectShown();
  };
  await page.goto('/');
  await openAdmin();

  // Hidden: the page and the sheet opened from it close, back to the picker.
  await page.getByRole('button', { name: 'Screen time for Leo' }).click();
  await expect(sheet).toBeVisible();
  await hideAndShow(page);
  await expect(sheet).toHaveCount(0);
  await expect(heading(page, 'Readers')).toHaveCount(0);
  await picker.expectShown();

  // Reopened, the unlock is asked again. Touches keep it open; two minutes without one close it.
  // The clock also runs on as the test does, so each step leaves a wide margin for a slow machine.
  await openAdmin();
  await page.clock.runFor(60_000);
  const report = page.getByRole('region', { name: 'Leo · reading' });
  await admin
    .row('Leo')
    .getByRole('button', { name: /reading report$/ })
    .click();
  await expect(report).toBeVisible();
  // Past two minutes since the page opened, but only 80 s since the touch.
  await page.clock.runFor(80_000);
  await expect(report).toBeVisible();
  await page.clock.runFor(41_000);
  await expect(report).toHaveCount(0);
  await expect(heading(page, 'Readers')).toHaveCount(0);
  await picker.expectShown();
  await admin.openFromPicker();
  await expect(heading(page, 'Enter PIN')).toBeVisible();
});

test('without a PIN, a child’s settings warn that anyone can change them, and the PIN is set right there', async ({
  page,
}) => {
  await seedStorage(page, family());
  const pin = new PinPage(page);
  const warning = 'No PIN is set, so anyone using this phone can change these settings, a child too.';
  await page.goto('/');
  await new ReadersAdminPage(page).openFromPicker();
  await expect(page.getByText(warning)).toBeVisible();
  await page.getByRole('button', { name: 'Blocked books for Leo' }).click();
  await expect(page.getByRole('region', { name: 'Leo · blocked' }).getByText(warning)).toBeVisible();
  await new ReadersAdminPage(page).back();

  await page.getByRole('button', { name: 'Screen time for Leo' }).click();
  const sheet = page.getByRole('dialog', { name: 'Leo · screen time' });
  await sheet.getByRole('button', { name: 'Set a PIN' }).click();
  await pin.enter('8642');
  await pin.enter('8642');
  await writeDownRecoveryCode(page);
  // Back on the sheet, with nothing lost: the warning has gone.
  await expect(sheet.getByRole('button', { name: 'Save' })).toBeVisible();
  await expect(page.getByText(warning)).toHaveCount(0);
  await expect(page.getByText('PIN is set')).toBeAttached();
});

test('the readers screen names the repaired settings once, until accepted, and the clock set back', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 32 } });
  // Leo's allowance and hidden books cannot be read; his clock was found set back.
  await seedStorage(page, family({ daily: 'thirty', blocked: 7, clock: '2026-03-05' }));
  const admin = new ReadersAdminPage(page);
  const notice = page.getByRole('region', { name: 'Some settings were repaired' });
  await page.goto('/');
  await admin.openFromPicker();
  await expect(notice).toContainText('Leo: daily allowance, hidden books');
  await expect(admin.row('Leo')).toContainText(/The phone's clock was set back on .*5.*2026/);
  expect(await horizontalOverflow(page)).toBe(0);
  expect(await axeViolations(page)).toEqual([]);
  // Nothing repaired is stored before the parent accepts it.
  const leo = () => page.evaluate(() => JSON.parse(localStorage.getItem('pw_readers') ?? '[]')[1]);
  expect(await leo()).toMatchObject({ daily: 'thirty', blocked: 7 });

  await notice.getByRole('button', { name: 'Keep these settings' }).click();
  await expect(notice).toHaveCount(0);
  await expect.poll(async () => (await leo()).daily).toBe(0);
  expect((await leo()).blocked).toHaveLength(15);
  await page.reload();
  await admin.openFromPicker();
  await admin.expectShown();
  await expect(notice).toHaveCount(0);
});

test('320 px at 200 % text: the recovery code, "Forgot PIN?" and the fingerprint warning wrap and fit', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 32 } });
  await seedStorage(page, family());
  await addFingerprintSensor(page);
  const pin = new PinPage(page);
  await page.goto('/');
  await new ReadersAdminPage(page).openFromPicker();
  await page.getByRole('switch', { name: 'Use fingerprint / face to unlock' }).click();
  const warning = page.getByRole('dialog', { name: 'Before you turn on fingerprint unlock' });
  await expect(warning.getByRole('button', { name: 'Set a PIN instead' })).toBeVisible();
  expect(await horizontalOverflow(page)).toBe(0);
  // The safer choice: a PIN, and fingerprint unlock stays off.
  await warning.getByRole('button', { name: 'Set a PIN instead' }).click();
  await pin.enter('0246');
  await pin.enter('0246');

  const screen = page.getByRole('dialog', { name: 'Your recovery code' });
  for (const group of await screen.locator('.rc-code__group').all()) {
    const whole = await group.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return box.left >= 0 && box.right <= innerWidth;
    });
    expect(whole).toBe(true);
  }
  expect(await horizontalOverflow(page)).toBe(0);
  await writeDownRecoveryCode(page);
  await expect(page.getByRole('switch', { name: 'Use fingerprint / face to unlock' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByText('PIN is set')).toBeVisible();

  await page.getByRole('button', { name: 'Change PIN' }).click();
  await expect(
    page.getByRole('dialog', { name: 'Enter PIN' }).getByRole('button', { name: 'Done' }),
  ).toBeInViewport({
    ratio: 1,
  });
  expect(await horizontalOverflow(page)).toBe(0);
  await page.getByRole('button', { name: 'Forgot PIN?' }).click();
  await expect(forgotPage(page).getByRole('button', { name: 'Reset the app' })).toBeAttached();
  expect(await horizontalOverflow(page)).toBe(0);
  const input = forgotPage(page).getByRole('textbox', { name: 'Recovery code' });
  expect(await input.evaluate((el) => el.getBoundingClientRect().right <= innerWidth)).toBe(true);
});
