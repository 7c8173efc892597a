import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage, readersJson } from './library-support';
import { installFullStorage, PickerPage, ReadersAdminPage, seedStorage } from './pages';
import { ReaderPage } from './reading-support';

const SAVE_FAILED = "Couldn't save. The phone's storage may be full.";

const fillStorage = (page: Page) => page.evaluate(() => localStorage.setItem('pw-test-full', '1'));

test('with storage full, a new reader is not shown as added, and reading time still runs out', async ({
  page,
}) => {
  await installFullStorage(page);
  await page.clock.install({ time: new Date(2026, 2, 7, 12, 0) });
  await seedStorage(page, { pw_readers: readersJson({ daily: 1 }), pw_active: 'r2' });
  await page.goto('/');
  await fillStorage(page);

  await new PickerPage(page).enter('Leo');
  await expect(page.getByText(SAVE_FAILED)).toBeVisible();
  const library = new LibraryPage(page);
  await library.book('Peter Pan').click();
  await page.getByRole('button', { name: 'Chapter II - The Shadow', exact: true }).click();
  await new ReaderPage(page).expectChapter('Chapter II - The Shadow', '2/17');
  await page.clock.runFor(61_000);
  await expect(page.getByRole('dialog', { name: 'Reading time' })).toContainText(
    "That's all the reading time for today.",
  );
  await page.getByRole('dialog', { name: 'Reading time' }).getByRole('button', { name: 'OK' }).click();
  await library.expectShown();

  await new LibraryPage(page).menu('Readers and parental lock');
  const admin = new ReadersAdminPage(page);
  await admin.expectShown();
  await page.getByRole('button', { name: 'Add a reader', exact: true }).click();
  const sheet = admin.sheet('Add reader');
  await sheet.getByRole('textbox', { name: 'Nickname' }).fill('Ivy');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(SAVE_FAILED)).toBeVisible();
  // The sheet stays with what was typed; the list shows what is stored.
  await expect(sheet.getByRole('textbox', { name: 'Nickname' })).toHaveValue('Ivy');
  await expect(page.getByRole('button', { name: 'Edit Ivy', exact: true })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('pw_readers'))).not.toContain('Ivy');
});

test('storage that cannot be opened at all gets a full-screen explanation', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: "Pagewick can't open its storage" })).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('site data');
});

test('a damaged reader costs only the damaged field; unreadable readers come back from their copy, else are reported once', async ({
  page,
}) => {
  await seedStorage(page, {
    pw_readers: readersJson({ daily: '30', name: null, progress: [] }),
    pw_active: 'r1',
  });
  await page.goto('/');
  const picker = new PickerPage(page);
  await picker.expectShown();
  await expect(picker.tile('Sam')).toBeVisible();
  await expect(picker.tile('Reader')).toBeVisible();

  // The whole value unreadable: the copy kept after the last good save brings the readers back.
  await page.evaluate(() => localStorage.setItem('pw_readers', '{oops'));
  await page.reload();
  await picker.expectShown();
  await expect(picker.tile('Sam')).toBeVisible();
  await expect(picker.tile('Reader')).toBeVisible();

  // With the copy gone too: a fresh start, and the readers screen says so once.
  await page.evaluate(() => {
    localStorage.setItem('pw_readers', '{oops');
    localStorage.removeItem('pw_readers_good');
  });
  await page.reload();
  await picker.enter('Me');
  const admin = new ReadersAdminPage(page);
  await new LibraryPage(page).menu('Readers and parental lock');
  await admin.expectShown();
  await expect(page.getByRole('alert').filter({ hasText: 'could not be read' })).toBeVisible();
  await admin.back();
  await new LibraryPage(page).menu('Readers and parental lock');
  await admin.expectShown();
  await expect(page.getByText('could not be read')).toHaveCount(0);
  // Both originals are kept: the damaged one, then the unreadable one.
  const kept = await page.evaluate(() =>
    [1, 2].map((n) => localStorage.getItem(`pw_readers_unreadable${n === 1 ? '' : '_2'}`)),
  );
  expect(kept[0]).toContain('"daily":"30"');
  expect(kept[1]).toBe('{oops');
});
