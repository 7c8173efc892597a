import { expect, test } from './fixtures';
import { PickerPage, PinPage, seedStorage, storedPin } from './pages';
import { storedReader } from './storedReaders';

const lockedWith = (pin: string) => ({
  pw_readers: JSON.stringify([
    { id: 'r1', name: 'Mum', isMain: true },
    storedReader({ id: 'r2', name: 'Leo', isMain: false }),
  ]),
  pw_active: 'r2',
  ...storedPin(pin),
});

test('first start offers "Me", enters the library, and asks again after a restart', async ({ page }) => {
  const picker = new PickerPage(page);
  await page.goto('/');
  await expect(page.getByRole('list', { name: 'Readers' }).getByRole('button')).toHaveCount(1);
  await expect(page.getByText('Choose a reader to begin.')).toBeVisible();
  await picker.enter('Me');
  await expect(page.getByText('Free books for everyone')).toBeVisible();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('pw_readers') ?? '[]'));
  expect(stored).toMatchObject([{ name: 'Me', isMain: true, daily: null, winStart: null, winEnd: null }]);

  await page.reload();
  await picker.expectShown();
  await expect(picker.tile('Me')).toBeVisible();
});

test('a locked main reader needs the right PIN', async ({ page }) => {
  await seedStorage(page, lockedWith('2468'));
  const picker = new PickerPage(page);
  const pin = new PinPage(page);
  await page.goto('/');
  await picker.enter('Mum');
  await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
  await pin.enter('1357');
  await expect(page.getByRole('alert')).toHaveText('Wrong PIN');
  await pin.enter('2468');
  await expect(page.getByText('Hi, Mum · happy reading')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('pw_active'))).toBe('r1');
});

test('back closes the PIN page as a refusal and the readers page back to the picker', async ({ page }) => {
  await seedStorage(page, lockedWith('2468'));
  const picker = new PickerPage(page);
  await page.goto('/');
  await picker.enter('Mum');
  await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeHidden();
  await picker.expectShown();
  expect(await page.evaluate(() => localStorage.getItem('pw_active'))).toBe('r2');

  await page.getByRole('button', { name: 'Manage readers & parental lock' }).click();
  await new PinPage(page).enter('2468');
  await expect(page.getByRole('heading', { name: 'Readers', exact: true })).toBeVisible();
  await page.goBack();
  await picker.expectShown();
  await expect(page.getByRole('heading', { name: 'Readers', exact: true })).toBeHidden();
});

test('unreadable stored readers are kept aside and the app starts afresh', async ({ page }) => {
  await seedStorage(page, { pw_readers: '{"broken": tru' });
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await expect(page.getByText('Free books for everyone')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('pw_readers_unreadable'))).toBe('{"broken": tru');
});
