import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { PickerPage, ReadersAdminPage, seedStorage } from './pages';
import { storedReader } from './storedReaders';

const NOW = new Date(2026, 2, 7, 12, 0);
const TODAY = '2026-03-07';

const seedFamily = (page: Page, leo: Record<string, unknown> = {}) =>
  seedStorage(page, {
    pw_readers: JSON.stringify([
      { id: 'r1', name: 'Mum', isMain: true },
      storedReader({ id: 'r2', name: 'Leo', isMain: false, ...leo }),
    ]),
    pw_active: 'r1',
  });

const books = (page: Page) => page.getByRole('list', { name: 'Books' }).getByRole('listitem');
const book = (page: Page, title: string) =>
  page
    .getByRole('list', { name: 'Books' })
    .getByRole('button', { name: `${title},`, exact: false })
    .first();

/** From the library, with no lock set. */
async function openAdmin(page: Page) {
  await new LibraryPage(page).menu('Readers and parental lock');
  await new ReadersAdminPage(page).expectShown();
}

test('blocked books vanish from that sub reader\'s library at once, and "All / None" works both ways', async ({
  page,
}) => {
  await seedFamily(page);
  const admin = new ReadersAdminPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Leo');
  await expect(books(page)).toHaveCount(15);

  await openAdmin(page);
  await page.getByRole('button', { name: 'Blocked books for Leo' }).click();
  await expect(page.getByRole('heading', { name: 'Leo · blocked' })).toBeVisible();
  const editor = page.getByRole('region', { name: 'Leo · blocked' });
  const dracula = editor.getByRole('checkbox', { name: 'Dracula' });
  const frankenstein = editor.getByRole('checkbox', { name: 'Frankenstein' });
  await dracula.click();
  // The whole row takes the tap, not only its box.
  await frankenstein.click({ position: { x: 240, y: 20 } });
  await expect(dracula).toBeChecked();
  await expect(frankenstein).toBeChecked();
  await expect(editor.getByRole('checkbox', { checked: true })).toHaveCount(2);

  await admin.back();
  await expect(admin.row('Leo')).toContainText('Reader · 2 blocked');
  await expect(page.getByText('2 blocked', { exact: true })).toBeVisible();
  await admin.back();
  await expect(books(page)).toHaveCount(13);
  await expect(book(page, 'Dracula')).toHaveCount(0);
  await expect(book(page, 'Frankenstein')).toHaveCount(0);

  // Some blocked: "All / None" blocks all of them; pressed again it unblocks all.
  await openAdmin(page);
  await page.getByRole('button', { name: 'Blocked books for Leo' }).click();
  await page.getByRole('button', { name: 'All / None' }).click();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(15);
  await admin.back();
  await admin.back();
  await expect(books(page)).toHaveCount(0);

  await openAdmin(page);
  await page.getByRole('button', { name: 'Blocked books for Leo' }).click();
  await page.getByRole('button', { name: 'All / None' }).click();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await admin.back();
  await expect(admin.row('Leo')).toContainText('Reader · 0 blocked');
  await admin.back();
  await expect(books(page)).toHaveCount(15);
});

test('a 15-minute allowance shows in the summary and stops the library once it is used', async ({ page }) => {
  await page.clock.install({ time: NOW });
  // Leo has read for 15 minutes today, with no allowance yet.
  await seedFamily(page, { counterDay: TODAY, readToday: 900 });
  const admin = new ReadersAdminPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Leo');
  await book(page, 'Peter Pan').click();
  // The book's page opens, and no notice came with it.
  await expect(page.getByRole('button', { name: 'Read Entire Book' })).toBeVisible();
  await expect(page.getByText("That's all the reading time for today. See you tomorrow!")).toHaveCount(0);
  await page.goBack();

  await openAdmin(page);
  await page.getByRole('button', { name: 'Screen time for Leo' }).click();
  const sheet = page.getByRole('dialog', { name: 'Leo · screen time' });
  await expect(sheet.getByRole('button', { name: 'No limit' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '15 min' }).click();
  await sheet.getByRole('switch', { name: 'Allowed hours (window)' }).click();
  await expect(sheet.getByRole('button', { name: /^From, (3:00\sPM|15:00)$/ })).toBeVisible();
  // The platform's picker is outside the page: answer it as it would, through the input it fills.
  await sheet.locator('input[type="time"]').first().fill('07:30');
  await expect(sheet.getByRole('button', { name: /^From, (7:30\sAM|07:30)$/ })).toBeVisible();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText(/^15 min\/day · (7:30\sAM – 8:00\sPM|07:30 – 20:00)$/)).toBeVisible();

  await admin.back();
  await book(page, 'Peter Pan').click();
  await expect(page.getByText("That's all the reading time for today. See you tomorrow!")).toBeVisible();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('pw_readers') ?? '[]')[1]);
  expect(stored).toMatchObject({ daily: 15, winStart: 450, winEnd: 1200, readToday: 900 });
});
