import { expect, test } from './fixtures';
import {
  PickerPage,
  PinPage,
  ReadersAdminPage,
  addFingerprintSensor,
  seedStorage,
  turnOnFingerprintAnyway,
  writeDownRecoveryCode,
} from './pages';
import { storedReader } from './storedReaders';

test('fingerprint unlock asks for a fallback PIN first, and a lost passkey goes straight to it', async ({
  page,
}) => {
  await seedStorage(page, {
    pw_readers: JSON.stringify([
      { id: 'r1', name: 'Mum', isMain: true },
      storedReader({ id: 'r2', name: 'Leo', isMain: false }),
    ]),
    pw_active: 'r2',
  });
  await addFingerprintSensor(page);
  const picker = new PickerPage(page);
  const pin = new PinPage(page);
  const admin = new ReadersAdminPage(page);
  const biometric = page.getByRole('switch', { name: 'Use fingerprint / face to unlock' });
  const heading = (name: string) => page.getByRole('heading', { name, exact: true });

  await page.goto('/');
  await admin.openFromPicker();
  await admin.expectShown();
  await biometric.click();
  await turnOnFingerprintAnyway(page);
  await expect(heading('Set a PIN')).toBeVisible();
  await pin.enter('0246');
  await expect(heading('Confirm PIN')).toBeVisible();
  await pin.enter('0246');
  expect(await writeDownRecoveryCode(page)).toMatch(/^[A-Z0-9]{4}-[A-Z0-9]{4}-[A-Z0-9]{4}$/);
  await expect(biometric).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('PIN is set')).toBeVisible();

  // The device's passkey is gone: no prompt that can never succeed, the PIN page at once.
  await page.evaluate(() => localStorage.removeItem('pw_webauthn_credential'));
  await page.reload();
  await picker.enter('Mum');
  await expect(heading('Enter PIN')).toBeVisible();
  await pin.enter('0246');
  await expect(page.getByText('Hi, Mum · happy reading')).toBeVisible();
});
