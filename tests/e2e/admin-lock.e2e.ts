import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import {
  PickerPage,
  PinPage,
  ReadersAdminPage,
  addFingerprintSensor,
  seedStorage,
  storedPin,
  turnOnFingerprintAnyway,
  writeDownRecoveryCode,
} from './pages';
import { storedReader } from './storedReaders';

const family = {
  pw_readers: JSON.stringify([
    { id: 'r1', name: 'Mum', isMain: true },
    storedReader({ id: 'r2', name: 'Leo', isMain: false }),
  ]),
  pw_active: 'r2',
};
const withPin = (pin: string) => ({ ...family, ...storedPin(pin) });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const library = (page: Page) => page.getByRole('list', { name: 'Books' });
/** A PIN page that closed stays in the DOM for its exit animation; wait it out before typing on the next. */
const pinPagesGone = (page: Page) =>
  expect(page.getByRole('dialog', { name: /^(Enter PIN|Set a PIN)$/ })).toHaveCount(0);
const biometricSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Use fingerprint / face to unlock' });

test('a PIN is set through "Set", asked for after a restart, and changed or removed only with the current one', async ({
  page,
}) => {
  const picker = new PickerPage(page);
  const pin = new PinPage(page);
  const admin = new ReadersAdminPage(page);
  await page.goto('/');
  await admin.openFromPicker();
  await expect(page.getByText('No PIN yet')).toBeVisible();
  await page.getByRole('button', { name: 'Set PIN' }).click();
  await expect(heading(page, 'Set a PIN')).toBeVisible();
  await pin.enter('0246');
  await expect(heading(page, 'Confirm PIN')).toBeVisible();
  await pin.enter('0246');
  const firstCode = await writeDownRecoveryCode(page);
  await expect(page.getByText('PIN is set')).toBeVisible();
  await expect(page.getByText('Main readers are locked behind it.')).toBeVisible();

  await page.reload();
  await picker.enter('Me');
  await expect(heading(page, 'Enter PIN')).toBeVisible();
  await pin.enter('0246');
  await expect(library(page)).toBeVisible();

  await new LibraryPage(page).menu('Readers and parental lock');
  await pin.enter('0246');
  await admin.expectShown();

  // Change: a wrong PIN keeps the page open, closing it changes nothing.
  await page.getByRole('button', { name: 'Change PIN' }).click();
  await expect(heading(page, 'Enter PIN')).toBeVisible();
  await pin.enter('1111');
  await expect(page.getByRole('alert')).toHaveText('Wrong PIN');
  await page.getByRole('button', { name: 'Close' }).click();
  await pinPagesGone(page);

  await page.getByRole('button', { name: 'Change PIN' }).click();
  await pin.enter('0246');
  await expect(heading(page, 'Set a PIN')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Enter PIN' })).toHaveCount(0);
  await pin.enter('97531');
  await pin.enter('97531');
  // Every new PIN comes with a new code.
  expect(await writeDownRecoveryCode(page)).not.toBe(firstCode);
  await pinPagesGone(page);
  await expect(page.getByText('PIN is set')).toBeVisible();

  await page.getByRole('button', { name: 'Remove PIN' }).click();
  await pin.enter('0246');
  await expect(page.getByRole('alert')).toHaveText('Wrong PIN');
  await pin.enter('97531');
  await expect(page.getByText('No PIN yet')).toBeVisible();

  await page.reload();
  await picker.enter('Me');
  await expect(library(page)).toBeVisible();
  await expect(heading(page, 'Enter PIN')).toHaveCount(0);
});

test('biometric unlock turns on after the device confirms, unlocks, and falls back to the PIN', async ({
  page,
}) => {
  await seedStorage(page, withPin('2468'));
  const { cdp, authenticatorId } = await addFingerprintSensor(page);
  const picker = new PickerPage(page);
  const pin = new PinPage(page);
  const admin = new ReadersAdminPage(page);

  await page.goto('/');
  await admin.openFromPicker();
  await pin.enter('2468');
  await admin.expectShown();
  await biometricSwitch(page).click();
  await turnOnFingerprintAnyway(page);
  await expect(biometricSwitch(page)).toHaveAttribute('aria-checked', 'true');
  expect(await page.evaluate(() => localStorage.getItem('pw_biometric'))).toBe('true');

  await page.reload();
  await picker.enter('Mum');
  await expect(page.getByText('Hi, Mum · happy reading')).toBeVisible();
  await expect(heading(page, 'Enter PIN')).toHaveCount(0);

  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  await page.reload();
  await picker.enter('Mum');
  await expect(heading(page, 'Enter PIN')).toBeVisible();
  await pin.enter('2468');
  await expect(page.getByText('Hi, Mum · happy reading')).toBeVisible();

  // Off needs no prompt.
  await new LibraryPage(page).menu('Readers and parental lock');
  await pin.enter('2468');
  await biometricSwitch(page).click();
  await expect(biometricSwitch(page)).toHaveAttribute('aria-checked', 'false');
});

test('without a fingerprint or face on the device, the switch says so and stays off', async ({ page }) => {
  await seedStorage(page, family);
  const admin = new ReadersAdminPage(page);
  await page.goto('/');
  await admin.openFromPicker();
  await biometricSwitch(page).click();
  await expect(page.getByRole('status')).toHaveText('No fingerprint or face is set up on this device');
  await expect(biometricSwitch(page)).toHaveAttribute('aria-checked', 'false');
  expect(await page.evaluate(() => localStorage.getItem('pw_biometric'))).not.toBe('true');
});
