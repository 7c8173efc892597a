import { expect, test } from './fixtures';
import { PickerPage, ReadersAdminPage, seedStorage, settled } from './pages';
import { storedReader } from './storedReaders';

const LIMITS = 'Content & time limits (per reader)';

test('adds, renames, changes the kind of and deletes readers, and the picker follows', async ({ page }) => {
  const picker = new PickerPage(page);
  const admin = new ReadersAdminPage(page);
  await page.goto('/');
  await picker.expectShown();
  await admin.openFromPicker();
  await admin.expectShown();
  await expect(page.getByRole('heading', { name: LIMITS })).toHaveCount(0);

  await admin.saveReader(null, '  Kid  ');
  await expect(admin.row('Kid')).toContainText('Reader · 0 blocked');
  await expect(page.getByRole('heading', { name: LIMITS })).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: 'No limits' })).toContainText('Kid');

  await admin.saveReader('Kid', 'Kiddo');
  await admin.saveReader('Kiddo', 'Kiddo', true);
  await expect(admin.row('Kiddo')).toContainText('Main reader · full access');
  await expect(page.getByRole('heading', { name: LIMITS })).toHaveCount(0);
  await admin.saveReader('Kiddo', 'Kiddo', false);
  await expect(admin.row('Kiddo')).toContainText('Reader · 0 blocked');

  // An abandoned sheet changes nothing.
  await page.getByRole('button', { name: 'Edit Kiddo' }).click();
  await admin.sheet('Edit reader').getByRole('textbox', { name: 'Nickname' }).fill('Zed');
  await admin.sheet('Edit reader').getByRole('switch').click();
  await page.goBack();
  await expect(admin.sheet('Edit reader')).toBeHidden();
  await expect(admin.row('Kiddo')).toContainText('Reader · 0 blocked');

  await admin.back();
  await expect(picker.tile('Kiddo')).toHaveAccessibleName(/^Kiddo, Reader/);
  await page.reload();
  await expect(picker.tile('Kiddo')).toBeVisible();
});

test('deletes a reader only after the confirmation, and never the last one', async ({ page }) => {
  await seedStorage(page, {
    pw_readers: JSON.stringify([
      { id: 'r1', name: 'Mum', isMain: true },
      storedReader({ id: 'r2', name: 'Leo', isMain: false, progress: { dracula: { s: 3, f: false } } }),
    ]),
    pw_active: 'r2',
  });
  const picker = new PickerPage(page);
  const admin = new ReadersAdminPage(page);
  await page.goto('/');
  await admin.openFromPicker();

  await page.getByRole('button', { name: 'Edit Leo' }).click();
  const sheet = admin.sheet('Edit reader');
  await sheet.getByRole('textbox', { name: 'Nickname' }).fill('Typed, not stored');
  await sheet.getByRole('button', { name: 'Delete' }).click();
  const confirm = page.getByRole('dialog', { name: 'Delete this reader?' });
  await expect(confirm).toContainText(
    "Removing Leo also erases their reading progress and saved place in every book. This can't be undone.",
  );
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toBeHidden();
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(sheet).toBeHidden();
  await expect(admin.row('Leo')).toHaveCount(0);
  await admin.expectShown();

  // The only reader left cannot be deleted.
  await page.getByRole('button', { name: 'Edit Mum' }).click();
  await expect(admin.sheet('Edit reader').getByRole('button', { name: 'Save' })).toBeVisible();
  await expect(admin.sheet('Edit reader').getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await page.keyboard.press('Escape');

  await admin.back();
  await expect(picker.tile('Mum')).toBeVisible();
  await expect(picker.tile('Leo')).toHaveCount(0);
  const stored = await page.evaluate(() => [
    localStorage.getItem('pw_readers'),
    localStorage.getItem('pw_active'),
  ]);
  expect(stored[0]).not.toContain('Leo');
  expect(stored[1]).toBe('r1');
});

test('a very long nickname wraps whole, losing no letter, and the page never scrolls sideways', async ({
  page,
}) => {
  const name = `${'Bartholomew'.repeat(12)} <b>&amp;</b>`;
  const admin = new ReadersAdminPage(page);
  await page.goto('/');
  await admin.openFromPicker();
  await admin.saveReader(null, name);

  const row = admin.row(name);
  const title = row.getByText(name, { exact: true });
  await expect(title).toBeVisible();
  await settled(row);
  // Over several lines, every letter shown.
  const box = await title.boundingBox();
  expect(box?.height).toBeGreaterThan(30);
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await expect(row.getByRole('button', { name: `Edit ${name}` })).toBeInViewport();
  const widths = await page.evaluate(() =>
    [...document.querySelectorAll('section[aria-label="Readers"] *')].map(
      (el) => el.getBoundingClientRect().right,
    ),
  );
  expect(Math.max(...widths)).toBeLessThanOrEqual(360);
});
