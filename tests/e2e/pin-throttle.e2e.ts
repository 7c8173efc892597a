import { expect, test } from './fixtures';
import { PickerPage, PinPage, seedStorage, storedPin } from './pages';
import { storedReader } from './storedReaders';

const seeded = {
  pw_readers: JSON.stringify([
    { id: 'r1', name: 'Mum', isMain: true },
    storedReader({ id: 'r2', name: 'Leo', isMain: false }),
  ]),
  pw_active: 'r2',
  ...storedPin('2468'),
};

test('five wrong PINs make the keypad wait, a reload keeps the wait, and Enter submits typed digits', async ({
  page,
}) => {
  await page.clock.install({ time: new Date(2026, 2, 7, 12, 0) });
  await seedStorage(page, seeded);
  const picker = new PickerPage(page);
  const pin = new PinPage(page);
  const enterPin = page.getByRole('heading', { name: 'Enter PIN' });
  const notice = page.getByRole('alert').filter({ hasText: 'Too many tries.' });
  await page.goto('/');
  await picker.enter('Mum');
  await expect(enterPin).toBeVisible();

  // From a hardware keyboard: digits, then Enter.
  for (let i = 0; i < 5; i++) {
    await page.keyboard.type('1111');
    await page.keyboard.press('Enter');
    if (i < 4) await expect(page.getByText('Wrong PIN')).toBeVisible();
  }
  await expect(notice).toHaveText(/^Too many tries\. Try again in 0:(2\d|30)$/);
  await expect(page.getByRole('button', { name: '2', exact: true })).toBeDisabled();
  await page.keyboard.type('2468');
  await page.keyboard.press('Enter');
  await expect(enterPin).toBeVisible();

  await page.reload();
  await picker.enter('Mum');
  await expect(notice).toHaveText(/Too many tries\. Try again in 0:(2\d|30)/);
  await page.clock.runFor(31_000);
  await expect(notice).toHaveCount(0);
  await pin.enter('2468');
  await expect(enterPin).toBeHidden();
  await expect(page.getByRole('list', { name: 'Books' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('pw_pin_tries'))).toBeNull();
});
